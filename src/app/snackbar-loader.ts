import { loadLater } from '../later/load-later.ts';

/** Defines `<app-snackbar>` from a chunk loaded later: a notice only follows a tap. */
export const snackbar = loadLater(() =>
  import('./app-snackbar.ts').then((module) => {
    if (!customElements.get('app-snackbar')) customElements.define('app-snackbar', module.AppSnackbar);
  }),
);
