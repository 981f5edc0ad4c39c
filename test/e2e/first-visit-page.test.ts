/*
 * Checks the legal page that a first visit shows before the app's code has loaded, and its
 * handover to the app. The tests hold back the request for the code, look at or act on the early
 * page, then release the request and check what takes its place. The replacement must not shift
 * the layout, early taps must still count, and consent stored in the meantime must lead straight
 * to the main screen. A later visit must not draw the page at all.
 */
import {
  expect,
  historyIndex,
  holdRequests,
  legalHeading,
  storedValue,
  test,
  type Page,
} from './fixtures.ts';

/**
 * Matches the app's main script whatever hash its file name carries; holding it keeps the page in
 * its state before the code.
 */
const APP_CODE = /\/assets\/index-[\w-]+\.js$/;
const mainHeading = (page: Page) => page.getByRole('heading', { name: 'Velotrix', exact: true });

/** What the eye sees of the legal page: each part's box and text, in the page drawn before the code or the app's. */
const boxes = (page: Page) =>
  page.evaluate(() => {
    // The early page lies in the document itself, the app's version inside two nested shadow
    // roots. Looking for the early one first lets the same function measure both sides of the
    // handover.
    const root =
      document.getElementById('first-visit-page') ??
      document.querySelector('my-app')?.shadowRoot?.querySelector('seite-rechtliches')?.shadowRoot;
    const parts = [
      'h1',
      'header button',
      '.tile-grid',
      'p',
      'button.raised-button',
      'a',
      '.formula',
      '.tile:last-child',
    ];
    return Object.fromEntries(
      parts.map((selector) => {
        // A part that is not found gives undefined instead of an error, so the caller has to check
        // that every part was there.
        const box = root?.querySelector(selector)?.getBoundingClientRect();
        return [
          selector,
          box && [box.x, box.y, box.width, box.height, root?.querySelector(selector)?.textContent],
        ];
      }),
    );
  });

/** Records in the page whether the first visit's page was ever in the document. */
const watchForDrawnPage = (page: Page) =>
  page.addInitScript(() => {
    // An observer sets a lasting flag, because a page drawn and removed again between two checks
    // would otherwise go unnoticed.
    new MutationObserver(() => {
      if (document.getElementById('first-visit-page')) (window as any).e2eDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  });

test.describe('first visit', () => {
  // Nothing is stored, so no consent is found and the visit counts as a first one.
  test.use({ stored: {} });

  test("the legal page is drawn before the app's code, whose page takes its place without a jump", async ({
    page,
  }) => {
    // Low enough that the page scrolls: scrolled before the code came, it stays where it was.
    await page.setViewportSize({ width: 412, height: 500 });
    // The hold is set up before the navigation, or the script could arrive before the early page
    // is examined.
    const release = await holdRequests(page, APP_CODE);
    await page.goto('./');
    await expect(legalHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zustimmung' })).toBeVisible();
    await expect(page.locator('#first-visit-page')).toHaveCount(1);
    // Scrolled before measuring, so the boxes include the offset: the app's page matches only if
    // it takes over the scroll position too.
    await page.locator('#first-visit-page main').evaluate((main) => main.scrollBy(0, 120));
    const drawn = await boxes(page);
    // Without this, parts missing from both pages would compare as equal and the test would pass
    // without measuring them.
    expect(Object.values(drawn).every(Boolean)).toBe(true);

    release();
    await expect(page.locator('seite-rechtliches h1')).toBeVisible();
    await expect(page.locator('#first-visit-page')).toHaveCount(0);
    await expect(legalHeading(page)).toHaveCount(1);
    expect(await boxes(page)).toEqual(drawn);
  });

  test('consent stored by another window while the code was on its way: the main screen replaces the page', async ({
    page,
  }) => {
    const release = await holdRequests(page, APP_CODE);
    await page.goto('./');
    await expect(legalHeading(page)).toBeVisible();
    // Written straight to storage while the code is held, so the app finds the consent on starting
    // although nobody tapped in this window.
    await page.evaluate(() => localStorage.setItem('velotrix.zugestimmt', 'true'));

    release();
    await expect(mainHeading(page)).toBeVisible();
    await expect(page.locator('#first-visit-page')).toHaveCount(0);
    await expect(legalHeading(page)).toHaveCount(0);
  });

  // Each entry is the button's name and the consent expected in storage. Both lead to the main
  // screen, but "Back" leaves nothing stored.
  const taps: [string, string | null][] = [
    ['Zustimmung', 'true'],
    ['Back', null],
  ];
  for (const [name, consent] of taps) {
    test(`a tap on "${name}" before the code arrives is acted on once it has`, async ({ page }) => {
      const release = await holdRequests(page, APP_CODE);
      await page.goto('./');
      await page.getByRole('button', { name }).tap();
      // Nothing acts without the code: the page stays, and the tap waits.
      await expect(legalHeading(page)).toBeVisible();

      release();
      await expect(mainHeading(page)).toBeVisible();
      await expect(legalHeading(page)).toHaveCount(0);
      expect(await historyIndex(page)).toBe(0);
      await expect.poll(() => storedValue(page, 'zugestimmt')).toBe(consent);
    });
  }
});

test('a later visit never draws the legal page, not even while the code is on its way', async ({ page }) => {
  await watchForDrawnPage(page);
  // The promise's function runs immediately and replaces this placeholder, so asked is already the
  // resolver when the request listener first calls it.
  let asked: () => void = () => {};
  const appCodeAsked = new Promise<void>((resolve) => (asked = resolve));
  page.on('request', (request) => {
    if (APP_CODE.test(request.url())) asked();
  });
  const release = await holdRequests(page, APP_CODE);
  await page.goto('./');
  // The first-visit script asks for the app's code only once it has decided what to draw.
  await appCodeAsked;
  // The flag is set only when the page was seen, so a missing one counts as false. It is read here
  // with the code still held and again once the app is up, which covers both phases.
  expect(await page.evaluate(() => (window as any).e2eDrawn ?? false)).toBe(false);
  release();
  await expect(mainHeading(page)).toBeVisible();
  expect(await page.evaluate(() => (window as any).e2eDrawn ?? false)).toBe(false);
  await expect(legalHeading(page)).toHaveCount(0);
});
