import { bereichsSchritt, type BereichsSchritt } from '../calc/bereichs-schritt.ts';
import type { DebugLog, Timers } from '../platform/platform.ts';

export const SPERR_DAUER_MS = 1000;

/** Whether the last computation produced a result, and the lock of the automatic range. */
export class Ergebnis {
  #gueltig = false;
  #bereichsSperre = false;

  readonly #timers: Timers;
  readonly #log: DebugLog;

  constructor(timers: Timers, log: DebugLog) {
    this.#timers = timers;
    this.#log = log;
  }

  /** Whether the last computation produced a result that may go into the history. */
  get gueltig(): boolean {
    return this.#gueltig;
  }

  /** While set, the result unit does not move on its own. */
  get bereichsSperre(): boolean {
    return this.#bereichsSperre;
  }

  /** The last computation produced a result. */
  gueltigesErgebnis(): void {
    this.#gueltig = true;
  }

  /** The last computation produced none: the inputs failed, or give no capacitance. */
  keinErgebnis(): void {
    this.#gueltig = false;
  }

  /** Holds the result unit where it is. */
  sperren(): void {
    this.#bereichsSperre = true;
  }

  /** Lets the result unit move on its own again. */
  freigeben(): void {
    this.#bereichsSperre = false;
  }

  /** The step the automatic range takes for a value shown in a unit; none while locked. */
  schritt(wert: number | undefined, einheit: string | undefined): BereichsSchritt | undefined {
    return this.#bereichsSperre ? undefined : bereichsSchritt(wert, einheit);
  }

  /** Frees the lock a second from now; every run starts its own timer, and none is cancelled. */
  sperreSpaeterFreigeben(): void {
    this.#timers.after(SPERR_DAUER_MS, () => {
      this.freigeben();
      this.#log.line('//// Sperre für automatisch Bereichsauswahl durch Timer zurück gesetzt');
    });
  }
}
