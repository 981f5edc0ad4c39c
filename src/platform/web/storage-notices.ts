export const STORAGE_FULL = 'Speicher voll – Eingaben nicht gespeichert';
export const STORAGE_UNAVAILABLE = 'Speicher nicht verfügbar – Eingaben werden nicht gespeichert';

/** How a flush of the owed writes went. */
export interface FlushReport {
  /** Storage refused at least one write; it stays owed. */
  refused(): void;
  /** Nothing is owed any more: storage holds every write. */
  taken(): void;
}

/**
 * Tells the user when storage does not take the inputs: a full storage once until it takes all
 * writes again (each save still tries, so a notice per key would only nag), an unusable one once.
 */
export class StorageNotices implements FlushReport {
  #fullShown = false;
  #unavailableShown = false;

  readonly #notify: (text: string) => void;

  constructor(notify: (text: string) => void) {
    this.#notify = notify;
  }

  refused(): void {
    if (this.#fullShown) return;
    this.#fullShown = true;
    this.#notify(STORAGE_FULL);
  }

  taken(): void {
    this.#fullShown = false;
  }

  /** Storage could not be read at all. */
  unavailable(): void {
    if (this.#unavailableShown) return;
    this.#unavailableShown = true;
    this.#notify(STORAGE_UNAVAILABLE);
  }
}
