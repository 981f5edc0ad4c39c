import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps every `import()` in a helper that preloads the chunk's own imports and reports
 * failures as a window event: about 0.7 kB gzipped of the first render. With module preload off
 * it has nothing to preload, and the chunks loaded later import only what the first render has
 * already loaded; a helper that just runs the import is all that is left of it.
 * Works around the open vitejs/vite#13952 and vitejs/vite#18551 (the helper stays even with
 * module preload off). The list of files it drops, a chunk's CSS or imports the first render has
 * not loaded, must stay empty: bench/check-later-chunks.mjs fails the build check when it is not.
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
