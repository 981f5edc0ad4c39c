import {
  expect,
  field,
  holdRequests,
  legalHeading,
  historyIndex,
  openApp,
  test,
  unitButton,
  unitDialog,
  type Page,
  NOTICE,
  notice,
  chunkUrl,
} from './fixtures.ts';

const NO_CONNECTION = NOTICE.noConnection;

/** Every URL of chunk `name` the page asked for, in order. */
function requested(page: Page, name: string): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (chunkUrl(name).test(request.url())) urls.push(request.url());
  });
  return urls;
}

/** Makes the next `count` requests for chunk `name` wait for `release()`, then fail as if offline. */
async function failWhenReleased(page: Page, name: string, count = 1): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let left = count;
  await page.route(chunkUrl(name), async (route) => {
    if (left-- <= 0) return route.continue();
    await held;
    await route.abort('internetdisconnected');
  });
  return release;
}

const shareButton = (page: Page) => page.getByRole('button', { name: 'Verlauf teilen' });

/** Replaces Web Share by a recorder, or removes it, so that sharing copies to the clipboard. */
function stubShare(present: boolean): void {
  const shared: unknown[] = [];
  Object.assign(window, { e2eShared: shared });
  const value = present ? (data: unknown) => (shared.push(data), Promise.resolve()) : undefined;
  Object.defineProperty(navigator, 'share', { configurable: true, value });
}

const sharedCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { e2eShared: unknown[] }).e2eShared.length);

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// An engine may keep a failed fetch in its module map and fail every later import of that URL, or
// fetch it again: failing every request for the built URL makes both behave as the first does.
const uses = [
  {
    chunk: 'unit-dialog',
    what: 'the unit dialog, at the next tap',
    share: true,
    use: (page: Page) => unitButton(page, 'freq').tap(),
    done: (page: Page) => expect(unitDialog(page)).toBeVisible(),
  },
  {
    chunk: 'web-share',
    what: 'sharing, at the next tap',
    share: true,
    use: (page: Page) => shareButton(page).tap(),
    done: (page: Page) => expect.poll(() => sharedCount(page)).toBe(1),
  },
  {
    chunk: 'app-snackbar',
    what: 'the notice, at the next one',
    share: false,
    use: (page: Page) => shareButton(page).tap(),
    done: (page: Page) => expect(notice(page, NOTICE.copied)).toBeVisible(),
  },
] as const;

test.describe('code loaded after the first paint', () => {
  for (const { chunk, what, share, use, done } of uses) {
    test(`${what}, loads under a fresh URL when its first load failed and the old URL fails still`, async ({
      page,
    }) => {
      await page.addInitScript(stubShare, share);
      const urls = requested(page, chunk);
      await page.route(chunkUrl(chunk), (route) =>
        new URL(route.request().url()).search ? route.continue() : route.abort('internetdisconnected'),
      );
      const failed = page.waitForEvent('requestfailed', (r) => chunkUrl(chunk).test(r.url()));
      await openApp(page);
      await failed;
      await use(page);
      await done(page);
      expect(urls).toHaveLength(2);
      expect(new Set(urls).size).toBe(2);
    });
  }

  test('a tap before the code is there gets the dialog once the code arrives', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunkUrl('unit-dialog'), async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await unitButton(page, 'freq').tap();
    await expect(unitDialog(page)).toHaveCount(0);
    release();
    await expect(unitDialog(page)).toBeVisible();
  });

  for (const { what, chunk, tap, shown } of [
    {
      what: 'the C pencil',
      chunk: 'unit-dialog',
      tap: (page: Page) => unitButton(page, 'kap').tap(),
      shown: unitDialog,
    },
    {
      what: 'the info button',
      chunk: 'seite-rechtliches',
      tap: (page: Page) => page.getByRole('button', { name: 'Info und Rechtliches' }).tap(),
      shown: legalHeading,
    },
  ]) {
    test(`${what} tapped before its code, then f and keys: nothing opens over f, no key is lost`, async ({
      page,
    }) => {
      const release = await holdRequests(page, chunkUrl(chunk));
      await openApp(page);
      await tap(page);
      const f = field(page, 'freq');
      await f.tap();
      await f.selectText();
      await page.keyboard.type('1');
      const arrived = page.waitForResponse(chunkUrl(chunk));
      release();
      await arrived;
      // Time for the code to run and for anything it would open to take the focus.
      await page.waitForTimeout(500);
      await page.keyboard.type('2');
      await expect(f).toHaveValue('12');
      await expect(f).toBeFocused();
      await expect(shown(page)).toHaveCount(0);
    });
  }

  test('a tap whose dialog code fails gets a notice, and the next tap the dialog', async ({ page, logs }) => {
    const release = await failWhenReleased(page, 'unit-dialog');
    await openApp(page);
    await unitButton(page, 'freq').tap();
    release();
    await expect(notice(page, NO_CONNECTION)).toBeVisible();
    await expect(unitDialog(page)).toHaveCount(0);
    // The dialog that never came takes its history entry off again, so Back leaves no dead step.
    await expect.poll(() => historyIndex(page)).toBe(0);
    expect(logs.filter((line) => line.startsWith('//// Dialog nicht geladen: '))).toHaveLength(1);
    await unitButton(page, 'freq').tap();
    await expect(unitDialog(page)).toBeVisible();
  });

  test('a share tap whose code fails gets a notice, and the next tap shares', async ({ page, logs }) => {
    await page.addInitScript(stubShare, true);
    const release = await failWhenReleased(page, 'web-share');
    await openApp(page);
    await shareButton(page).tap();
    release();
    await expect(notice(page, NO_CONNECTION)).toBeVisible();
    expect(logs.filter((line) => line.startsWith('//// Teilen fehlgeschlagen: '))).toHaveLength(1);
    expect(await sharedCount(page)).toBe(0);
    await shareButton(page).tap();
    await expect.poll(() => sharedCount(page)).toBe(1);
  });

  test('a notice whose own code fails leaves its line in the log', async ({ page, logs }) => {
    await page.route(chunkUrl('app-snackbar'), (route) => route.abort('internetdisconnected'));
    const release = await failWhenReleased(page, 'unit-dialog');
    await openApp(page);
    await unitButton(page, 'freq').tap();
    release();
    await expect
      .poll(() => logs.filter((line) => line.startsWith('//// Hinweis nicht angezeigt: ')))
      .toHaveLength(1);
    await unitButton(page, 'freq').tap();
    await expect(unitDialog(page)).toBeVisible();
  });
});
