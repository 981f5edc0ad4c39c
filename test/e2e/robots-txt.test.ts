import { expect, openApp, test } from './fixtures.ts';

test.use({ serviceWorkers: 'allow' });

test('robots.txt is the file itself, not the app, also once the service worker is in charge', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

  const response = await page.goto('./robots.txt');
  expect(response!.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await page.evaluate(() => document.body.innerText)).toBe('User-agent: *\nAllow: /\n');
});
