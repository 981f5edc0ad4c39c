// The legal page and the unit dialog are not needed for the first render; they are loaded when
// first opened (from the service worker's cache after the first visit).
import { SeiteRechtliches } from './seite-rechtliches.ts';
import { UnitDialogElement } from './unit-dialog.ts';

customElements.define('seite-rechtliches', SeiteRechtliches);
customElements.define('unit-dialog', UnitDialogElement);
