// The calculator state: it composes the parts, which own their data, and runs each operation step
// by step, in the order that matters, in one place.
import { formatiereKapazitaet, kapazitaet } from '../calc/kapazitaet.ts';
import { EINHEITEN_DIALOG_TITEL, GROESSEN } from '../calc/groessen.ts';
import type { FocusNode } from '../field/focus-node.ts';
import { FormHandle } from '../field/form-handle.ts';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { TextDocument } from '../field/text-document.ts';
import { teilText, verlaufEintrag } from '../history/verlauf-eintrag.ts';
import { LEERER_VERLAUF } from '../history/verlauf-eintrag.ts';
import type { Platform } from '../platform/platform.ts';
import type { StoredInputs, TakesIn } from '../platform/preferences.ts';
import { ZUGESTIMMT } from '../platform/stored-names.ts';
import { LoeschKnopf } from './loesch-knopf.ts';
import { Nachtraege, type Nachtrag } from './nachtraege.ts';
import { EINGABE_FEHLT, pflicht, VERLAUF_LEER } from './pflicht.ts';
import { Groesse } from './groesse.ts';
import { Ergebnis } from './ergebnis.ts';
import { EINTRAEGE } from '../platform/eintraege.ts';
import type { DialogParent, PageHost, RedrawHost } from './screen-host.ts';

/** What the state needs from the screen that draws it. */
export type StateHost = RedrawHost & PageHost;

export class _MyHomePageState implements TakesIn {
  readonly formSchluessel = new FormHandle();
  readonly ind = new Groesse(GROESSEN.ind);
  readonly freq = new Groesse(GROESSEN.freq);
  readonly kap = new Groesse(GROESSEN.kap);
  /** The history's one document: whichever surface shows it, the user's and the app's edits are its steps. */
  readonly verlaufFeld = new TextDocument();
  /** The history text, newest entry first; a single blank is the empty history. */
  verlauf: string | undefined;
  readonly ergebnis: Ergebnis;
  readonly loeschKnopf: LoeschKnopf;
  zustimmung = true;
  /** Set once the stored inputs have been loaded and applied. */
  geladen = false;
  readonly #nachtraege = new Nachtraege();
  /** Set while what another window stored is written in: no edit of this window's. */
  #nimmtAuf = false;

  readonly platform: Platform;
  readonly host: StateHost;

  constructor(platform: Platform, host: StateHost) {
    this.platform = platform;
    this.host = host;
    this.ergebnis = new Ergebnis(platform.timers, platform.log);
    this.loeschKnopf = new LoeschKnopf(platform.timers, platform.log, (change) => this.setState(change));
    const form = this.formSchluessel;
    form.add({
      controller: this.ind.feld,
      validator: pflicht(EINGABE_FEHLT),
      onSaved: (t) => this.ind.uebernimmText(t),
    });
    form.add({
      controller: this.freq.feld,
      validator: pflicht(EINGABE_FEHLT),
      onSaved: (t) => this.freq.uebernimmText(t),
    });
    form.add({ controller: this.kap.feld });
    form.add({
      controller: this.verlaufFeld,
      validator: pflicht(VERLAUF_LEER),
      onSaved: (t) => {
        this.verlauf = t;
        this.speichereEingaben();
      },
    });
    form.onChanged(() => {
      if (!this.#nimmtAuf) this.berechne();
    });
    // Once the user has added to the history or edited it; never at start, whose load writes the
    // field before it is done, nor for what another window stored.
    this.verlaufFeld.onTextChange(() => {
      if (this.geladen && !this.#nimmtAuf) platform.persistence.request();
    });
    for (const feld of this.#felder) feld.onComposingChange(() => this.#komposition(feld));
  }

  get #felder(): readonly TextEditingController[] {
    return [this.ind.feld, this.freq.feld, this.kap.feld, this.verlaufFeld];
  }

  /** The history with the app's writes that wait for a word: what is stored and shared. */
  get #verlaufGanz(): string | undefined {
    return this.verlauf === undefined || !this.#nachtraege.wartet
      ? this.verlauf
      : this.#nachtraege.angewandtAuf(this.verlauf).text;
  }

  /** The quantities in the order in which loaded labels are applied. */
  get groessen(): readonly Groesse[] {
    return [this.ind, this.freq, this.kap];
  }

  /** Runs before the first draw: announces itself and starts the load without waiting. */
  initState(): void {
    this.#log('//// Initialisierung gestartet');
    this.ladeEingaben();
  }

  /** Change-and-rebuild: runs the change now, the redraw follows after the current event. */
  setState(change: () => void): void {
    change();
    this.host.requestRedraw();
  }

  /**
   * Writes a field's text as the program. A different text is an edit of the form: the form's
   * change handler runs `berechne` before this returns, and that run may write the result field
   * and so run `berechne` once more. The caller's next step sees what those runs left.
   */
  #schreibeFeld(feld: TextEditingController, text: string): void {
    feld.text = text;
  }

