import type { ReactiveController, ReactiveControllerHost } from 'lit';

const UNIT_WORDS: Readonly<Record<string, string>> = {
  mF: 'Millifarad',
  µF: 'Mikrofarad',
  nF: 'Nanofarad',
};

/** Typing pauses this long before a new result is announced. */
export const ANNOUNCE_DELAY_MS = 1000;

/** What a screen reader hears for a result text in a unit; unknown units as they stand. */
export function resultAnnouncement(text: string, unit: string | undefined): string {
  if (text === '') return 'Kein Ergebnis';
  const words = unit === undefined ? '' : (UNIT_WORDS[unit] ?? unit);
  return `Kapazität ${text} ${words}`.trimEnd();
}

/**
 * Feeds a polite live region: after each redraw, and whenever the screen tells it the result may
 * have changed, it compares the result with the one last seen and speaks it once the result has
 * stood still for a while. The result of the first drawing is the baseline and is not spoken.
 */
export class ResultAnnouncer implements ReactiveController {
  /** The text of the live region. */
  message = '';
  #seen: string | undefined;
  #spoken: string | undefined;
  /** When the result last changed; one timer waits for it to stand still, not one per key. */
  #changedAt = 0;
  #waiting = false;

  readonly #host: ReactiveControllerHost;
  readonly #read: () => { text: string; unit: string | undefined } | undefined;

  constructor(
    host: ReactiveControllerHost,
    read: () => { text: string; unit: string | undefined } | undefined,
  ) {
    this.#host = host;
    this.#read = read;
    host.addController(this);
  }

  hostUpdated(): void {
    this.look();
  }

  /** Looks at the result as it stands now. */
  look(): void {
    const result = this.#read();
    if (!result) return;
    const next = resultAnnouncement(result.text, result.unit);
    if (this.#seen === undefined) this.#seen = this.#spoken = next;
    if (next === this.#seen) return;
    this.#seen = next;
    this.#changedAt = Date.now();
    if (!this.#waiting) this.#wait(ANNOUNCE_DELAY_MS);
  }

  #wait(ms: number): void {
    this.#waiting = true;
    setTimeout(() => {
      const left = this.#changedAt + ANNOUNCE_DELAY_MS - Date.now();
      if (left > 0) return this.#wait(left);
      this.#waiting = false;
      if (this.#spoken === this.#seen) return;
      this.#spoken = this.message = this.#seen ?? '';
      this.#host.requestUpdate();
    }, ms);
  }
}
