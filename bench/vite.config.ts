// The bench variants: the app's own build with index.html's entry swapped for one of bench/entries,
// chosen by VELOTRIX_BENCH_ENTRY. Nothing here reaches the shipped build.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config.ts';

const ENTRIES = ['quiet-log'];
const APP_ENTRY = 'src="./src/main.ts"';

function swapEntry(name: string): Plugin {
  return {
    name: 'velotrix-bench-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(APP_ENTRY)) throw new Error(`index.html no longer loads the app as ${APP_ENTRY}`);
        return html.replace(APP_ENTRY, `src="./bench/entries/${name}.ts"`);
      },
    },
  };
}

export default defineConfig(() => {
  const name = process.env.VELOTRIX_BENCH_ENTRY ?? '';
  if (!ENTRIES.includes(name)) throw new Error(`VELOTRIX_BENCH_ENTRY must be one of ${ENTRIES.join(', ')}`);
  return mergeConfig(appConfig, {
    root: fileURLToPath(new URL('..', import.meta.url)),
    plugins: [swapEntry(name)],
  });
});
