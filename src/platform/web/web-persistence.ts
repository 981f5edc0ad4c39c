import type { Persistence } from '../platform.ts';
import { describeError } from '../../later/describe-error.ts';

/** The parts of `navigator.storage` that keeping the storage uses; each may be missing. */
export interface PersistManager {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/**
 * `navigator.storage.persist()`, asked at the first request of a run and never again in it: some
 * browsers ask the user, so not when the storage is kept already, and a refusal is not pressed.
 */
export class WebPersistence implements Persistence {
  #asked = false;

  readonly #log: (line: string) => void;
  readonly #manager: () => PersistManager | undefined;

  constructor(
    log: (line: string) => void,
    manager: () => PersistManager | undefined = () => navigator.storage as PersistManager | undefined,
  ) {
    this.#log = log;
    this.#manager = manager;
  }

  request(): void {
    if (this.#asked) return;
    this.#asked = true;
    const manager = this.#manager();
    const persist = manager?.persist;
    if (!manager || typeof persist !== 'function') return;
    Promise.resolve()
      .then(() => manager.persisted?.())
      .then((kept) => kept === true || persist.call(manager))
      .catch((error: unknown) => this.#log(`//// Speicher behalten fehlgeschlagen: ${describeError(error)}`));
  }
}