  /** Loads the stored entries once the store answers; returns at once. */
  ladeEingaben(): void {
    this.platform.prefs.open().then(
      (prefs) => {
        const text = (e: { key: string; standard: string }) => prefs.getString(e.key) ?? e.standard;
        this.setState(() => {
          this.zustimmung = prefs.getBool(ZUGESTIMMT) ?? false;
          this.#schreibeFeld(this.ind.feld, text(EINTRAEGE.ind));
          this.ind.uebernimmText(this.ind.feld.text);
          this.#schreibeFeld(this.freq.feld, text(EINTRAEGE.freq));
          this.freq.uebernimmText(this.freq.feld.text);
          this.#schreibeFeld(this.kap.feld, text(EINTRAEGE.kap));
          // Not read back from the field: the run this write started has already emptied it.
          this.kap.uebernimmText(text(EINTRAEGE.kap));
          this.#schreibeFeld(this.verlaufFeld, text(EINTRAEGE.verlauf));
          this.verlaufFeld.clearHistory();
          this.verlauf = this.verlaufFeld.text;
          this.ind.ladeEinheit(text(EINTRAEGE.indEinheit));
          this.freq.ladeEinheit(text(EINTRAEGE.freqEinheit));
          this.kap.ladeEinheit(text(EINTRAEGE.kapEinheit));
          this.#log('//// Eingaben geladen');
          this.#log(`//// Variable Zustimmung auf page1: ${this.zustimmung}`);
          this.ind.markiereText();
          if (this.zustimmung !== true) this.host.openLegalPage();
          this.stelleEinheitenEin();
          this.platform.keyboard.show(this.#tastaturZiel);
          this.geladen = true;
        });
        prefs.takeInto(this);
      },
      (error: unknown) => this.#log(`//// Eingaben nicht geladen: ${String(error)}`),
    );
  }

  /** Writes the inputs as they stand when the store answers, not as they stood when called. */
  speichereEingaben(): void {
    this.platform.prefs.open().then(
      (prefs) => {
        const eintraege = [
          [EINTRAEGE.ind, this.ind.text],
          [EINTRAEGE.freq, this.freq.text],
          [EINTRAEGE.kap, this.kap.text],
          [EINTRAEGE.indEinheit, this.ind.einheit],
          [EINTRAEGE.freqEinheit, this.freq.einheit],
          [EINTRAEGE.kapEinheit, this.kap.einheit],
          [EINTRAEGE.verlauf, this.#verlaufGanz],
        ] as const;
        for (const [{ key }, wert] of eintraege) {
          // The app never removes its keys: one the load has not filled stays as it is stored.
          if (wert !== undefined) prefs.setString(key, wert);
        }
        this.#log('//// Eingaben gespeichert');
      },
      (error: unknown) => this.#log(`//// Eingaben nicht gespeichert: ${String(error)}`),
    );
  }

  /**
   * What another window stored, written by `schritt` into the inputs, which are all it sees of the
   * state: when it answers that an input changed, computed once as after an edit.
   */
  uebernimmVonAnderemFenster(schritt: (eingaben: StoredInputs) => boolean): void {
    this.setState(() => {
      this.#nimmtAuf = true;
      try {
        if (!schritt(this)) return;
      } finally {
        this.#nimmtAuf = false;
      }
      this.berechne();
    });
  }

  /** A word's start or end in `feld`, as its surface tells; the writes that waited follow its end. */
  #komposition(feld: TextEditingController): void {
    if (feld.composing) {
      if (feld === this.verlaufFeld) this.#nachtraege.wortBeginnt(feld.text);
      return;
    }
    if (feld === this.verlaufFeld && this.#nachtraege.wartet) {
      // After the event that ended the word: the surface has taken all of it by then.
      this.platform.timers.after(0, () => {
        // A next word may have begun by then: they wait for its end.
        if (feld.composing || !this.#nachtraege.wartet) return;
        const { text, bis } = this.#nachtraege.angewandtAuf(this.verlauf ?? '');
        this.#nachtraege.geschrieben();
        this.setState(() => {
          this.verlauf = text;
          // The caret goes on where the word ended.
          this.verlaufFeld.place(text, bis);
        });
      });
    }
  }

  /** Writes the history as `nachtrag` makes it of the text as it stands, or once the word being composed ends. */
  #schreibeVerlauf(nachtrag: Nachtrag): void {
    if (this.verlaufFeld.composing) return this.#nachtraege.merke(nachtrag);
    const verlauf = this.#verlaufGanz ?? '';
    this.#nachtraege.geschrieben();
    this.verlauf = nachtrag({ text: verlauf, von: 0, bis: 0 }).text;
    this.#schreibeFeld(this.verlaufFeld, this.verlauf);
  }

  /** The one computation: validate, save, parse, compute, step the range, show, store, lock timer. */
  berechne(): void {
    this.#log('//// Einlesen der Textfelder...');
    if (!this.formSchluessel.validate()) {
      this.#log('////Fehlerhafte Eingabe!');
      // Notes are kept whatever L and f hold; an emptied history keeps its last text, as L and f do.
      if (this.formSchluessel.errorFor(this.verlaufFeld) === undefined) this.verlauf = this.verlaufFeld.text;
      this.ergebnis.keinErgebnis();
      this.ergebnis.freigeben();
      this.#zeigeKeinErgebnis();
    } else {
      this.formSchluessel.save();
      this.#log('//// Eingaben parsen...');
      this.#log(`//// Verlaufvariable: ${this.verlauf}`);
      const indWert = this.ind.liesWert();
      const freqWert = this.freq.liesWert();
      if (indWert > 0 && freqWert > 0) {
        this.#log('////Berechnungen...');
        this.kap.uebernimmWert(
          kapazitaet({
            indWert,
            indTeiler: this.ind.faktor,
            freqWert,
            freqFaktor: this.freq.faktor,
            kapFaktor: this.kap.faktor,
          }),
        );
        this.#stelleBereichEin();
        // Read afresh (set by now): after a step, the step's own run has computed it in the new unit.
        const text = formatiereKapazitaet(this.kap.wert!);
        this.kap.uebernimmText(text);
        this.setState(() => this.#schreibeFeld(this.kap.feld, text));
        this.speichereEingaben();
        this.ergebnis.gueltigesErgebnis();
      } else {
        this.ergebnis.freigeben();
        this.#zeigeKeinErgebnis();
        this.ergebnis.keinErgebnis();
      }
    }
    this.ergebnis.sperreSpaeterFreigeben();
  }

  /** At most one step per run: the nested run of the setter finds the lock set and keeps the new unit. */
  #stelleBereichEin(): void {
    const schritt = this.ergebnis.schritt(this.kap.wert, this.kap.einheit);
    if (!schritt) return;
    this.ergebnis.sperren();
    this.setzeEinheit(this.kap, schritt.nach);
    this.#log(`//// Ergebnisbereich automatisch eingestellt von ${schritt.von} auf ${schritt.nach}`);
  }

  #zeigeKeinErgebnis(): void {
    this.setState(() => this.#schreibeFeld(this.kap.feld, ''));
    this.speichereEingaben();
  }

  /** A unit setter: label and factor together with a redraw, then a computation before it returns. */
  setzeEinheit(groesse: Groesse, label: string): void {
    this.setState(() => groesse.setzeEinheit(label));
    this.berechne();
  }

  /** Applies the loaded labels; each is read afresh, so a switch made by an earlier run is followed. */
  stelleEinheitenEin(): void {
    for (const groesse of this.groessen) {
      for (const { label } of groesse.tabelle.einheiten) {
        if (groesse.einheit === label) this.setzeEinheit(groesse, label);
      }
    }
  }

  /** Puts a time-stamped entry for the last valid result in front of the history. */
  hinzufuegenZumVerlauf(): void {
    if (this.ergebnis.gueltig !== true) return;
    const eintrag = verlaufEintrag(this.platform.clock.now(), {
      indText: this.ind.text,
      indEinheit: this.ind.einheit,
      freqText: this.freq.text,
      freqEinheit: this.freq.einheit,
      kapText: this.kap.text,
      kapEinheit: this.kap.einheit,
    });
    this.#schreibeVerlauf(({ text, von, bis }) => ({
      text: eintrag + text,
      von: von + eintrag.length,
      bis: bis + eintrag.length,
    }));
    this.speichereEingaben();
  }

  teileVerlauf(): void {
    this.#log('//// Verlauf teilen angestoßen');
    this.platform.share.shareText(teilText(this.#verlaufGanz));
  }

  /** A tap on the delete button: the button arms, or deletes when armed, or does nothing. */
  loescheVerlauf(): void {
    if (!this.loeschKnopf.tippen()) return;
    // A word being composed is the user's latest: it stays, once, as the keyboard ends it.
    this.setState(() =>
      this.#schreibeVerlauf(({ text, von, bis }) =>
        von < bis
          ? { text: text.slice(von, bis), von: 0, bis: bis - von }
          : { text: LEERER_VERLAUF, von: 0, bis: 0 },
      ),
    );
    this.#log('//// Verlauf gelöscht');
    this.speichereEingaben();
  }

  /** The unit dialogs: each opens and returns at once, then sets the range lock for what may follow. */
  adEinheitInd(parent: DialogParent): void {
    this.#zeigeEinheitenDialog(this.ind, parent);
    this.ergebnis.freigeben();
  }

  adEinheitFreq(parent: DialogParent): void {
    this.#zeigeEinheitenDialog(this.freq, parent);
    this.ergebnis.freigeben();
  }

  /** A capacitance unit picked in the dialog is not overruled by the run that follows the pick. */
  adEinheitKap(parent: DialogParent): void {
    this.#zeigeEinheitenDialog(this.kap, parent);
    this.ergebnis.sperren();
  }

  #zeigeEinheitenDialog(groesse: Groesse, parent: DialogParent): void {
    parent.showDialog({
      title: EINHEITEN_DIALOG_TITEL,
      content: groesse.tabelle.dialog.inhalt,
      buttons: groesse.tabelle.dialog.einheiten.map((label) => ({
        label: ` ${label} `,
        tap: () => {
          parent.closeTop();
          this.setzeEinheit(groesse, label);
        },
      })),
    });
  }

  /** The inductance field's Next key: on to the frequency, its text selected so typing replaces it. */
  indAbschicken(): void {
    this.ind.fokus.unfocus();
    this.freq.fokus.requestFocus();
    this.freq.markiereText();
  }

  /** The frequency field's Done key: the keyboard closes and the result goes into the history. */
  freqAbschicken(): void {
    this.freq.fokus.unfocus();
    this.hinzufuegenZumVerlauf();
  }

  /** The info button: keyboard and focus away, then the legal page over the main screen. */
  oeffneRechtliches(): void {
    this.platform.keyboard.hide();
    for (const groesse of this.groessen) groesse.fokus.unfocus();
    this.host.openLegalPage();
  }

  /** The field the on-screen keyboard serves: the focused numeric field, else the inductance. */
  get #tastaturZiel(): FocusNode {
    return (this.groessen.find((g) => g !== this.kap && g.fokus.hasFocus) ?? this.ind).fokus;
  }

  #log(line: string): void {
    this.platform.log.line(line);
  }
}
