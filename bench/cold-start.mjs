// Cold start: navigation to the app's "velotrix:first-result" mark, with the page's CPU slowed
// down, on a first visit (fresh context: no cache, no worker) and on repeat visits in new tabs of
// the same context, which the service worker serves.
import { emulatePhone, navigate, seedStorage } from './lib/page-setup.mjs';
import { median } from './lib/stats.mjs';
import { storedState } from './lib/stored-state.mjs';

export const FIRST_RESULT_MARK = 'velotrix:first-result';

// The mark's time is its own, whenever it is read; an observer with `buffered` also sees one set
// before the question is asked.
const MARK_TIME = `new Promise((resolve) => {
  const name = ${JSON.stringify(FIRST_RESULT_MARK)};
  const found = performance.getEntriesByName(name)[0];
  if (found) return resolve(found.startTime);
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName(name)[0];
    if (!entry) return;
    observer.disconnect();
    resolve(entry.startTime);
  }).observe({ type: 'mark', buffered: true });
})`;

async function visit(context, url, cpuSlowdown) {
  const page = await context.newPage();
  try {
    await emulatePhone(page);
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await navigate(page, url);
    const ms = await page.evaluate(MARK_TIME);
    // Only a navigation that a worker answered has a worker start time; a worker that claims the
    // page later leaves it at 0.
    const byWorker = await page.evaluate(`performance.getEntriesByType('navigation')[0].workerStart > 0`);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    return { ms, byWorker };
  } finally {
    await page.close();
  }
}

export async function measureColdStart(
  browser,
  url,
  historyUnits,
  { contexts, repeatsPerContext, cpuSlowdown },
) {
  const first = [];
  const repeat = [];
  for (let c = 0; c < contexts; c++) {
    const context = await browser.newContext();
    try {
      const seeder = await context.newPage();
      await seedStorage(seeder, new URL(url).origin, storedState(historyUnits));
      await seeder.close();
      const firstVisit = await visit(context, url, cpuSlowdown);
      if (firstVisit.byWorker) throw new Error('a first visit was served by a service worker');
      first.push(firstVisit.ms);
      for (let r = 0; r < repeatsPerContext; r++) {
        const again = await visit(context, url, cpuSlowdown);
        if (!again.byWorker) throw new Error('a repeat visit was not served by the service worker');
        repeat.push(again.ms);
      }
    } finally {
      await context.close();
    }
  }
  return { firstMedian: median(first), repeatMedian: median(repeat), first, repeat };
}
