import type { DebugLog, Timers } from '../platform/platform.ts';

export type LoeschSymbol = 'delete-outline' | 'delete-forever';

/** ARGB colours of the delete button. */
export const SCHWARZ_87 = 0xdd000000;
export const ROT = 0xfff44336;

export const TICK_MS = 1000;
export const FENSTER_MS = 6000;

/**
 * The two-tap delete button: idle, armed for six seconds while it counts down from 5 to 0, or
 * locked after a delete until that window ends. Its look changes only through `zeichne`, which
 * redraws the screen after the change.
 */
export class LoeschKnopf {
  #loeschBereit = false;
  #loeschTimerAktiv = false;
  #countdownWert = 4;
  #countdownText = ' ';
  #loeschSymbol: LoeschSymbol = 'delete-outline';
  #loeschFarbe = SCHWARZ_87;

  readonly #timers: Timers;
  readonly #log: DebugLog;
  readonly #zeichne: (change: () => void) => void;

  constructor(timers: Timers, log: DebugLog, zeichne: (change: () => void) => void) {
    this.#timers = timers;
    this.#log = log;
    this.#zeichne = zeichne;
  }

  /** Armed: the next tap deletes. */
  get loeschBereit(): boolean {
    return this.#loeschBereit;
  }

  /** The six-second window of the last arming tap is still open. */
  get loeschTimerAktiv(): boolean {
    return this.#loeschTimerAktiv;
  }

  /** The number the next tick shows; below 0 no further tick is planned. */
  get countdownWert(): number {
    return this.#countdownWert;
  }

  get countdownText(): string {
    return this.#countdownText;
  }

  get loeschSymbol(): LoeschSymbol {
    return this.#loeschSymbol;
  }

  get loeschFarbe(): number {
    return this.#loeschFarbe;
  }

  /**
   * A tap: arms when idle and does nothing when locked. When armed it puts the button to rest,
   * locked until the window ends, and answers true: the caller then deletes the history.
   */
  tippen(): boolean {
    if (this.#loeschBereit) {
      this.#countdownWert = 0;
      this.#zeichne(() => this.#ruhe());
      this.#loeschBereit = false;
      return true;
    }
    if (!this.#loeschTimerAktiv) {
      this.#countdownWert = 4;
      this.#zeichne(() => {
        this.#loeschFarbe = ROT;
        this.#loeschSymbol = 'delete-forever';
        this.#countdownText = '5';
      });
      this.#planeTick();
      this.#loeschBereit = true;
      this.#loeschTimerAktiv = true;
      this.#timers.after(FENSTER_MS, () => this.#fensterEnde());
    }
    return false;
  }

  /** The next tick a second ahead, unless the countdown is over. */
  #planeTick(): void {
    if (this.#countdownWert < 0) return;
    this.#timers.after(TICK_MS, () => this.#tick());
  }

  #tick(): void {
    if (this.#loeschBereit && this.#countdownWert >= 0) {
      this.#zeichne(() => (this.#countdownText = String(this.#countdownWert)));
    }
    this.#log.line(`//// LöschCountDown ${this.#countdownText}`);
    this.#countdownWert -= 1;
    this.#planeTick();
  }

  #fensterEnde(): void {
    this.#loeschBereit = false;
    this.#zeichne(() => {
      this.#ruhe();
      this.#loeschTimerAktiv = false;
    });
    this.#log.line('//// Löschentimer Ende');
  }

  #ruhe(): void {
    this.#loeschFarbe = SCHWARZ_87;
    this.#loeschSymbol = 'delete-outline';
    this.#countdownText = ' ';
  }
}
