import { chunkImport } from '../later/chunk-import.ts';
import { loadLater } from '../later/load-later.ts';
import url from './unit-dialog.ts?chunk-url';

const load = chunkImport(() => import('./unit-dialog.ts'), url);

/** Defines `<unit-dialog>` from a chunk loaded later: no dialog is open when the screen is first drawn. */
export const unitDialog = loadLater((attempt) =>
  load(attempt).then((module) => {
    if (!customElements.get('unit-dialog')) customElements.define('unit-dialog', module.UnitDialogElement);
  }),
);
