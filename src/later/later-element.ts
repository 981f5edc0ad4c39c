import { chunkImport } from './chunk-import.ts';
import { loadLater, type Later } from './load-later.ts';

/**
 * A custom element whose code is a chunk loaded later, defined under `name` once it has arrived;
 * `first` is the bundled `import()` of the chunk and `url` its address for the attempts after it.
 */
export function laterElement<M>(
  name: string,
  first: () => Promise<M>,
  url: string,
  element: (module: M) => CustomElementConstructor,
): Later<void> {
  const load = chunkImport(first, url);
  return loadLater((attempt) =>
    load(attempt).then((module) => {
      if (!customElements.get(name)) customElements.define(name, element(module));
    }),
  );
}
