import type { Platform } from '../platform.ts';
import { QUIET_FACILITIES, SHARE, URL_OPENER } from '../../later/later-chunks.ts';
import { laterFacility } from './later-facility.ts';
import { WebClock } from './web-clock.ts';
import { WebLog } from './web-log.ts';
import { WebNotices } from './web-notices.ts';
import { createWebPreferences } from './web-preferences.ts';
import { WebTimers } from './web-timers.ts';

export interface WebPlatformOptions {
  legalNoticeUrl: string;
}

/**
 * The platform facilities of the browser build. Sharing, the URL opener, the keyboard and the
 * request to keep the storage come in chunks fetched after the first paint: the first frame needs
 * none of them.
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const log = new WebLog();
  const line = (text: string) => log.line(text);
  const notices = new WebNotices();
  const notify = (text: string) => notices.show(text);
  const share = laterFacility(SHARE, (module) => new module.WebShare(notify, line));
  const opener = laterFacility(URL_OPENER, (module) => new module.WebUrlOpener(options.legalNoticeUrl, line));
  const keyboard = laterFacility(QUIET_FACILITIES, (module) => new module.WebKeyboard(line));
  const persistence = laterFacility(QUIET_FACILITIES, (module) => new module.WebPersistence(line));
  return {
    prefs: createWebPreferences(line, notify),
    timers: new WebTimers(),
    clock: new WebClock(),
    log,
    share: { shareText: (text) => share((facility) => facility.shareText(text)) },
    urlOpener: { open: (url) => opener((facility) => facility.open(url)) },
    keyboard: {
      // Asked at start, before the chunk's time: the screen focuses its first field then by itself,
      // and the browser opens no virtual keyboard before the user has touched the page.
      show: (field) => QUIET_FACILITIES.value && keyboard((facility) => facility.show(field)),
      hide: () => keyboard((facility) => facility.hide()),
    },
    persistence: { request: () => persistence((facility) => facility.request()) },
    notices,
  };
}
