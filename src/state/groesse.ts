import { DecimalTextInputFormatter } from '../calc/decimal-text-input-formatter.ts';
import { parseZahl } from '../calc/zahl.ts';
import type { GroessenTabelle } from '../calc/groessen.ts';
import { FocusNode } from '../field/focus-node.ts';
import { TextEditingController } from '../field/text-editing-controller.ts';
import { selection } from '../field/text-editing-value.ts';

/** The names of the three quantities, as the state names its parts and the screen its fields. */
export type { GroessenName } from '../calc/groessen.ts';

/**
 * One quantity of the calculator (L, f or C): its field with focus and input filter, its text
 * and number, and its unit label with the factor that goes with it.
 */
export class Groesse {
  readonly feld = new TextEditingController();
  readonly fokus = new FocusNode();
  readonly filter: DecimalTextInputFormatter;
  readonly tabelle: GroessenTabelle;

  #text: string | undefined;
  #wert: number | undefined;
  #einheit: string | undefined;
  #faktor: number;

  constructor(tabelle: GroessenTabelle) {
    this.tabelle = tabelle;
    this.#faktor = tabelle.startFaktor;
    this.filter = new DecimalTextInputFormatter(tabelle.dezimalen);
  }

  /** As typed (for C: the result text), in the unit `einheit`; no value until loaded. */
  get text(): string | undefined {
    return this.#text;
  }

  /** The number of the last computation: parsed from the text, or for C the result. */
  get wert(): number | undefined {
    return this.#wert;
  }

  get einheit(): string | undefined {
    return this.#einheit;
  }

  get faktor(): number {
    return this.#faktor;
  }

  /** Takes a text as its own: the one its field saved, the one loaded, or for C the result text. */
  uebernimmText(text: string): void {
    this.#text = text;
  }

  /** Takes a stored label as it is; its factor follows only once the label is applied as a unit. */
  ladeEinheit(label: string): void {
    this.#einheit = label;
  }

  /** Sets the label and its factor together. */
  setzeEinheit(label: string): void {
    const zeile = this.tabelle.einheiten.find((e) => e.label === label);
    if (!zeile) throw new Error(`unknown unit ${label}`);
    this.#faktor = zeile.faktor;
    this.#einheit = zeile.label;
  }

  /** Reads its number from its text and returns it: NaN when the text is no number, or none is loaded. */
  liesWert(): number {
    this.#wert = parseZahl(this.#text ?? '');
    return this.#wert;
  }

  /** Takes a computed number as its own (the result, for C). */
  uebernimmWert(wert: number): void {
    this.#wert = wert;
  }

  /** Selects the field's whole text, so that typing replaces it. */
  markiereText(): void {
    this.feld.selection = selection(0, this.feld.text.length);
  }
}
