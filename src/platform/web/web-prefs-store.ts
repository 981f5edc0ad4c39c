import type { PrefsStore } from '../preferences.ts';

const FLAG_OF_TEXT = new Map([
  ['true', true],
  ['false', false],
]);

/** Where the store's writes go after they have changed its memory. */
export interface WriteSink {
  write(key: string, value: string | undefined): void;
}

/** The in-memory copy one opening answers with; flags are kept as the texts "true" and "false". */
export class WebPrefsStore implements PrefsStore {
  readonly #memory: Map<string, string>;
  readonly #sink: WriteSink;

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
}
