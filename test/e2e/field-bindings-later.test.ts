import { expect, field, historyText, holdRequests, storedValue, test, type Page } from './fixtures.ts';

const BINDINGS_CHUNK = /\/assets\/field-bindings-[\w-]+\.js(\?.*)?$/;
const NO_CONNECTION = 'Keine Verbindung – bitte erneut versuchen';

test.use({
  stored: {
    zugestimmt: 'true',
    vIndMHStr: '1.5',
    vIndSuffixText: 'mH',
    vFreqSuffixText: 'Hz',
    vKapSuffixText: 'µF',
  },
});

/** The app drawn with its stored inputs, whether or not its fields are bound yet. */
async function drawn(page: Page): Promise<void> {
  await page.goto('./');
  await expect(field(page, 'ind')).toHaveValue('1.5');
}

/** With the bindings held back: the app drawn, and `text` typed over f's text; `release` lets them come. */
async function typedInFBeforeTheCode(page: Page, text: string): Promise<() => void> {
  const release = await holdRequests(page, BINDINGS_CHUNK);
  await drawn(page);
  await field(page, 'freq').tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  return release;
}

const ready = (page: Page) => page.locator('my-home-page[data-ready]');

test.describe('the fields before their bindings arrive', () => {
  test('keys typed meanwhile stay, a typed comma as the decimal point, and compute once the code is there', async ({
    page,
  }) => {
    const release = await typedInFBeforeTheCode(page, '12,5');
    await field(page, 'verlauf').tap();
    await page.keyboard.type('Notiz');
    await expect(ready(page)).toHaveCount(0);

    release();
    await expect(ready(page)).toHaveCount(1);
    await expect(field(page, 'freq')).toHaveValue('12.5');
    await expect(field(page, 'kap')).not.toHaveValue('');
    expect(await historyText(page)).toContain('Notiz');
    await expect.poll(() => storedValue(page, 'vFreqHzStr')).toBe('12.5');
    await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(await historyText(page));
  });

  test('a key the filter refuses is refused once the code is there, as it would have been', async ({
    page,
  }) => {
    const release = await typedInFBeforeTheCode(page, '1x');
    release();
    await expect(ready(page)).toHaveCount(1);
    await expect(field(page, 'freq')).toHaveValue('33.33');
  });

  test('code that fails to load: a focus says so, and a focus once the network is back binds the field', async ({
    page,
    logs,
  }) => {
    await page.route(BINDINGS_CHUNK, (route) => route.abort('internetdisconnected'));
    await drawn(page);
    const notice = page.getByRole('status').getByText(NO_CONNECTION, { exact: true });
    await expect(notice).toHaveCount(0);
    await field(page, 'freq').tap();
    await expect(notice).toBeVisible();
    expect(logs.filter((line) => line.startsWith('//// Eingabefelder nicht geladen: '))).toHaveLength(1);

    await page.unroute(BINDINGS_CHUNK);
    await field(page, 'verlauf').tap();
    await field(page, 'freq').tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('100');
    await expect(ready(page)).toHaveCount(1);
    await expect(field(page, 'freq')).toHaveValue('100');
    await expect(field(page, 'kap')).toHaveValue(/^1\.68869$|^1688\.69$/);
  });
});
