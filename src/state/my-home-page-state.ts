// The one record of a run and its operations; each operation's body lives in
// the module of its concern, so this file only declares and delegates.
import { berechne } from '../calc/berechne.ts';
import { adEinheit } from '../calc/unit-dialogs.ts';
import { setzeEinheit, stelleEinheitenEin } from '../calc/unit-setters.ts';
import {
  countdownGerade,
  countdownUngerade,
  loescheVerlauf,
  SCHWARZ_87,
  type LoeschSymbol,
} from '../history/delete-countdown.ts';
import { hinzufuegenZumVerlauf, teileVerlauf } from '../history/history-log.ts';
import type { Platform } from '../platform/platform.ts';
import { FocusNode } from '../field/focus-node.ts';
import { FormHandle } from '../field/form-handle.ts';
import { bindeEingabeFormular } from './input-form.ts';
import { ladeEingaben, speichereEingaben } from './saved-inputs.ts';
import type { DialogParent, PageHost, RedrawHost } from './screen-host.ts';
import { TextEditingController } from '../field/text-editing-controller.ts';

/** What the state needs from the screen that draws it. */
export type StateHost = RedrawHost & PageHost;

export class _MyHomePageState {
  readonly formSchluessel = new FormHandle();
  readonly indFeld = new TextEditingController();
  readonly freqFeld = new TextEditingController();
  readonly kapFeld = new TextEditingController();
  readonly verlaufFeld = new TextEditingController();
  readonly indFokus = new FocusNode();
  readonly freqFokus = new FocusNode();
  readonly kapFokus = new FocusNode();
  indText: string | undefined;
  indWert: number | undefined;
  freqText: string | undefined;
  freqWert: number | undefined;
  kapText: string | undefined;
  kapWert: number | undefined;
  indEinheit: string | undefined;
  freqEinheit: string | undefined;
  kapEinheit: string | undefined;
  indTeiler = 1000;
  freqFaktor = 1;
  kapFaktor = 1000000;
  ergebnisAnzeige = '    ';
  zustimmung = true;
  bereichsSperre = false;
  verlauf: string | undefined;
  loeschBereit = false;
  countdownText = ' ';
  loeschFarbe: number = SCHWARZ_87;
  loeschSymbol: LoeschSymbol = 'delete-outline';
  countdownWert = 4;
  ergebnisGueltig = false;
  loeschTimerAktiv = false;

  constructor(
    readonly platform: Platform,
    readonly host: StateHost,
  ) {
    bindeEingabeFormular(this);
  }

  /** Runs before the first draw: announces itself and starts the load without waiting. */
  initState(): void {
    this.platform.log.line('//// Initialisierung gestartet');
    this.ladeEingaben();
  }

  /** Change-and-rebuild: runs the change now, the redraw follows after the current event. */
  setState(change: () => void): void {
    change();
    this.host.requestRedraw();
  }

  ladeEingaben(): void {
    ladeEingaben(this);
  }

  speichereEingaben(): void {
    speichereEingaben(this);
  }

  berechne(): void {
    berechne(this);
  }

  rechneIndH(): void {
    setzeEinheit(this, 'ind', 'H');
  }

  rechneIndMH(): void {
    setzeEinheit(this, 'ind', 'mH');
  }

  rechneIndMiH(): void {
    setzeEinheit(this, 'ind', 'µH');
  }

  rechneFreqHz(): void {
    setzeEinheit(this, 'freq', 'Hz');
  }

  rechneFreqKHz(): void {
    setzeEinheit(this, 'freq', 'kHz');
  }

  rechneFreqMHz(): void {
    setzeEinheit(this, 'freq', 'MHz');
  }

  rechneKapMF(): void {
    setzeEinheit(this, 'kap', 'mF');
  }

  rechneKapMiF(): void {
    setzeEinheit(this, 'kap', 'µF');
  }

  rechneKapNF(): void {
    setzeEinheit(this, 'kap', 'nF');
  }

  stelleEinheitenEin(): void {
    stelleEinheitenEin(this);
  }

  hinzufuegenZumVerlauf(): void {
    hinzufuegenZumVerlauf(this);
  }

  teileVerlauf(): void {
    teileVerlauf(this);
  }

  loescheVerlauf(): void {
    loescheVerlauf(this);
  }

  countdownUngerade(): void {
    countdownUngerade(this);
  }

  countdownGerade(): void {
    countdownGerade(this);
  }

  adEinheitInd(parent: DialogParent): void {
    adEinheit(this, 'ind', parent);
  }

  adEinheitFreq(parent: DialogParent): void {
    adEinheit(this, 'freq', parent);
  }

  adEinheitKap(parent: DialogParent): void {
    adEinheit(this, 'kap', parent);
  }
}
