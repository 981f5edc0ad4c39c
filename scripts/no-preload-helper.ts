import type { Plugin } from 'vite';

/**
 * Vite wraps every dynamic import in a preload helper of about 1.3 kB gzipped, even with module
 * preload off. Our lazy chunk imports nothing that is not already loaded and has no CSS, so a plain
 * call serves, and the first render stays within its budget.
 */
export function noPreloadHelper(): Plugin {
  return {
    name: 'velotrix-no-preload-helper',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      return id.includes('vite/preload-helper')
        ? 'export const __vitePreload = (load) => load();'
        : undefined;
    },
  };
}
