import { expect, openApp, test } from './fixtures.ts';

test.use({ serviceWorkers: 'allow' });

test('offline, a chunk tried again under ?retry=N is served from the service worker', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  // The chunks loaded after the first paint: every script the page fetched but does not name.
  const later = await page.evaluate(() => {
    // The app's module is named as the first-visit script's data-app.
    const named = new Set(
      [...document.scripts].flatMap((s) => [s.src, new URL(s.dataset.app ?? '', document.baseURI).href]),
    );
    return performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .filter((url) => /\/assets\/[^/]+\.js$/.test(url) && !named.has(url));
  });
  expect(later.length).toBeGreaterThan(0);

  await context.setOffline(true);
  const results = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          import(/* @vite-ignore */ `${url}?retry=1`).then(
            () => 'served',
            (error: unknown) => String(error),
          ),
        ),
      ),
    later,
  );
  expect(results).toEqual(later.map(() => 'served'));
});
