import type { Platform } from '../platform/platform.ts';
import { ZUGESTIMMT } from '../platform/stored-names.ts';

/** The consent flag of one opening of the legal page. */
export class Zustimmung {
  #zugestimmt: boolean | undefined;

  readonly #platform: Pick<Platform, 'prefs' | 'log'>;

  constructor(platform: Pick<Platform, 'prefs' | 'log'>) {
    this.#platform = platform;
  }

  get zugestimmt(): boolean | undefined {
    return this.#zugestimmt;
  }

  /** Stores the consent once the store answers; nobody waits for it. */
  zustimmen(): void {
    this.#zugestimmt = true;
    this.#platform.prefs.open().then(
      (prefs) => {
        prefs.setBool(ZUGESTIMMT, this.#zugestimmt);
        this.#platform.log.line('//// Zustimmung in PrefsEingaben gespeichert');
      },
      (error: unknown) => this.#platform.log.line(`//// Zustimmung nicht gespeichert: ${String(error)}`),
    );
  }
}
