import type { Preferences, PrefsStore } from '../src/platform/preferences.ts';
import { KEY_PREFIX } from '../src/platform/web/web-preferences.ts';

/**
 * The baseline the shipped store is measured against: every write goes to localStorage at once,
 * an unchanged value is written again, and nothing is coalesced.
 */
class WriteThroughStore implements PrefsStore {
  constructor(private readonly memory: Map<string, string>) {}

  getBool(key: string): boolean | undefined {
    const text = this.memory.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  getString(key: string): string | undefined {
    return this.memory.get(key);
  }

  setBool(key: string, value: boolean | undefined): void {
    this.setString(key, value === undefined ? undefined : String(value));
  }

  setString(key: string, value: string | undefined): void {
    if (value === undefined) {
      this.memory.delete(key);
      localStorage.removeItem(KEY_PREFIX + key);
    } else {
      this.memory.set(key, value);
      localStorage.setItem(KEY_PREFIX + key, value);
    }
  }
}

export class WriteThroughPreferences implements Preferences {
  private store: WriteThroughStore | undefined;

  open(): Promise<PrefsStore> {
    return new Promise((resolve) => {
      // Answers as an event of its own, as the shipped store does.
      setTimeout(() => {
        this.store ??= new WriteThroughStore(readPrefixed());
        resolve(this.store);
      }, 0);
    });
  }
}

function readPrefixed(): Map<string, string> {
  const entries = new Map<string, string>();
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i);
    const value = name === null ? null : localStorage.getItem(name);
    if (name?.startsWith(KEY_PREFIX) && value !== null) entries.set(name.slice(KEY_PREFIX.length), value);
  }
  return entries;
}
