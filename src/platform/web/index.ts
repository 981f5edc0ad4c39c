import type { Platform } from '../platform.ts';
import { WebClock } from './web-clock.ts';
import { laterShare } from './later-share.ts';
import { WebKeyboard } from './web-keyboard.ts';
import { WebLog } from './web-log.ts';
import { WebPersistence } from './web-persistence.ts';
import { createWebPreferences } from './web-preferences.ts';
import { WebTimers } from './web-timers.ts';
import { WebUrlOpener } from './web-url-opener.ts';

export interface WebPlatformOptions {
  /** Shows a short notice to the user. */
  notify(text: string): void;
  /** The field that gets the on-screen keyboard. */
  keyboardTarget(): HTMLElement | null;
  legalNoticeUrl: string;
}

/** The platform facilities of the browser build. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const log = new WebLog();
  const line = (text: string) => log.line(text);
  return {
    prefs: createWebPreferences(line, (text) => options.notify(text)),
    timers: new WebTimers(),
    clock: new WebClock(),
    log,
    share: laterShare((text) => options.notify(text), line),
    urlOpener: new WebUrlOpener(options.legalNoticeUrl, line),
    keyboard: new WebKeyboard(() => options.keyboardTarget(), line),
    persistence: new WebPersistence(line),
  };
}
