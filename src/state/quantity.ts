import { DecimalTextInputFormatter } from '../calc/decimal-text-input-formatter.ts';
import type { GroessenTabelle } from '../calc/unit-scales.ts';
import { FocusNode } from '../field/focus-node.ts';
import { TextEditingController } from '../field/text-editing-controller.ts';

/**
 * One quantity of the calculator (L, f or C): its field with focus and input filter, its text
 * and number, and its unit label with the factor that goes with it.
 */
export class Groesse {
  readonly feld = new TextEditingController();
  readonly fokus = new FocusNode();
  readonly filter: DecimalTextInputFormatter;
  /** As typed (for C: the result text), in the unit `einheit`; no value until loaded. */
  text: string | undefined;
  wert: number | undefined;
  einheit: string | undefined;
  faktor: number;

  readonly tabelle: GroessenTabelle;

  constructor(tabelle: GroessenTabelle) {
    this.tabelle = tabelle;
    this.faktor = tabelle.startFaktor;
    this.filter = new DecimalTextInputFormatter(tabelle.dezimalen);
  }

  /** Sets the label and its factor together. */
  setzeEinheit(label: string): void {
    const zeile = this.tabelle.einheiten.find((e) => e.label === label);
    if (!zeile) throw new Error(`unknown unit ${label}`);
    this.faktor = zeile.faktor;
    this.einheit = zeile.label;
  }
}
