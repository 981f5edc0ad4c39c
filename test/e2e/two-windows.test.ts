import {
  expect,
  expectHistory,
  expectSuffix,
  field,
  historyText,
  openApp,
  pickUnit,
  storedValue,
  test,
  typeInto,
  type Page,
} from './fixtures.ts';

test.use({ timezoneId: 'Europe/Berlin' });

const NOW = new Date('2025-03-07T09:05:00+01:00');

/** An entry as the app writes it at NOW, for L in mH at f = 50 Hz. */
const entry = (l: string, c: string) => `\n07.03.2025 09:05 \n${l} mH  50 Hz  ${c} µF \n`;

/** A second window of the app beside `page`: another tab of the same browser, on the same storage. */
async function twoWindows(page: Page): Promise<[Page, Page]> {
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  const other = await page.context().newPage();
  await other.clock.setFixedTime(NOW);
  await openApp(other);
  return [page, other];
}

const add = (page: Page) => page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();

/** Both windows and the storage hold `history`. */
async function expectEverywhere(pages: Page[], history: string): Promise<void> {
  for (const p of pages) await expectHistory(p, history);
  await expect.poll(() => storedValue(pages[0]!, 'vVerlaufStr')).toBe(history);
}

test.describe('two windows of the app on one storage', () => {
  test.use({ stored: { zugestimmt: 'true', vFreqHzStr: '50' } });

  test('an entry added in one and then one added in the other are both kept', async ({ page }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    await add(a);
    await expectHistory(b, `${entry('100', '101.32')} `);
    await expect(field(b, 'ind')).toHaveValue('100');

    await typeInto(b, 'ind', '200');
    await add(b);
    const both = `${entry('200', '50.66059')}${entry('100', '101.32')} `;
    await expectEverywhere([a, b], both);
    await expect(field(a, 'ind')).toHaveValue('200');
    await a.reload();
    await expectHistory(a, both);
  });

  test('a note typed in one stays when the other adds an entry', async ({ page }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    await field(a, 'verlauf').tap();
    await a.keyboard.press('ControlOrMeta+End');
    await a.keyboard.type('Notiz aus A');
    await expectHistory(b, ' Notiz aus A');

    await add(b);
    await expectEverywhere([a, b], `${entry('100', '101.32')} Notiz aus A`);
  });

  test('a unit changed in one shows in the other, with the result computed in it', async ({ page }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    await pickUnit(a, 'ind', ' µH ');
    // 100 µH at 50 Hz: 101.32 mF, the result unit stepped up by the automatic range.
    await expectSuffix(a, 'kap', 'mF');

    await expectSuffix(b, 'ind', 'µH');
    await expect(field(b, 'ind')).toHaveValue('100');
    await expectSuffix(b, 'kap', 'mF');
    await expect(field(b, 'kap')).toHaveValue('101.32');
    await expect.poll(() => storedValue(b, 'vIndSuffixText')).toBe('µH');
  });

  test('a delete in one clears the history in the other', async ({ page }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    await add(a);
    await expectHistory(b, `${entry('100', '101.32')} `);

    const remove = a.getByRole('button', { name: 'Verlauf löschen' });
    await remove.tap();
    await remove.tap();
    await expectEverywhere([a, b], ' ');
  });

  test('typing in the history of one while the other adds: its caret and text stay, and the entry arrives', async ({
    page,
  }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    const history = field(b, 'verlauf');
    await history.tap();
    await b.keyboard.press('ControlOrMeta+End');
    await b.keyboard.type('Hallo');

    await add(a);
    await expectHistory(b, `${entry('100', '101.32')} Hallo`);
    await expect(history).toBeFocused();
    const caret = () =>
      history.evaluate((box: HTMLTextAreaElement) => [box.selectionStart, box.selectionEnd]);
    const end = (await historyText(b)).length;
    expect(await caret()).toEqual([end, end]);

    await b.keyboard.type(' Welt');
    await expectEverywhere([a, b], `${entry('100', '101.32')} Hallo Welt`);
    expect(await caret()).toEqual([end + 5, end + 5]);
  });
});

