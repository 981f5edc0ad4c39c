import { loadLater } from '../later/load-later.ts';

/** Defines `<unit-dialog>` from a chunk loaded later: no dialog is open when the screen is first drawn. */
export const unitDialog = loadLater(() =>
  import('./unit-dialog.ts').then((module) => {
    if (!customElements.get('unit-dialog')) customElements.define('unit-dialog', module.UnitDialogElement);
  }),
);
