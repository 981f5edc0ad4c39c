// Size: what a first visit's page actually requested, from its network log (the service worker's
// precache fetches run in the worker and are not in it), split at its load event: a chunk fetched
// after it that index.html does not name is code for later use. Beside it what index.html names,
// and everything the worker precaches. Each file is gzipped here at its highest level, whatever
// the preview server sent.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { WORKER_SETTLED } from './keystrokes.mjs';
import { firstRenderFiles, gzipBytes, precachedFiles, total } from './lib/first-render-files.mjs';
import { emulatePhone, navigate } from './lib/page-setup.mjs';

/** Requested by the page but not needed to draw it: the install manifest and the worker script. */
const NOT_FOR_RENDER = [/\/manifest\.webmanifest$/, /\/sw\.js$/, /\/workbox-[\w-]+\.js$/];

export async function requestedOnFirstVisit(browser, url, distDir, named = new Set()) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await emulatePhone(page);
    const urls = new Map();
    page.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
    await page.send('Network.enable');
    await navigate(page, url);
    await page.evaluate(WORKER_SETTLED);
    // What the page fetched after its load event is code it loads for later use, not for drawing.
    const later = new Set(
      await page.evaluate(`(() => {
        const loaded = performance.getEntriesByType('navigation')[0].loadEventEnd;
        return performance.getEntriesByType('resource').filter((r) => r.startTime >= loaded).map((r) => r.name);
      })()`),
    );
    const origin = new URL(url).origin;
    const files = [];
    for (const requested of new Set(urls.values())) {
      if (!requested.startsWith(origin) || NOT_FOR_RENDER.some((re) => re.test(requested))) continue;
      let path = decodeURIComponent(new URL(requested).pathname);
      if (path.endsWith('/')) path += 'index.html';
      const file = join(distDir, path);
      if (!existsSync(file)) throw new Error(`the page requested ${requested}, which is not in the build`);
      files.push({
        file: path.slice(1),
        gzip: gzipBytes(file),
        later: later.has(requested) && !named.has(path.slice(1)),
      });
    }
    return files;
  } finally {
    await context.close();
  }
}

export async function measureSizes(browser, url, distDir) {
  const named = firstRenderFiles(distDir);
  const all = await requestedOnFirstVisit(browser, url, distDir, new Set(named.map((f) => f.file)));
  const requested = all.filter((f) => !f.later);
  const later = all.filter((f) => f.later);
  const precached = precachedFiles(distDir);
  return {
    requested,
    requestedGzip: total(requested),
    later,
    laterGzip: total(later),
    named,
    namedGzip: total(named),
    precachedCount: precached.length,
    precachedGzip: total(precached),
    precachedRaw: total(precached, 'raw'),
  };
}
