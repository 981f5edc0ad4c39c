import {
  expect,
  historyIndex,
  field,
  holdRequests,
  legalHeading,
  openApp,
  reloadApp,
  storedValue,
  test,
  type Page,
} from './fixtures.ts';

const mainHeading = (page: Page) => page.getByRole('heading', { name: 'Velotrix', exact: true });

/** The local name of the innermost element at a point, looking through shadow roots, and its hosts. */
const elementsAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]: number[]) => {
      let el: Element | null = document.elementFromPoint(px!, py!);
      for (let inner = el?.shadowRoot?.elementFromPoint(px!, py!); inner && inner !== el;) {
        el = inner;
        inner = el.shadowRoot?.elementFromPoint(px!, py!);
      }
      const names: string[] = [];
      for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
        if (n instanceof Element) names.push(n.localName);
      }
      return names;
    },
    [x, y],
  );

/** Whether a text field has the focus, looking through shadow roots. */
const fieldFocused = (page: Page) =>
  page.evaluate(() => {
    let a = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    return a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement;
  });

/** Whether the legal page's code was asked for while the app's own code was held back (for `ms` at most). */
async function legalCodeAskedBeforeAppCode(page: Page, ms: number): Promise<() => boolean | undefined> {
  let asked = false;
  let answer: boolean | undefined;
  page.on('request', (request) => {
    if (/\/assets\/seite-rechtliches-[\w-]+\.js$/.test(request.url())) asked = true;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    const until = Date.now() + ms;
    while (!asked && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
    answer = asked;
    await route.continue();
  });
  return () => answer;
}

test.describe('first start', () => {
  test.use({ stored: {} });

  test("the legal page's code is on its way beside the app's own, not one download after it", async ({
    page,
  }) => {
    const asked = await legalCodeAskedBeforeAppCode(page, 5000);
    await openApp(page);
    await expect(legalHeading(page)).toBeVisible();
    expect(asked()).toBe(true);
  });

  test('the legal page is the first screen: shown at once, not faded in, and the first paint has content', async ({
    page,
  }) => {
    await openApp(page);
    await expect(legalHeading(page)).toBeVisible();
    const fade = await page.evaluate(() =>
      [...(document.querySelector('my-app')?.shadowRoot?.querySelectorAll('.page') ?? [])].map(
        (p) => getComputedStyle(p).animationName,
      ),
    );
    expect(fade).toEqual(['none']);
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1);
  });

  test('while its code is on its way, no main screen shows: a tap and keys land nowhere', async ({
    page,
  }) => {
    const release = await holdRequests(page, /\/assets\/seite-rechtliches-[\w-]+\.js$/);
    await openApp(page);
    await expect(field(page, 'ind')).toBeHidden();
    await expect(mainHeading(page)).toBeHidden();
    const viewport = page.viewportSize()!;
    expect(await elementsAt(page, viewport.width / 2, 120)).not.toContain('my-home-page');
    // Where the inductance field is once shown: a tap there, then keys, as a user would try.
    await page.touchscreen.tap(viewport.width / 2, 120);
    await page.keyboard.type('123');
    expect(await fieldFocused(page)).toBe(false);

    release();
    await expect(legalHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Zustimmung' }).tap();
    await expect(mainHeading(page)).toBeVisible();
    await expect(field(page, 'ind')).toHaveValue('');
  });

  test('the legal page covers the main screen until "Zustimmung" is tapped, and stays away after a reload', async ({
    page,
    logs,
  }) => {
    await openApp(page);
    await expect(legalHeading(page)).toBeVisible();
    expect(logs).toContain('//// Variable Zustimmung auf page1: false');
    const viewport = page.viewportSize()!;
    expect(await elementsAt(page, viewport.width / 2, viewport.height / 2)).toContain('seite-rechtliches');
    expect(await storedValue(page, 'zugestimmt')).toBeNull();

    await page.getByRole('button', { name: 'Zustimmung' }).tap();
    await expect(legalHeading(page)).toHaveCount(0);
    await expect(mainHeading(page)).toBeVisible();
    await expect.poll(() => storedValue(page, 'zugestimmt')).toBe('true');
    expect(await historyIndex(page)).toBe(0);
    expect(logs.indexOf('//// Zustimmung in PrefsEingaben gespeichert')).toBeGreaterThan(
      logs.indexOf('//// Seite Rechtliches geschlossen'),
    );

    logs.length = 0;
    await reloadApp(page);
    expect(logs).toContain('//// Variable Zustimmung auf page1: true');
    await expect(mainHeading(page)).toBeVisible();
    await expect(legalHeading(page)).toHaveCount(0);
  });

  test('leaving the legal page by back stores nothing, so it opens again at the next start', async ({
    page,
  }) => {
    await openApp(page);
    await expect(legalHeading(page)).toBeVisible();
    await page.goBack();
    await expect(legalHeading(page)).toHaveCount(0);
    await reloadApp(page);
    await expect(legalHeading(page)).toBeVisible();
    expect(await storedValue(page, 'zugestimmt')).toBeNull();
  });
});

test("a later start does not fetch the legal page's code before the app's own", async ({ page }) => {
  const asked = await legalCodeAskedBeforeAppCode(page, 500);
  await openApp(page);
  expect(asked()).toBe(false);
});

test.describe('legal page opened by the info button', () => {
  const closers: [string, (page: Page) => Promise<unknown>][] = [
    ['the browser back', (page) => page.goBack()],
    ['its back arrow "Back"', (page) => page.getByRole('button', { name: 'Back' }).tap()],
  ];

  for (const [how, close] of closers) {
    test(`closes by ${how}, leaving no field focused and no history entry behind`, async ({ page }) => {
      await openApp(page);
      await page.getByLabel('Nennfrequenz:').tap();
      expect(await fieldFocused(page)).toBe(true);
      await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
      await expect(legalHeading(page)).toBeVisible();
      expect(await fieldFocused(page)).toBe(false);
      expect(await historyIndex(page)).toBe(1);

      await close(page);
      await expect(legalHeading(page)).toHaveCount(0);
      await expect(mainHeading(page)).toBeVisible();
      expect(await historyIndex(page)).toBe(0);
      expect(await fieldFocused(page)).toBe(false);
    });
  }

  test('shows its texts exactly as they stand and opens the legal notice without closing', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as any).e2eOpened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openApp(page);
    await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
    const legal = page.locator('seite-rechtliches');
    const text = (tile: string) =>
      legal.locator(`[data-tile="${tile}"] :is(p, a)`).evaluate((el) => el.textContent);
    const ten = ' '.repeat(10);
    expect(await text('legal-text')).toBe(
      `${ten}\nVelotrix\n${ten}\n` +
        'Der Entwickler haftet nicht für Schäden an Soft- oder Hardware oder für Vermögensschäden, es sei denn diese beruhen auf einem grob fahrlässigen oder vorsätzlichen Handeln des Entwicklers.\n' +
        'Die Entwicklung dieser App wurde sehr sorgfältig durchgeführt. Dennoch wird keine Haftung für Schäden übernommen, die durch falsche Berechnungsergebnise entstehen/entstanden sind. Alle Angaben/Berechnungsergebnisse sind ohne Gewähr.\n' +
        `\nEntwickler: Zandrell - Digitale Produkte\n${ten}`,
    );
    expect(await text('formula')).toBe('C = 1 / ( L * (2*Pi*f)² )');
    expect(await text('version')).toBe('   Version: 1.190930.23');
    expect(await text('legal-notice')).toBe(
      `${' '.repeat(24)}\n${' '.repeat(16)}Impressum / Datenschutzerklärung\n${' '.repeat(24)}`,
    );

    await legal.getByRole('link', { name: 'Impressum / Datenschutzerklärung' }).tap();
    expect(await page.evaluate(() => (window as any).e2eOpened)).toEqual([
      ['https://velotrix.example/rechtliche-hinweise', '_blank', 'noopener'],
    ]);
    await expect(legalHeading(page)).toBeVisible();
  });
});
