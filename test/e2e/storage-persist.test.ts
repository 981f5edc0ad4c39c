import { expect, expectHistory, field, openApp, type Page, test, typeInto } from './fixtures.ts';

/** Replaces `navigator.storage` with one whose storage is `kept` already or not, recording what it is asked. */
const stubStorage = (page: Page, kept: boolean | 'missing') =>
  page.addInitScript((kept) => {
    const asked: string[] = [];
    Object.assign(window, { e2eAsked: asked });
    const value =
      kept === 'missing'
        ? undefined
        : {
            persisted: () => (asked.push('persisted'), Promise.resolve(kept)),
            persist: () => (asked.push('persist'), Promise.resolve(true)),
          };
    Object.defineProperty(navigator, 'storage', { configurable: true, value });
  }, kept);

const asked = (page: Page) => page.evaluate(() => (window as unknown as { e2eAsked: string[] }).e2eAsked);

/** Types over the history as a user does: the editor's own select-all, then the keys. */
async function typeNote(page: Page, text: string): Promise<void> {
  await field(page, 'verlauf').tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

const add = (page: Page) => page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();

test.describe('asking the browser to keep the storage', () => {
  test.use({ stored: { zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: 'Notizen von früher\n ' } });

  for (const { kept, expected } of [
    { kept: false, expected: ['persisted', 'persist'] },
    { kept: true, expected: ['persisted'] },
  ] as const) {
    test(`with storage kept already ${kept}: nothing at start, then asked once at the first add: ${expected.join(', ')}`, async ({
      page,
    }) => {
      await stubStorage(page, kept);
      await openApp(page);
      await expect(field(page, 'kap')).toHaveValue('2280.18');
      await typeInto(page, 'ind', '1');
      await expect(field(page, 'kap')).toHaveValue('22801.83');
      expect(await asked(page)).toEqual([]);

      await add(page);
      await expectHistory(page, /^\n.+\n1 mH .*\nNotizen von früher\n $/);
      await expect.poll(() => asked(page)).toEqual(expected);
      await add(page);
      await typeNote(page, 'Neue Notiz');
      await expectHistory(page, 'Neue Notiz');
      expect(await asked(page)).toEqual(expected);
    });
  }

  test('a note typed into the history asks once, before any add', async ({ page }) => {
    await stubStorage(page, false);
    await openApp(page);
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    expect(await asked(page)).toEqual([]);
    await typeNote(page, 'Neue Notiz');
    await expect.poll(() => asked(page)).toEqual(['persisted', 'persist']);
    await add(page);
    await expectHistory(page, /^\n.+\n10 mH .*\nNeue Notiz$/);
    expect(await asked(page)).toEqual(['persisted', 'persist']);
  });

  test('a browser without the API adds and takes notes without an error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await stubStorage(page, 'missing');
    await openApp(page);
    await typeNote(page, 'Neue Notiz');
    await add(page);
    await expectHistory(page, /^\n.+\n10 mH .*\nNeue Notiz$/);
    expect(errors).toEqual([]);
  });
});
