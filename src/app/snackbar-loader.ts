import { chunkImport } from '../later/chunk-import.ts';
import { loadLater } from '../later/load-later.ts';
import url from './app-snackbar.ts?chunk-url';

const load = chunkImport(() => import('./app-snackbar.ts'), url);

/** Defines `<app-snackbar>` from a chunk loaded later: a notice only follows a tap. */
export const snackbar = loadLater((attempt) =>
  load(attempt).then((module) => {
    if (!customElements.get('app-snackbar')) customElements.define('app-snackbar', module.AppSnackbar);
  }),
);
