import type { Platform } from '../platform.ts';
import { WebClock } from './web-clock.ts';
import { laterShare } from './later-share.ts';
import { WebKeyboard } from './web-keyboard.ts';
import { WebLog } from './web-log.ts';
import { WebNotices } from './web-notices.ts';
import { WebPersistence } from './web-persistence.ts';
import { createWebPreferences } from './web-preferences.ts';
import { WebTimers } from './web-timers.ts';
import type { UrlOpener } from '../platform.ts';
import { URL_OPENER } from '../../later/later-chunks.ts';

export interface WebPlatformOptions {
  legalNoticeUrl: string;
}

/** The platform facilities of the browser build. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const log = new WebLog();
  const line = (text: string) => log.line(text);
  const notices = new WebNotices();
  const notify = (text: string) => notices.show(text);
  return {
    prefs: createWebPreferences(line, notify),
    timers: new WebTimers(),
    clock: new WebClock(),
    log,
    share: laterShare(notify, line),
    urlOpener: laterUrlOpener(options.legalNoticeUrl, line),
    keyboard: new WebKeyboard(line),
    persistence: new WebPersistence(line),
    notices,
  };
}

/** The opener from a chunk of its own, fetched after the first paint: a tap finds it loaded and keeps its activation. */
function laterUrlOpener(allowedUrl: string, log: (line: string) => void): UrlOpener {
  let opener: UrlOpener | undefined;
  return {
    open: (url) =>
      URL_OPENER.use((module) => (opener ??= new module.WebUrlOpener(allowedUrl, log)).open(url)),
  };
}
