import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps every `import()` in a helper that preloads the chunk's own imports and reports
 * failures as a window event: about 0.7 kB gzipped of the first render. With module preload off
 * it has nothing to preload, and the chunks loaded later import only what the first render has
 * already loaded; a helper that just runs the import is all that is left of it.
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
  };
}
