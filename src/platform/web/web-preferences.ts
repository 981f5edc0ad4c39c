import { whenIdle } from '../../later/when-idle.ts';
import type { Preferences, PrefsStore } from '../preferences.ts';
import { KEY_PREFIX } from '../stored-names.ts';
import { PrefixedStorage } from './prefixed-storage.ts';
import { StorageNotices } from './storage-notices.ts';
import { WebPrefsStore } from './web-prefs-store.ts';

export interface WebPreferencesDeps {
  /** Called on every access, since a blocked `localStorage` throws from its getter. */
  storage: () => Storage;
  events: { window: EventTarget; document: { visibilityState: string } & EventTarget };
  log: (line: string) => void;
  /** Shows a short notice to the user. */
  notify: (text: string) => void;
  /** Runs an action after the current event; `setTimeout(action, 0)` unless given. */
  schedule?: (action: () => void) => void;
}

/** The preferences store over `localStorage`, its keys prefixed with "velotrix.". */
export class WebPreferences implements Preferences {
  readonly #storage: PrefixedStorage;
  readonly #schedule: (action: () => void) => void;
  readonly #notices: StorageNotices;
  #answered: WebPrefsStore | undefined;
  #readings: Promise<unknown> = Promise.resolve();

  constructor(deps: WebPreferencesDeps) {
    this.#schedule = deps.schedule ?? ((action) => setTimeout(action, 0));
    this.#notices = new StorageNotices(deps.notify);
    this.#storage = new PrefixedStorage(KEY_PREFIX, deps.storage, deps.log, this.#schedule, this.#notices);
    const { window, document } = deps.events;
    // Closing or switching away from the app may end the page before the scheduled flush runs.
    window.addEventListener('pagehide', () => this.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flush();
    });
    window.addEventListener('storage', (event) =>
      this.#changedElsewhere(event as StorageEvent, deps.storage),
    );
  }

  /**
   * Another window changed the storage: taken in within the event, so that no write of this window
   * comes between. Before the first answer there is nothing to tell, the first reading reads it.
   */
  #changedElsewhere(event: StorageEvent, storage: () => Storage): void {
    // sessionStorage announces its changes by the same event.
    try {
      if (event.storageArea && event.storageArea !== storage()) return;
    } catch {
      return;
    }
    for (const change of this.#storage.changedElsewhere(event.key, event.oldValue, event.newValue)) {
      this.#answered?.heard(change);
    }
  }

  open(): Promise<PrefsStore> {
    // Once answered, the store is in memory: its answer needs no task of its own, only to come after
    // the caller's code, which a settled promise gives. Several saves per keystroke then cost no timers,
    // and a save is never left unanswered when the page is closed right after an edit.
    if (this.#answered) return Promise.resolve(this.#answered);
    // The first reading also answers after the caller's code but within the same task, so the first
    // paint already shows what was stored instead of a frame of empty fields before it. Each opening
    // made before an answer reads anew, after the earlier ones have been answered and handled.
    const opening = this.#readings.then(() => {
      this.#answered = new WebPrefsStore(this.#storage.read(), this.#storage);
      return this.#answered;
    });
    // Only reading the storage can fail: it cannot be used at all.
    this.#readings = opening.catch(() => this.#notices.unavailable());
    return opening;
  }

  /** Sends the pending writes to storage now. */
  flush(): void {
    this.#storage.flush();
  }
}

/**
 * Runs `action` once the page is idle, at the latest half a second later: writing a long history
 * takes a while, and neither the frame that shows an edit nor the next key should wait for it.
 * Hiding or closing the page sends the writes at once.
 */
const writeWhenIdle = (action: () => void): void => whenIdle(action, 500);

export function createWebPreferences(
  log: (line: string) => void,
  notify: (text: string) => void,
): WebPreferences {
  return new WebPreferences({
    storage: () => window.localStorage,
    events: { window, document },
    log,
    notify,
    schedule: writeWhenIdle,
  });
}