test.describe('two adds in the same minute, each before its window has heard of the other', () => {
  test.use({ stored: { zugestimmt: 'true', vFreqHzStr: '50', vIndMHStr: '100' } });

  test('keep both entries, however alike', async ({ page, context }) => {
    // One clock for both windows from the start, held once both are loaded: the adds' writes then
    // wait for it, with no write of the start still due, and go in one run, in either order.
    await context.clock.install({ time: NOW });
    await openApp(page);
    const [a, b] = [page, await context.newPage()];
    await openApp(b);
    await context.clock.pauseAt(NOW.getTime() + 30_000);
    await add(a);
    await add(b);
    const one = `${entry('100', '101.32')} `;
    for (const p of [a, b]) await expectHistory(p, one);
    expect(await storedValue(a, 'vVerlaufStr')).toBe(' ');

    const both = `${entry('100', '101.32')}${entry('100', '101.32')} `;
    await context.clock.runFor(1000);
    // The window that heard the other's write first has merged it; its own write follows.
    await expect.poll(async () => [await historyText(a), await historyText(b)]).toContain(both);
    await context.clock.runFor(1000);
    await expectEverywhere([a, b], both);
  });
});

test.describe('another page of the origin, not the app, that', () => {
  test.use({ stored: { zugestimmt: 'true', vFreqHzStr: '50' } });

  for (const [what, wipe] of [
    ['clears the storage', () => localStorage.clear()],
    ['removes the history', () => localStorage.removeItem('velotrix.vVerlaufStr')],
  ] as const) {
    test(`${what} leaves the open window as it is, which stores it again`, async ({ page }) => {
      await page.addInitScript(() => {
        const removals: string[] = [];
        Object.assign(window, { e2eRemovals: removals });
        const { removeItem, clear } = Storage.prototype;
        Storage.prototype.removeItem = function (key: string) {
          removals.push(key);
          removeItem.call(this, key);
        };
        Storage.prototype.clear = function () {
          removals.push('*');
          clear.call(this);
        };
      });
      await page.clock.setFixedTime(NOW);
      await openApp(page);
      await typeInto(page, 'ind', '100');
      await add(page);
      const history = `${entry('100', '101.32')} `;
      await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(history);

      const other = await page.context().newPage();
      await other.goto('./favicon.svg');
      await other.evaluate(wipe);
      // Read where the wipe was made: that page's view of the storage is sure to follow it.
      await expect.poll(() => storedValue(other, 'vVerlaufStr')).toBe(history);
      expect([await storedValue(other, 'vIndMHStr'), await storedValue(other, 'zugestimmt')]).toEqual([
        '100',
        'true',
      ]);
      expect(await historyText(page)).toBe(history);
      await expect(field(page, 'ind')).toHaveValue('100');
      await expect(field(page, 'kap')).toHaveValue('101.32');
      expect(await page.evaluate(() => (window as unknown as { e2eRemovals: string[] }).e2eRemovals)).toEqual(
        [],
      );
    });
  }
});

test.describe('a word being composed in the history of one window', () => {
  test.use({ stored: { zugestimmt: 'true', vFreqHzStr: '50' } });

  test('is not cut off by an entry added in the other, which is stored at once and shown after the word', async ({
    page,
  }) => {
    const [a, b] = await twoWindows(page);
    await typeInto(a, 'ind', '100');
    await field(b, 'verlauf').tap();
    await b.keyboard.press('ControlOrMeta+End');
    // An input method's keyboard, as Android's compose words: each step underlined, then committed.
    const cdp = await b.context().newCDPSession(b);
    const compose = (text: string) =>
      cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await compose('W');
    await compose('Wo');
    await add(a);
    await expect.poll(() => storedValue(a, 'vVerlaufStr')).toBe(`${entry('100', '101.32')} Wo`);
    expect(await historyText(b)).toBe(' Wo');

    await compose('Wor');
    await cdp.send('Input.insertText', { text: 'Wort' });
    await expectEverywhere([a, b], `${entry('100', '101.32')} Wort`);
  });
});

test('the manifest reuses a running window and its install pictures are served at their sizes', async ({
  page,
}) => {
  await openApp(page);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    const json = await (await fetch(link!.href)).json();
    const pictures = await Promise.all(
      json.screenshots.map(async (shot: { src: string }) => {
        const image = await createImageBitmap(await (await fetch(new URL(shot.src, link!.href))).blob());
        return `${image.width}x${image.height}`;
      }),
    );
    const start = new URL(json.start_url, link!.href).href;
    return {
      identity: new URL(json.id, start).href === start,
      launch: json.launch_handler,
      sizes: json.screenshots.map((s: any) => s.sizes),
      pictures,
    };
  });
  // The identity an install had before there was an id: its start address.
  expect(manifest.identity).toBe(true);
  expect(manifest.launch).toEqual({ client_mode: 'focus-existing' });
  expect(manifest.pictures).toHaveLength(3);
  expect(manifest.pictures).toEqual(manifest.sizes);
});
