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
 * Feeds a polite live region: after each redraw it compares the result with
 * the one last seen and speaks it once the result has stood still for a while.
 * The result of the first drawing is the baseline and is not spoken.
 */
export class ResultAnnouncer implements ReactiveController {
  /** The text of the live region. */
  message = '';
  #seen: string | undefined;
  #spoken: string | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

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
    const result = this.#read();
    if (!result) return;
    const next = resultAnnouncement(result.text, result.unit);
    if (this.#seen === undefined) this.#seen = this.#spoken = next;
    if (next === this.#seen) return;
    this.#seen = next;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      if (this.#spoken === this.#seen) return;
      this.#spoken = this.message = next;
      this.#host.requestUpdate();
    }, ANNOUNCE_DELAY_MS);
  }
}
