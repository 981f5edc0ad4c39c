import { laterElement } from '../later/later-element.ts';
import url from './unit-dialog.ts?chunk-url';

/** Defines `<unit-dialog>` from a chunk loaded later: no dialog is open when the screen is first drawn. */
export const unitDialog = laterElement(
  'unit-dialog',
  () => import('./unit-dialog.ts'),
  url,
  (module) => module.UnitDialogElement,
);
