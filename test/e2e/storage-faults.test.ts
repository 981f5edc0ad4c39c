import {
  expect,
  expectSuffix,
  expectHistory,
  field,
  historyText,
  openApp,
  type Page,
  PREFIX,
  storedValue,
  test,
  typeInto,
  refuseLargeWrites,
  setRoom,
  suffix,
} from './fixtures.ts';

const KEYS = [
  'vIndMHStr',
  'vFreqHzStr',
  'vKapMiFStr',
  'vIndSuffixText',
  'vFreqSuffixText',
  'vKapSuffixText',
  'vVerlaufStr',
];

/** Uncaught errors and console errors of a page, collected from now on. */
function failures(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  page.on('console', (m) => void (m.type() === 'error' && seen.push(`console: ${m.text()}`)));
  return seen;
}

/** The app's seven saved entries as they stand in localStorage. */
const storedEntries = (page: Page) =>
  page.evaluate(
    ({ keys, prefix }) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(prefix + k)])),
    { keys: KEYS, prefix: PREFIX },
  );

const stubShare = (page: Page) =>
  page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { e2eShared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => (shared.push(data), Promise.resolve()),
    });
  });

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eShared: ShareData[] }).e2eShared.map((d) => d.text));

test.describe('blocked localStorage', () => {
  test('the app loads, computes, shares and keeps its history for the run without an uncaught error', async ({
    page,
  }) => {
    const errors = failures(page);
    await stubShare(page);
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const stopped = page.waitForEvent('console', (m) => m.text().startsWith('//// Eingaben nicht geladen'));
    await page.goto('./');
    await stopped;
    await expect(page.getByRole('heading', { name: 'Velotrix - Rechtliches' })).toHaveCount(0);

    // Nothing was loaded, so the history field is empty and must hold something before anything computes.
    await typeInto(page, 'verlauf', ' ');
    await typeInto(page, 'ind', '10');
    await typeInto(page, 'freq', '33.33');
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    const add = page.getByRole('button', { name: 'Zum Verlauf hinzufügen' });
    await add.tap();
    await typeInto(page, 'ind', '1');
    await expect(field(page, 'kap')).toHaveValue('22801.83');
    await add.tap();
    await expect
      .poll(() => historyText(page))
      .toMatch(/^\n.+ \n1 {3}33\.33 {3}22801\.83 {2}\n\n.+ \n10 {3}33\.33 {3}2280\.18 {2}\n $/);

    await page.getByRole('button', { name: 'Verlauf teilen' }).tap();
    const text = await historyText(page);
    await expect.poll(() => sharedTexts(page)).toEqual([expect.stringContaining(text)]);
    expect(errors).toEqual([]);
  });
});

test.describe('storage that runs out of room', () => {
  test.use({ stored: { zugestimmt: 'true', vIndMHStr: '10' } });

  test('the run goes on, one line is logged, stored keys stay whole, and the next save stores it once room is back', async ({
    page,
    logs,
  }) => {
    const errors = failures(page);
    await refuseLargeWrites(page);
    await openApp(page);
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(' ');
    const before = await storedEntries(page);

    const note = `Notiz ${'x'.repeat(50_000)}`;
    const refused = page.waitForEvent('console', (m) => m.text().includes('QuotaExceededError'));
    // The editor opens at the first touch; fill types into it.
    await field(page, 'verlauf').tap();
    await field(page, 'verlauf').fill(note);
    await refused;
    await expectHistory(page, note);
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    expect(logs.filter((line) => line.includes('QuotaExceededError'))).toEqual([
      expect.stringMatching(/^\/\/\/\/ Speichern fehlgeschlagen: QuotaExceededError/),
    ]);
    expect(await storedEntries(page)).toEqual(before);

    await setRoom(page, true);
    await typeInto(page, 'ind', '1');
    await expect(field(page, 'kap')).toHaveValue('22801.83');
    await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(note);
    expect(await storedValue(page, 'vIndMHStr')).toBe('1');
    expect(errors).toEqual([]);
  });
});

test('an edit made right before the page is left is in storage at the next start', async ({ page }) => {
  await openApp(page);
  await typeInto(page, 'ind', '4.7');
  await expect(field(page, 'kap')).toHaveValue(/\d/);
  // Stored once the page was idle; held from here on, the clock would keep that write back too.
  await expect.poll(() => storedValue(page, 'vIndMHStr')).toBe('4.7');
  // With the page's clock held, the opened store takes the save at once but its coalesced write
  // stays pending, so only the flush on leaving the page (visibilitychange, pagehide) can store it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.keyboard.type('1');
  await expect(field(page, 'ind')).toHaveValue('4.71');
  expect(await storedValue(page, 'vIndMHStr')).toBe('4.7');

  await page.goto('about:blank');
  await page.clock.resume();
  await openApp(page);
  await expect(field(page, 'ind')).toHaveValue('4.71');
});

test('two tabs: neither errs, each takes in what the other stores, and a third starts with both', async ({
  page,
  context,
}) => {
  const first = page;
  const errors = failures(first);
  await openApp(first);
  await typeInto(first, 'ind', '10');
  await first.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();

  const second = await context.newPage();
  errors.push(...failures(second));
  await openApp(second);
  await expect(field(second, 'ind')).toHaveValue('10');
  await typeInto(second, 'ind', '1');
  await second.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
  const both = /^\n.*\n1 mH {2}33\.33 Hz {2}22801\.83 µF \n\n.*\n10 mH {2}33\.33 Hz {2}2280\.18 µF \n $/;
  await expectHistory(second, both);
  await expectHistory(first, both);
  await expect(field(first, 'ind')).toHaveValue('1');

  await typeInto(first, 'freq', '66');
  await expect(field(second, 'freq')).toHaveValue('66');
  const last = {
    vIndMHStr: '1',
    vFreqHzStr: '66',
    vKapMiFStr: await field(first, 'kap').inputValue(),
    vIndSuffixText: 'mH',
    vFreqSuffixText: 'Hz',
    // 5815 µF, or mF once the range has stepped: a take-in within the last second holds it back.
    vKapSuffixText: (await suffix(first, 'kap').textContent()) ?? '',
    vVerlaufStr: await historyText(first),
  };
  await expect(field(second, 'kap')).toHaveValue(last.vKapMiFStr);
  await expectSuffix(second, 'kap', last.vKapSuffixText);
  await expect.poll(() => storedEntries(second)).toEqual(last);

  const third = await context.newPage();
  await openApp(third);
  await expectHistory(third, last.vVerlaufStr);
  await expect(field(third, 'ind')).toHaveValue('1');
  await expect(field(third, 'freq')).toHaveValue('66');
  expect(errors).toEqual([]);
});
