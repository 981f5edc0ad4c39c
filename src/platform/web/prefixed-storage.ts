import { describeError } from '../../later/describe-error.ts';
import type { StoredElsewhere } from '../preferences.ts';
import type { FlushReport } from './storage-notices.ts';

/**
 * The entries of one key prefix in a `Storage`, and the writes still owed to it.
 * Writes are coalesced per key and sent after the current event; a key whose value equals what was
 * last persisted is not sent again, so an unchanged large history costs no storage traffic.
 */
export class PrefixedStorage {
  readonly #pending = new Map<string, string | undefined>();
  readonly #persisted = new Map<string, string>();
  /** What storage held of each entry that something else removed, till it holds the entry again. */
  readonly #removed = new Map<string, string>();
  /** The entries whose persisted value this window wrote itself, not read or heard. */
  readonly #sent = new Set<string>();
  #flushScheduled = false;

  readonly #prefix: string;
  readonly #storage: () => Storage;
  readonly #log: (line: string) => void;
  readonly #schedule: (action: () => void) => void;
  readonly #report: FlushReport;

  constructor(
    prefix: string,
    storage: () => Storage,
    log: (line: string) => void,
    schedule: (action: () => void) => void,
    report: FlushReport,
  ) {
    this.#prefix = prefix;
    this.#storage = storage;
    this.#log = log;
    this.#schedule = schedule;
    this.#report = report;
  }

  /**
   * A fresh copy of the entries, keys without prefix, with the writes not yet sent laid over it.
   * Throws when storage is blocked.
   */
  read(): Map<string, string> {
    const storage = this.#storage();
    const entries = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(this.#prefix)) continue;
      const value = storage.getItem(name);
      if (value !== null) entries.set(name.slice(this.#prefix.length), value);
    }
    this.#persisted.clear();
    this.#removed.clear();
    this.#sent.clear();
    for (const [key, value] of entries) this.#persisted.set(key, value);
    for (const [key, value] of this.#pending) {
      if (value === undefined) entries.delete(key);
      else entries.set(key, value);
    }
    return entries;
  }

  /** `undefined` removes the key. */
  write(key: string, value: string | undefined): void {
    this.#pending.set(key, value);
    if (this.#flushScheduled) return;
    this.#flushScheduled = true;
    this.#schedule(() => {
      this.#flushScheduled = false;
      this.flush();
    });
  }

  /** Sends every owed write now; a rejected one stays owed and is tried again by the next flush. */
  flush(): void {
    if (this.#pending.size === 0) return;
    let storage: Storage;
    try {
      storage = this.#storage();
    } catch (error) {
      this.#log(`//// Speichern fehlgeschlagen: ${describeError(error)}`);
      this.#report.refused();
      return;
    }
    const attempted = this.#pending.size;
    let failed = 0;
    let firstError: unknown;
    for (const [key, value] of this.#pending) {
      if (value !== this.#persisted.get(key)) {
        try {
          this.#send(storage, key, value);
        } catch (error) {
          failed++;
          if (failed === 1) firstError = error;
          continue;
        }
      }
      this.#pending.delete(key);
    }
    if (failed > 0) {
      this.#log(
        `//// Speichern fehlgeschlagen: ${describeError(firstError)} (${failed} von ${attempted} Einträgen)`,
      );
      this.#report.refused();
    } else {
      this.#report.taken();
    }
  }

  /**
   * Another document changed an entry (`name` null: cleared them all): storage now holds what it
   * left. A write owed here that only repeats what storage held before is no edit of this window's
   * and is dropped, so that it does not undo the other's; a real edit stays owed and follows.
   * The app's windows never remove its entries, so a removal is no window's edit but storage lost:
   * nobody hears of it, and this window writes its entry again. A window that writes it again
   * before this one does wrote over what was removed, not over nothing.
   */
  changedElsewhere(name: string | null, oldValue: string | null, newValue: string | null): StoredElsewhere[] {
    if (name === null) {
      for (const key of [...this.#persisted.keys()]) this.#lost(key);
      return [];
    }
    if (!name.startsWith(this.#prefix)) return [];
    const key = name.slice(this.#prefix.length);
    if (newValue === null) {
      this.#lost(key);
      return [];
    }
    // Read here already, its event came late: only where this window wrote the same, it is news.
    if (newValue === this.#persisted.get(key) && !this.#sent.has(key)) return [];
    const before = oldValue ?? this.#removed.get(key) ?? this.#persisted.get(key);
    return [this.#heard(key, before, newValue)];
  }

  /** Whether this window has an edit of `key` that has not reached storage yet. */
  owes(key: string): boolean {
    return this.#pending.has(key);
  }

  #heard(key: string, before: string | undefined, value: string): StoredElsewhere {
    if (this.#pending.has(key) && this.#pending.get(key) === this.#persisted.get(key)) {
      this.#pending.delete(key);
    }
    this.#persisted.set(key, value);
    this.#removed.delete(key);
    this.#sent.delete(key);
    return { key, before, value };
  }

  /** An entry removed by something else: written again from here, an owed edit of it as it is. */
  #lost(key: string): void {
    const value = this.#persisted.get(key);
    if (value === undefined) return;
    this.#persisted.delete(key);
    this.#sent.delete(key);
    this.#removed.set(key, value);
    if (!this.#pending.has(key)) this.write(key, value);
  }

  #send(storage: Storage, key: string, value: string | undefined): void {
    if (value === undefined) {
      storage.removeItem(this.#prefix + key);
      this.#persisted.delete(key);
      this.#sent.delete(key);
    } else {
      storage.setItem(this.#prefix + key, value);
      this.#persisted.set(key, value);
      this.#removed.delete(key);
      this.#sent.add(key);
    }
  }
}
