import type { TextEditingController } from '../field/text-editing-controller.ts';
import { NO_RANGE, selection } from '../field/text-editing-value.ts';
import { LEERER_VERLAUF } from '../history/history-entry.ts';
import type { Timers } from '../platform/platform.ts';
import type { PrefsStore, StoredElsewhere } from '../platform/preferences.ts';
import type { Groesse } from './quantity.ts';
import { EINTRAEGE } from './saved-inputs.ts';
import { WartenderVerlauf } from './waiting-history.ts';

/** The stored entries of each number and its unit. */
const GROESSEN_EINTRAEGE = [
  { name: 'ind', text: EINTRAEGE.ind, einheit: EINTRAEGE.indEinheit },
  { name: 'freq', text: EINTRAEGE.freq, einheit: EINTRAEGE.freqEinheit },
  { name: 'kap', text: EINTRAEGE.kap, einheit: EINTRAEGE.kapEinheit },
] as const;

/** The parts of the calculator that what other windows store is written into. */
export interface Eingaben {
  readonly ind: Groesse;
  readonly freq: Groesse;
  readonly kap: Groesse;
  readonly verlaufFeld: TextEditingController;
  verlauf: string | undefined;
  readonly ergebnis: { sperren(): void };
  readonly platform: { timers: Timers };
  setState(change: () => void): void;
  berechne(): void;
}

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
  #schreibt = false;

  readonly #eingaben: Eingaben;

  constructor(eingaben: Eingaben) {
    this.#eingaben = eingaben;
  }

  /** Set while the fields are written with what was stored elsewhere: no edit of this window's. */
  get schreibt(): boolean {
    return this.#schreibt;
  }

  /** Some other window's history waits for the word being composed in the history field. */
  get verlaufWartet(): boolean {
    return this.#verlauf.wartet;
  }

  /** Taken in as a load would, then computed once as after an edit. */
  hoere(prefs: PrefsStore, change: StoredElsewhere): void {
    const eingaben = this.#eingaben;
    eingaben.setState(() => {
      if (!this.nimmAuf(prefs, change)) return;
      // The result unit stored beside the inputs stands, as the other window shows it.
      eingaben.ergebnis.sperren();
      eingaben.berechne();
    });
  }

  /** A word was composed in `feld`: a history that waited for it is shown after the event that ended it. */
  wortFertig(feld: TextEditingController): void {
    const eingaben = this.#eingaben;
    if (feld !== eingaben.verlaufFeld || !this.verlaufWartet) return;
    eingaben.platform.timers.after(0, () =>
      eingaben.setState(() => {
        if (this.zeigeWartendes()) eingaben.berechne();
      }),
    );
  }

  /** Answers whether an input of the computation changed here: the caller then computes once. */
  nimmAuf(prefs: PrefsStore, change: StoredElsewhere): boolean {
    if (change.key === EINTRAEGE.verlauf.key) this.#verlauf.warte(change);
    return this.#schreibe(() => {
      const groessen = GROESSEN_EINTRAEGE.map((e) => this.#nimmGroesseAuf(prefs, e));
      return this.#zeigeVerlauf() || groessen.includes(true);
    });
  }

  /** Shows the histories that waited for a word; answers whether the history changed. */
  zeigeWartendes(): boolean {
    return this.#schreibe(() => this.#zeigeVerlauf());
  }

  /** What this window stores of its history `verlauf`: with whatever waits merged in. */
  zuSpeichern(verlauf: string | undefined): string | undefined {
    return verlauf && this.#verlauf.mit(verlauf);
  }

  #schreibe(schritt: () => boolean): boolean {
    this.#schreibt = true;
    try {
      return schritt();
    } finally {
      this.#schreibt = false;
    }
  }

  /** A result text alone is no input: what shows is what the computation gives. */
  #nimmGroesseAuf(prefs: PrefsStore, e: (typeof GROESSEN_EINTRAEGE)[number]): boolean {
    const groesse = this.#eingaben[e.name];
    const text = prefs.getString(e.text.key) ?? e.text.standard;
    const einheit = prefs.getString(e.einheit.key) ?? e.einheit.standard;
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
  #zeigeVerlauf(): boolean {
    const { verlaufFeld } = this.#eingaben;
    if (!this.#verlauf.wartet || verlaufFeld.composing) return false;
    const eigener = this.#eingaben.verlauf ?? LEERER_VERLAUF;
    const feld = verlaufFeld.text;
    const verlauf = this.#verlauf.mit(eigener);
    const gezeigt = feld === eigener ? verlauf : this.#verlauf.mit(feld);
    this.#verlauf.gezeigt();
    this.#eingaben.verlauf = verlauf;
    verlaufFeld.text = gezeigt;
    return verlauf !== eigener || gezeigt !== feld;
  }
}
