import type { Plugin, Rolldown } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/** Vite's table of the files an import() needs loaded with it, which the plain helper drops. */
const DEPENDENCY_LIST = '__vite__mapDeps';

type BuiltChunk = Pick<Rolldown.OutputChunk, 'type' | 'fileName' | 'isEntry' | 'imports' | 'code'>;

/** What the check reads of a built bundle. */
export type BuiltFiles = Record<string, BuiltChunk | Pick<Rolldown.OutputAsset, 'type'>>;

/**
 * What a plain `import()` gets wrong in `bundle`, one line each, empty when nothing: a list of
 * files to load with a chunk (its CSS), or a chunk loaded later importing one that the first
 * render has not loaded, which would arrive only after it, one round trip after another.
 */
export function laterChunkFaults(bundle: BuiltFiles): string[] {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = new Set<string>();
  const queue = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    if (first.has(name)) continue;
    first.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  const faults: string[] = [];
  for (const { fileName, imports, code } of chunks) {
    if (code.includes(DEPENDENCY_LIST))
      faults.push(
        `${fileName} hands import() a list of files to load with the chunk, which the plain import() drops`,
      );
    if (first.has(fileName)) continue;
    for (const target of imports.filter((name) => !first.has(name)))
      faults.push(`${fileName}, loaded later, imports ${target}, which the first render does not load`);
  }
  return faults;
}

/**
 * Vite wraps every `import()` in a helper that preloads the chunk's own imports and reports
 * failures as a window event. With module preload off it has nothing to preload, and the chunks
 * loaded later import only what the first render has already loaded; a helper that just runs the
 * import is all that is left of it. Buys 706 B gzipped of the first render (23 355 B with it,
 * 24 062 B without). Works around the open vitejs/vite#13952 and vitejs/vite#18551 (the helper
 * stays even with module preload off). The build fails when the bundle needs what the helper
 * dropped: see `laterChunkFaults`.
 */
export function plainDynamicImport(): Plugin {
  return {
    name: 'velotrix-plain-dynamic-import',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === PRELOAD_HELPER || id.endsWith('vite/preload-helper.js') ? PRELOAD_HELPER : undefined;
    },
    load(id) {
      return id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : undefined;
    },
    generateBundle: {
      // After Vite's own import analysis has written the lists of files into the chunks.
      order: 'post',
      handler(_options, bundle) {
        const faults = laterChunkFaults(bundle);
        if (faults.length > 0) this.error(faults.join('\n'));
      },
    },
  };
}
