import type { Platform } from '../platform.ts';
import { afterFirstPaint, laterChunk } from '../../later/later-code.ts';
import { deepActiveElement } from './deep-focus.ts';
import newVersionsUrl from './new-versions.ts?chunk-url';
import quietUrl from './quiet-facilities.ts?chunk-url';
import shareUrl from './web-share.ts?chunk-url';
import urlOpenerUrl from './web-url-opener.ts?chunk-url';
import { laterFacility } from './later-facility.ts';
import { WebClock } from './web-clock.ts';
import { WebLog } from './web-log.ts';
import { WebNotices } from './web-notices.ts';
import { createWebPreferences } from './web-preferences.ts';
import { WebTimers } from './web-timers.ts';

/** Sharing: the first render does not need it; a share tapped before it has come waits for it. */
const SHARE = laterChunk(() => import('./web-share.ts'), shareUrl, { failure: 'Teilen fehlgeschlagen' });

/** Opening the legal notice: only the legal page, itself loaded later, has a link to it. */
const URL_OPENER = laterChunk(() => import('./web-url-opener.ts'), urlOpenerUrl, {
  failure: 'Adresse nicht geöffnet',
});

/**
 * The on-screen keyboard, opened once the stored inputs are drawn, and the request to keep the
 * storage: nothing the user asked for in so many words, so a failure is only logged.
 */
const QUIET_FACILITIES = laterChunk(() => import('./quiet-facilities.ts'), quietUrl, {
  failure: 'Tastatur nicht geladen',
  notice: false,
});

/** The service worker and each new version: nothing a start needs before its first paint. */
const NEW_VERSIONS = laterChunk(() => import('./new-versions.ts'), newVersionsUrl, {
  failure: 'Aktualisierung nicht geladen',
  notice: false,
  schedule: 'on-use',
});

export interface WebPlatformOptions {
  legalNoticeUrl: string;
}

/**
 * The platform facilities of the browser build. Sharing, the URL opener, the keyboard and the
 * request to keep the storage come in chunks fetched after the first paint: the first frame needs
 * none of them. Once painted, the build follows its new versions, with the writes of its store
 * sent before any of them takes over.
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const log = new WebLog();
  const line = (text: string) => log.line(text);
  const notices = new WebNotices();
  const notify = (text: string) => notices.show(text);
  const prefs = createWebPreferences(line, notify);
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    // Without a worker the app still runs, only not offline: a failed registration says nothing.
    afterFirstPaint(() =>
      NEW_VERSIONS.use((module) => void module.followNewVersions(() => prefs.flush()).catch(() => {})),
    );
  }
  const share = laterFacility(SHARE, (module) => new module.WebShare(notify, line));
  const opener = laterFacility(URL_OPENER, (module) => new module.WebUrlOpener(options.legalNoticeUrl, line));
  const keyboard = laterFacility(QUIET_FACILITIES, (module) => new module.WebKeyboard(line));
  const persistence = laterFacility(QUIET_FACILITIES, (module) => new module.WebPersistence(line));
  return {
    prefs,
    timers: new WebTimers(),
    clock: new WebClock(),
    log,
    share: { shareText: (text) => share((facility) => facility.shareText(text)) },
    urlOpener: { open: (url) => opener((facility) => facility.open(url)) },
    keyboard: {
      // Asked at start, before the chunk's time: the screen focuses its first field then by itself,
      // and the browser opens no virtual keyboard before the user has touched the page.
      show: (field) => QUIET_FACILITIES.value && keyboard((facility) => facility.show(field)),
      // A hide that waits for its code blurs only what had the focus when it was asked: a page
      // opened since holds the focus it took.
      hide: () => {
        const focused = deepActiveElement();
        keyboard((facility) => deepActiveElement() === focused && facility.hide());
      },
    },
    persistence: { request: () => persistence((facility) => facility.request()) },
    notices,
  };
}
