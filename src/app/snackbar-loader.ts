import { laterElement } from '../later/later-element.ts';
import url from './app-snackbar.ts?chunk-url';

/** Defines `<app-snackbar>` from a chunk loaded later: a notice only follows a tap. */
export const snackbar = laterElement(
  'app-snackbar',
  () => import('./app-snackbar.ts'),
  url,
  (module) => module.AppSnackbar,
);
