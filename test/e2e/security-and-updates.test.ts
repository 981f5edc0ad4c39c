import {
  expect,
  expectHistory,
  field,
  legalHeading,
  openApp,
  type Page,
  pickUnit,
  test,
  typeInto,
  unitButton,
  unitDialog,
} from './fixtures.ts';

const LEGAL_NOTICE_URL = process.env.VITE_LEGAL_NOTICE_URL || 'https://velotrix.example/rechtliche-hinweise';

/** Records Content-Security-Policy violations, `window.open` calls and shares in the page. */
async function watch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { violations: [] as string[], opened: [] as unknown[][], shared: [] as ShareData[] };
    Object.assign(window, { e2e: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    window.open = (...args: unknown[]) => (seen.opened.push(args), null);
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => (seen.shared.push(data), Promise.resolve()),
    });
  });
}

const watched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { e2e: { violations: string[]; opened: unknown[][]; shared: ShareData[] } }).e2e,
  );

test.describe('the page itself', () => {
  test.use({ serviceWorkers: 'allow', stored: {} });

  test('every function of the app requests only its own origin, breaks no CSP rule, and opens only the legal notice', async ({
    page,
    context,
    baseURL,
  }) => {
    const origins = new Set<string>();
    context.on('request', (r) => origins.add(new URL(r.url()).origin));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await watch(page);

    await openApp(page);
    await expect(legalHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Zustimmung' }).tap();
    await expect(legalHeading(page)).toBeHidden();
    await typeInto(page, 'ind', '10');
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    await pickUnit(page, 'ind', ' µH ');
    await pickUnit(page, 'freq', ' kHz ');
    await pickUnit(page, 'kap', ' nF ');
    await unitButton(page, 'kap').tap();
    await page.keyboard.press('Escape');
    await expect(unitDialog(page)).toBeHidden();
    await page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
    await page.getByRole('button', { name: 'Verlauf teilen' }).tap();
    const remove = page.getByRole('button', { name: 'Verlauf löschen' });
    await remove.tap();
    await remove.tap();
    await expectHistory(page, ' ');
    await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
    await expect(legalHeading(page)).toBeVisible();
    await page.getByRole('link', { name: 'Impressum / Datenschutzerklärung' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(legalHeading(page)).toBeHidden();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForLoadState('networkidle');

    expect([...origins]).toEqual([new URL(baseURL!).origin]);
    const seen = await watched(page);
    expect(seen.opened).toEqual([[LEGAL_NOTICE_URL, '_blank', 'noopener']]);
    expect(new URL(LEGAL_NOTICE_URL).protocol).toBe('https:');
    expect(seen.shared).toHaveLength(1);
    expect(seen.violations).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the Content-Security-Policy is in force: no eval, no inline script or style, no foreign image', async ({
    page,
  }) => {
    await watch(page);
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");

    const outcome = await page.evaluate(async () => {
      // Code that DevTools evaluates may use eval; a timer's callback runs as the page's own code.
      const evaluated = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(eval('1 + 1')));
          } catch (error) {
            resolve((error as Error).name);
          }
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__pwned = 1';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { visibility: hidden }';
      document.head.append(style);
      const image = new Image();
      const loaded = new Promise((resolve) => {
        image.onload = () => resolve('loaded');
        image.onerror = () => resolve('refused');
      });
      image.src = 'https://velotrix.example/pixel.png';
      return {
        evaluated,
        pwned: (window as unknown as { __pwned?: number }).__pwned,
        styled: getComputedStyle(document.body).visibility,
        image: await loaded,
      };
    });
    expect(outcome).toEqual({
      evaluated: 'EvalError',
      pwned: undefined,
      styled: 'visible',
      image: 'refused',
    });
    const { violations } = await watched(page);
    expect(violations).toEqual(
      expect.arrayContaining([
        'script-src eval',
        'script-src-elem inline',
        'style-src-elem inline',
        'img-src https://velotrix.example/pixel.png',
      ]),
    );
  });
});

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('precaches and serves only files of the app’s own origin', async ({ page, request, baseURL }) => {
    const sw = await (await request.get('sw.js')).text();
    const urls = [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!);
    expect(urls).toContain('index.html');
    for (const url of urls) {
      expect(new URL(url, baseURL).origin).toBe(new URL(baseURL!).origin);
      expect((await request.get(url)).status(), url).toBe(200);
    }

    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cached = await page.evaluate(async () => {
      const all: string[] = [];
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) all.push(r.url);
      }
      return all;
    });
    expect(cached.length).toBeGreaterThan(0);
    for (const url of cached) expect(new URL(url).origin).toBe(new URL(baseURL!).origin);
    expect(new Set(cached.map((u) => new URL(u).pathname.slice(1)))).toEqual(new Set(urls));
  });
});
