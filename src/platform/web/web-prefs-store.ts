import type { PrefsStore, StoredElsewhere } from '../preferences.ts';

const FLAG_OF_TEXT = new Map([
  ['true', true],
  ['false', false],
]);

/** Where the store's writes go after they have changed its memory. */
export interface WriteSink {
  write(key: string, value: string | undefined): void;
  /** Whether an edit of `key` written here has not reached storage yet. */
  owes(key: string): boolean;
}

/** The in-memory copy one opening answers with; flags are kept as the texts "true" and "false". */
export class WebPrefsStore implements PrefsStore {
  readonly #memory: Map<string, string>;
  readonly #sink: WriteSink;
  readonly #listeners: ((change: StoredElsewhere) => void)[] = [];

  constructor(memory: Map<string, string>, sink: WriteSink) {
    this.#memory = memory;
    this.#sink = sink;
  }

  getBool(key: string): boolean | undefined {
    const text = this.#memory.get(key);
    return text === undefined ? undefined : FLAG_OF_TEXT.get(text);
  }

  getString(key: string): string | undefined {
    return this.#memory.get(key);
  }

  setBool(key: string, value: boolean | undefined): void {
    this.setString(key, value === undefined ? undefined : String(value));
  }

  setString(key: string, value: string | undefined): void {
    if (value === undefined) this.#memory.delete(key);
    else this.#memory.set(key, value);
    this.#sink.write(key, value);
  }

  onStoredElsewhere(listener: (change: StoredElsewhere) => void): void {
    this.#listeners.push(listener);
  }

  /** Takes in what another window stored, unless an edit of this window's is still owed for it. */
  heard(change: StoredElsewhere): void {
    if (!this.#sink.owes(change.key)) this.#memory.set(change.key, change.value);
    for (const listener of this.#listeners) listener(change);
  }
}
