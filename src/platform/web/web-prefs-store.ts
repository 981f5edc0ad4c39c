import type { PrefsStore, StoredElsewhere, TakesIn } from '../preferences.ts';
import { laterChunk } from '../../later/later-code.ts';
import { otherWindows, type TakeIn, type TakeInCode } from './other-windows.ts';
import takeInUrl from './andere-fenster.ts?chunk-url';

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

/**
 * The take-in of what other windows store: fetched only when one has, since most runs never see a
 * second window; the entries wait meanwhile, and a failure waits for the next write.
 */
const TAKE_IN: TakeInCode = laterChunk(() => import('./andere-fenster.ts'), takeInUrl, {
  failure: 'Abgleich mit anderem Fenster nicht geladen',
  notice: false,
  schedule: 'on-use',
});

/** The in-memory copy one opening answers with; flags are kept as the texts "true" and "false". */
export class WebPrefsStore implements PrefsStore {
  readonly #memory: Map<string, string>;
  readonly #sink: WriteSink;
  /** Takes in what other windows store, once the state has handed its verb. */
  #elsewhere: TakeIn | undefined;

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
    const wert = value !== undefined && this.#elsewhere ? this.#elsewhere.written(key, value) : value;
    if (wert === undefined) this.#memory.delete(key);
    else this.#memory.set(key, wert);
    this.#sink.write(key, wert);
  }

  takeInto(inputs: TakesIn): void {
    this.#elsewhere = otherWindows(this, inputs, TAKE_IN);
  }

  /** Takes in what another window stored, unless an edit of this window's is still owed for it. */
  heard(change: StoredElsewhere): void {
    if (!this.#sink.owes(change.key)) this.#memory.set(change.key, change.value);
    this.#elsewhere?.heard(change);
  }
}
