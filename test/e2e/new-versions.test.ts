import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, devices } from '@playwright/test';
import { ASK_GAP_MS } from '../../src/platform/web/version-switch.ts';
import {
  chunkUrl,
  expect,
  expectHistory,
  field,
  historyText,
  openApp,
  type Page,
  READY,
  seedOnce,
  storedValue,
  test,
  typeInto,
} from './fixtures.ts';
import { build, controlled, fakeVisibility, scripts, setHidden, versionServer } from './versions.ts';

const OLD_LEGAL = 'https://velotrix.example/rechtliche-hinweise';
const NEW_LEGAL = 'https://velotrix.example/neu/rechtliche-hinweise';

// Both tests take the same two builds, made once in this worker.
test.describe.configure({ mode: 'default' });

let dirs = '';
let v1 = '';
let v2 = '';
let host: ReturnType<typeof versionServer>;
let baseURL = '';

test.beforeAll(async () => {
  test.setTimeout(60_000);
  dirs = mkdtempSync(join(tmpdir(), 'velotrix-versions-'));
  [v1, v2] = [join(dirs, 'v1'), join(dirs, 'v2')];
  build(v1, OLD_LEGAL);
  build(v2, NEW_LEGAL);
  host = versionServer();
  baseURL = await host.url;
});

test.afterAll(() => {
  host?.server.close();
  rmSync(dirs, { recursive: true, force: true });
});

/** A phone's browser on the address, with the consent given and build one served. */
async function phone(browser: Browser): Promise<BrowserContext> {
  host.serve(v1);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'allow' });
  await context.addInitScript(seedOnce, { zugestimmt: 'true' });
  await context.addInitScript(fakeVisibility);
  return context;
}

/** Runs `action`, then waits until the page has loaded anew and drawn its stored inputs. */
async function reloadedBy(page: Page, action: () => Promise<void>): Promise<void> {
  const loaded = page.waitForEvent('load');
  await action();
  await loaded;
  await page.locator(READY).waitFor({ state: 'attached' });
}

/** The path of every request in the caches of the origin. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) all.push(new URL(r.url).pathname);
    }
    return all;
  });

test.describe('a new version', () => {
  test('waits while the app is looked at, is taken at the next start, and its old cache goes', async ({
    browser,
  }) => {
    const context = await phone(browser);
    try {
      const page = await context.newPage();
      await openApp(page);
      await expect.poll(() => controlled(page)).toBe(true);
      await typeInto(page, 'ind', '10');
      await page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
      const history = await historyText(page);
      await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(history);
      const oldScripts = await scripts(page);

      host.serve(v2);
      const state = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const incoming = registration.installing ?? registration.waiting;
        if (incoming && incoming.state !== 'installed') {
          await new Promise((resolve) =>
            incoming.addEventListener('statechange', () => incoming.state === 'installed' && resolve(null)),
          );
        }
        return { waiting: !!registration.waiting, active: !!registration.active };
      });
      // A running app is never swapped under its user: the new version waits while it is shown.
      expect(state).toEqual({ waiting: true, active: true });
      await expectHistory(page, history);
      expect(await scripts(page)).toEqual(oldScripts);
      await page.close();

      const next = await context.newPage();
      await openApp(next);
      await expect.poll(() => scripts(next)).not.toEqual(oldScripts);
      await expect(field(next, 'ind')).toHaveValue('10');
      await expectHistory(next, history);
      await next.getByRole('button', { name: 'Info und Rechtliches' }).tap();
      await expect(next.getByRole('link', { name: 'Impressum / Datenschutzerklärung' })).toHaveAttribute(
        'href',
        NEW_LEGAL,
      );
      const cached = await cachedPaths(next);
      for (const path of oldScripts) expect(cached).not.toContain(path);
      for (const path of await scripts(next)) expect(cached).toContain(path);
    } finally {
      await context.close();
    }
  });

  test('is found on a return and taken over by every window while hidden, with nothing lost', async ({
    browser,
  }) => {
    const context = await phone(browser);
    try {
      await context.clock.install();
      const app = await context.newPage();
      await openApp(app);
      await expect.poll(() => controlled(app)).toBe(true);
      await typeInto(app, 'ind', '10');
      const oldScripts = await scripts(app);
      // The worker's registration, then the question of the start: a first visit's two.
      await expect.poll(() => host.asked('/sw.js')).toBeGreaterThanOrEqual(2);

      host.serve(v2);
      await context.clock.fastForward(ASK_GAP_MS);
      await setHidden(app, true);
      await setHidden(app, false);
      await expect
        .poll(() => app.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
        .toBe(true);
      expect(await scripts(app)).toEqual(oldScripts);

      // Stored before the tab opens, which then has heard of no write of another window.
      await expect.poll(() => storedValue(app, 'vIndMHStr')).toBe('10');
      // A tab opened while the version waits runs the old one, and loads the code its old version
      // still serves it before the new one can take it away: the take-in of another window's
      // writes is such code.
      const tab = await context.newPage();
      const kept = tab.waitForResponse(chunkUrl('andere-fenster'), { timeout: 10_000 });
      await openApp(tab);
      await kept;
      expect(await scripts(tab)).toEqual(oldScripts);
      // Gone with a reload: the tab is looked at all along, so it must keep its document.
      await tab.evaluate(() => Object.assign(window, { e2eSameDocument: true }));

      await typeInto(app, 'verlauf', 'Notiz zum Schwingkreis');
      await reloadedBy(app, () => setHidden(app, true));
      expect(await scripts(app)).not.toEqual(oldScripts);
      await setHidden(app, false);
      await expect(field(app, 'ind')).toHaveValue('10');
      await expectHistory(app, 'Notiz zum Schwingkreis');

      // The new version writes, and the old tab still takes it in with its old code.
      await typeInto(app, 'freq', '50');
      await expect(field(tab, 'freq')).toHaveValue('50');
      expect(await tab.evaluate(() => 'e2eSameDocument' in window)).toBe(true);
      expect(await scripts(tab)).toEqual(oldScripts);

      await reloadedBy(tab, () => setHidden(tab, true));
      expect(await scripts(tab)).not.toEqual(oldScripts);
      await setHidden(tab, false);
      await expect(field(tab, 'ind')).toHaveValue('10');
      await expect(field(tab, 'freq')).toHaveValue('50');
      await expectHistory(tab, 'Notiz zum Schwingkreis');
      await tab.getByRole('button', { name: 'Info und Rechtliches' }).tap();
      await expect(tab.getByRole('link', { name: 'Impressum / Datenschutzerklärung' })).toHaveAttribute(
        'href',
        NEW_LEGAL,
      );
    } finally {
      await context.close();
    }
  });
});
