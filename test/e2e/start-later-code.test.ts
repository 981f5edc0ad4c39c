// The same steps, run once with every script loaded and once with the code loaded after the first
// paint held back (or failing): a key or a tap made at any moment gives what it gives later on.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expect, field, historyText, longHistory, PREFIX, seedOnce, test, type Stored } from './fixtures.ts';

type Later = 'loaded' | 'held back' | 'failing';

/**
 * The scripts that index.html names, the app's module as its first-visit script's `data-app`: the
 * first render. Every other script is code loaded later.
 */
const FIRST_RENDER = new Set(
  [
    ...readFileSync(`${process.env.E2E_DIST ?? 'dist'}/index.html`, 'utf8').matchAll(
      /(?:src|data-app)="\.\/([^"]+\.js)"/g,
    ),
  ].map((m) => m[1]),
);
const SCRIPT = /\/(assets\/[^/?]+\.js)(\?.*)?$/;

/** A page of its own, seeded with `stored`, whose later code is `later` till `release()`. */
async function openPage(browser: Browser, stored: Stored, later: Later) {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } = test.info().project
    .use as BrowserContextOptions;
  const context = await browser.newContext({
    ...{ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL },
    serviceWorkers: 'block',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date('2026-12-21T07:05:00+01:00'));
  await page.addInitScript(seedOnce, stored);
  await page.addInitScript(() => {
    const record = { shared: [] as string[], persist: 0 };
    Object.assign(window, { e2e: record });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => (record.shared.push(data.text), Promise.resolve()),
    });
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: {
        persisted: () => Promise.resolve(false),
        persist: () => (record.persist++, Promise.resolve(true)),
      },
    });
  });
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPT, async (route) => {
    if (later === 'loaded' || FIRST_RENDER.has(SCRIPT.exec(route.request().url())![1]!))
      return route.continue();
    if (later === 'failing') return route.abort('internetdisconnected');
    await held;
    await route.continue();
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('./');
  return { page, logs, release, close: () => context.close() };
}

/** What a user sees: the fields and the history. */
async function seen(page: Page) {
  const values = await Promise.all((['ind', 'freq', 'kap'] as const).map((f) => field(page, f).inputValue()));
  return { values, history: await historyText(page) };
}

/** What the user sees, with what was shared, the requests to keep the storage and what the store holds. */
async function outcome(page: Page) {
  const record = await page.evaluate(
    () => (window as unknown as { e2e: { shared: string[]; persist: number } }).e2e,
  );
  const store = await page.evaluate(
    (prefix) => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith(prefix))),
    PREFIX,
  );
  return { ...(await seen(page)), ...record, store };
}

