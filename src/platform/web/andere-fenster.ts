import type { TextEditingController } from '../../field/text-editing-controller.ts';
import { NO_RANGE, selection } from '../../field/text-editing-value.ts';
import type { PrefsStore, StoredElsewhere, StoredInputs, StoredQuantity, TakesIn } from '../preferences.ts';
import { EINTRAEGE } from '../eintraege.ts';
import { WartenderVerlauf } from './wartender-verlauf.ts';

/** The stored entries of each number and its unit. */
const GROESSEN_EINTRAEGE = [
  { name: 'ind', text: EINTRAEGE.ind, einheit: EINTRAEGE.indEinheit },
  { name: 'freq', text: EINTRAEGE.freq, einheit: EINTRAEGE.freqEinheit },
  { name: 'kap', text: EINTRAEGE.kap, einheit: EINTRAEGE.kapEinheit },
] as const;

/** `text` in a field whose caret or selection stays where it was, as far as the text reaches. */
function zeige(feld: TextEditingController, text: string): void {
  const { baseOffset, extentOffset } = feld.selection;
  const bis = (n: number) => Math.min(n, text.length);
  feld.value = { text, selection: selection(bis(baseOffset), bis(extentOffset)), composing: NO_RANGE };
}

/**
 * What other windows on the same storage store, taken in here as a load takes it: the numbers and
 * units, and the history merged with this window's edit of it (`verlaufZusammenfuehren`). A field
 * with an edit its form has not saved, or with a word being composed, keeps it; the history waits
 * for the word to end, and meanwhile what this window stores of it has the other texts merged in.
 * Only a second window needs it, so it comes in a chunk of its own.
 */
export class AndereFenster {
  readonly #verlauf = new WartenderVerlauf();
  readonly #prefs: Pick<PrefsStore, 'getString'>;
  readonly #zustand: TakesIn;
  /** The history field, once a take-in has written it: the end of a word in it shows what waited. */
  #verlaufFeld: TextEditingController | undefined;

  constructor(prefs: Pick<PrefsStore, 'getString'>, zustand: TakesIn) {
    this.#prefs = prefs;
    this.#zustand = zustand;
  }

  /** Taken in as a load would, then computed once as after an edit. */
  heard(change: StoredElsewhere): void {
    if (change.key === EINTRAEGE.verlauf.key) this.#verlauf.reiheEin(change);
    this.#zustand.uebernimmVonAnderemFenster((eingaben) => {
      this.#folgeWorten(eingaben.verlaufFeld);
      const groessen = GROESSEN_EINTRAEGE.map((e) => this.#nimmGroesseAuf(eingaben[e.name], e));
      if (!this.#zeigeVerlauf(eingaben) && !groessen.includes(true)) return false;
      // The result unit stored beside the inputs stands, as the other window shows it.
      eingaben.ergebnis.sperren();
      return true;
    });
  }

  /** What this window stores under `key`: its history with whatever waits merged in. */
  written(key: string, wert: string): string {
    return key === EINTRAEGE.verlauf.key && wert ? this.#verlauf.zusammengefuehrtMit(wert) : wert;
  }

  /** A history that waited for a word is shown after the event that ended it. */
  #folgeWorten(feld: TextEditingController): void {
    if (this.#verlaufFeld) return;
    this.#verlaufFeld = feld;
    feld.onComposingChange(() => {
      if (feld.composing || !this.#verlauf.wartet) return;
      setTimeout(
        () => this.#zustand.uebernimmVonAnderemFenster((eingaben) => this.#zeigeVerlauf(eingaben)),
        0,
      );
    });
  }

  /** A result text alone is no input: what shows is what the computation gives. */
  #nimmGroesseAuf(groesse: StoredQuantity, e: (typeof GROESSEN_EINTRAEGE)[number]): boolean {
    const text = this.#prefs.getString(e.text.key) ?? e.text.standard;
    const einheit = this.#prefs.getString(e.einheit.key) ?? e.einheit.standard;
    const eingabe = e.name !== 'kap' && text !== groesse.text;
    const feld = groesse.feld;
    if (eingabe && feld.text === groesse.text && !feld.composing) zeige(feld, text);
    groesse.uebernimmText(text);
    if (einheit === groesse.einheit) return eingabe;
    // As a load applies it: with its factor when it is one of the table's, an unknown one as it is.
    if (groesse.tabelle.einheiten.some((zeile) => zeile.label === einheit)) groesse.setzeEinheit(einheit);
    else groesse.ladeEinheit(einheit);
    return true;
  }

  /** The field and the state's text each get their own merge: the field may hold an unsaved edit. */
  #zeigeVerlauf(eingaben: StoredInputs): boolean {
    const { verlaufFeld } = eingaben;
    if (!this.#verlauf.wartet || verlaufFeld.composing) return false;
    const eigener = eingaben.verlauf ?? EINTRAEGE.verlauf.standard;
    const feld = verlaufFeld.text;
    const verlauf = this.#verlauf.zusammengefuehrtMit(eigener);
    const gezeigt = feld === eigener ? verlauf : this.#verlauf.zusammengefuehrtMit(feld);
    this.#verlauf.alleGezeigt();
    eingaben.verlauf = verlauf;
    verlaufFeld.text = gezeigt;
    return verlauf !== eigener || gezeigt !== feld;
  }
}
