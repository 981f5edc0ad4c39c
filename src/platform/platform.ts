import type { FocusNode } from '../field/focus-node.ts';
import type { Preferences } from './preferences.ts';

export interface Timers {
  /** Runs `action` once after `ms` milliseconds; never cancelled. */
  after(ms: number, action: () => void): void;
}

export interface Clock {
  /** The current local date and time. */
  now(): Date;
}

export interface DebugLog {
  line(text: string): void;
}

export interface ShareFacility {
  /** Shares one plain text without subject; the outcome is not reported. */
  shareText(text: string): void;
}

export interface UrlOpener {
  open(url: string): void;
}

export interface Keyboard {
  /** Opens the on-screen keyboard on `field`. */
  show(field: FocusNode): void;
  hide(): void;
}

/** The short notices the facilities give the user, for the frame to show. */
export interface Notices {
  show(text: string): void;
  /** `listener`, the one that shows them, hears of every notice, also of those given before it listened. */
  onNotice(listener: (text: string) => void): void;
}

export interface Persistence {
  /** Asks that the stored inputs be kept when storage runs short; the answer is not reported. */
  request(): void;
}

/** The facilities the calculator state is handed when it is made. */
export interface Platform {
  prefs: Preferences;
  timers: Timers;
  clock: Clock;
  log: DebugLog;
  share: ShareFacility;
  urlOpener: UrlOpener;
  keyboard: Keyboard;
  persistence: Persistence;
  notices: Notices;
}