/** Runs `steps` in a page whose later code is `later`, then lets it come and waits for the writes. */
async function run(
  browser: Browser,
  stored: Stored,
  later: Later,
  steps: (page: Page) => Promise<unknown[]>,
) {
  const opened = await openPage(browser, stored, later);
  try {
    const during = await steps(opened.page);
    opened.release();
    await opened.page.waitForTimeout(1500);
    return { during, after: await outcome(opened.page), logs: opened.logs };
  } finally {
    await opened.close();
  }
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

test.describe('code loaded after the first paint changes no outcome', () => {
  // Each test runs its steps in two or three pages of their own, one after the other.
  test.describe.configure({ timeout: 90_000 });
  const stored = { zugestimmt: 'true', vIndMHStr: '10', vFreqHzStr: '33.33', vVerlaufStr: ' ' };

  /** Keys, Enter, add, a note, share and delete, each made as soon as the screen shows. */
  const steps = async (page: Page) => {
    const after: unknown[] = [];
    const step = async (action: () => Promise<unknown>) => (await action(), after.push(await seen(page)));
    await expect(field(page, 'ind')).toBeFocused();
    await step(() => page.keyboard.type('5'));
    await step(async () => (await page.keyboard.press('Enter'), await page.keyboard.type('2,5,')));
    await step(() => page.keyboard.press('Enter'));
    await step(async () => {
      await field(page, 'verlauf').tap();
      await page.keyboard.press('ControlOrMeta+Home');
      await page.keyboard.type('Notiz ');
    });
    await step(() => tap(page, 'Zum Verlauf hinzufügen'));
    await step(() => tap(page, 'Verlauf teilen'));
    for (const [feld, keys] of [
      ['ind', '1x2'],
      ['freq', '1.123456789'],
      ['freq', '.5'],
    ] as const) {
      await step(
        async () => (
          await field(page, feld).tap(),
          await field(page, feld).selectText(),
          await page.keyboard.type(keys)
        ),
      );
    }
    await step(() => tap(page, 'Zum Verlauf hinzufügen'));
    await step(async () => (await tap(page, 'Verlauf löschen'), await tap(page, 'Verlauf löschen')));
    return after;
  };

  test('keys, Enter, add, a note, share and delete right after the first paint', async ({ browser }) => {
    const loaded = await run(browser, stored, 'loaded', steps);
    // What the loaded run gives is what a user expects, key by key.
    expect(loaded.after.values).toEqual(['12', '0.5', '8443.43']);
    expect(loaded.after.shared).toHaveLength(1);
    expect(loaded.after.shared[0]).toContain('Notiz \n21.12.2026 07:05 \n5 mH  2.5 Hz  810.57 mF \n');
    expect(loaded.after.history).toBe(' ');

    const held = await run(browser, stored, 'held back', steps);
    expect(held.during).toEqual(loaded.during);
    expect(held.after).toEqual(loaded.after);

    const failing = await run(browser, stored, 'failing', steps);
    expect(failing.during).toEqual(loaded.during);
    // The request to keep the storage comes with the keyboard's code, which failed too: only logged.
    expect({ ...failing.after, shared: loaded.after.shared, persist: 1 }).toEqual(loaded.after);
    expect(failing.logs).toContainEqual(expect.stringMatching(/^\/\/\/\/ Teilen fehlgeschlagen: /));
  });

  for (const [what, history] of [
    ['a short history', 'Notiz\r\n21.12.2026 07:00 \r\n1 mH  1 Hz  25330.3 mF \r\rmehr\r\n '],
    ['a long history', longHistory(8000).replaceAll('\n', '\r\n') + 'alt\rer'],
  ] as const) {
    test(`a start without a touch, over ${what} with CR line breaks, writes and asks for nothing`, async ({
      browser,
    }) => {
      const start = { ...stored, vVerlaufStr: history };
      const idle = async (page: Page) => [await page.waitForTimeout(1500)];
      const loaded = await run(browser, start, 'loaded', idle);
      expect(loaded.after.store[`${PREFIX}vVerlaufStr`]).toBe(history);
      expect(loaded.after).toMatchObject({ history, persist: 0 });
      expect((await run(browser, start, 'held back', idle)).after).toEqual(loaded.after);
    });
  }

  test('a long history is read to its end without its editor', async ({ browser }) => {
    const long = longHistory(22_000) + 'Ende';
    const start = { ...stored, vVerlaufStr: long };
    const toTheEnd = async (page: Page) => {
      await field(page, 'verlauf').tap();
      await page.keyboard.press('ControlOrMeta+End');
      await page.keyboard.type('!');
      return [await historyText(page)];
    };
    const failing = await run(browser, start, 'failing', toTheEnd);
    expect(failing.during).toEqual([`${long}!`]);
    expect(
      failing.logs.filter((l) => l.startsWith('//// Verlauf-Editor nicht geladen: ')).length,
    ).toBeGreaterThan(0);
    const loaded = await run(browser, start, 'loaded', async (page) => {
      await expect.poll(() => field(page, 'verlauf').evaluate((el) => el.localName)).not.toBe('textarea');
      return toTheEnd(page);
    });
    // The request to keep the storage comes with the keyboard's code, which failed too: only logged.
    expect({ ...failing.after, persist: 1 }).toEqual(loaded.after);
  });

  test('an add while a long history is typed in keeps the text and selects nothing', async ({ browser }) => {
    const long = longHistory(20_000);
    const start = { ...stored, vVerlaufStr: long };
    const typeAddType = async (page: Page) => {
      await field(page, 'verlauf').tap();
      await page.keyboard.press('ControlOrMeta+Home');
      for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowDown');
      await page.keyboard.type('Notiz');
      await tap(page, 'Zum Verlauf hinzufügen');
      await page.keyboard.type('X');
      return [await historyText(page)];
    };
    const held = await run(browser, start, 'held back', typeAddType);
    const text = held.during[0] as string;
    expect(text.length).toBe(long.length + '\n21.12.2026 07:05 \n10 mH  33.33 Hz  2280.18 µF \n'.length + 6);
    expect(text).toMatch(/NotizX/);
    expect(text.replace('NotizX', '')).toBe(`\n21.12.2026 07:05 \n10 mH  33.33 Hz  2280.18 µF \n${long}`);
    const loaded = await run(browser, start, 'loaded', async (page) => {
      await expect.poll(() => field(page, 'verlauf').evaluate((el) => el.localName)).not.toBe('textarea');
      return typeAddType(page);
    });
    expect(loaded.during).toEqual(held.during);
    expect(loaded.after).toEqual(held.after);
  });

  test('the info button pressed before the later code arrives: the legal page keeps the focus it takes', async ({
    browser,
  }) => {
    const info = async (page: Page) => {
      await expect(field(page, 'ind')).toBeFocused();
      await tap(page, 'Info und Rechtliches');
      return [];
    };
    const focusedAfter = async (later: Later) => {
      const opened = await openPage(browser, stored, later);
      try {
        await info(opened.page);
        opened.release();
        const heading = opened.page.getByRole('heading', { name: 'Velotrix - Rechtliches' });
        await expect(heading).toBeFocused();
        // Time for every chunk to arrive and act.
        await opened.page.waitForTimeout(1500);
        return await heading.evaluate((h) => h.matches(':focus'));
      } finally {
        await opened.close();
      }
    };
    expect(await focusedAfter('loaded')).toBe(true);
    expect(await focusedAfter('held back')).toBe(true);
  });
});
