import {
  expect,
  field,
  historyText,
  LABEL,
  openApp,
  pickUnit,
  reloadApp,
  storedValue,
  suffix,
  test,
  typeInto,
  type Page,
} from './fixtures.ts';

/** The texts of the four fields and the three units. */
async function shown(page: Page) {
  const fields = Object.fromEntries(
    await Promise.all(
      (Object.keys(LABEL) as (keyof typeof LABEL)[]).map(async (f) => [
        f,
        f === 'verlauf' ? await historyText(page) : await field(page, f).inputValue(),
      ]),
    ),
  );
  const units = await Promise.all(
    (['ind', 'freq', 'kap'] as const).map((f) => suffix(page, f).textContent()),
  );
  return { ...fields, units };
}

test('inputs, units, result and history are kept across a reload', async ({ page }) => {
  await openApp(page);
  await typeInto(page, 'ind', '10');
  await pickUnit(page, 'ind', ' H ');
  await pickUnit(page, 'freq', ' kHz ');
  await expect(field(page, 'kap')).toHaveValue('0.00228');
  await page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
  const before = await shown(page);
  expect(before).toMatchObject({ ind: '10', freq: '33.33', kap: '0.00228', units: ['H', 'kHz', 'nF'] });
  expect(before.verlauf).toMatch(/^\n.+ \n10 H {2}33\.33 kHz {2}0\.00228 nF \n $/);
  await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(before.verlauf);

  await reloadApp(page);
  expect(await shown(page)).toEqual(before);
});

test.describe('a note typed while an input is empty is there after a restart', () => {
  for (const [what, stored, leer, gezeigt] of [
    ['a first start, L empty', { zugestimmt: 'true' }, undefined, { ind: '', freq: '33.33' }],
    [
      'f emptied, which keeps its stored text',
      { zugestimmt: 'true', vIndMHStr: '10', vFreqHzStr: '50' },
      'freq',
      { ind: '10', freq: '50' },
    ],
  ] as const) {
    test.describe(what, () => {
      test.use({ stored });

      test('the note is stored', async ({ page }) => {
        await openApp(page);
        if (leer) {
          await field(page, leer).tap();
          await field(page, leer).selectText();
          await page.keyboard.press('Backspace');
        }
        await expect(field(page, leer ?? 'ind')).toHaveValue('');
        await field(page, 'verlauf').tap();
        await page.keyboard.press('ControlOrMeta+End');
        await page.keyboard.type('Notiz');

        await reloadApp(page);
        expect(await historyText(page)).toBe(' Notiz');
        expect([await field(page, 'ind').inputValue(), await field(page, 'freq').inputValue()]).toEqual([
          gezeigt.ind,
          gezeigt.freq,
        ]);
      });
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow', stored: { zugestimmt: 'true', vIndMHStr: '10' } });

  test('after one visit the app starts with no network', async ({ page, context }) => {
    await openApp(page);
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    await context.setOffline(true);
    await reloadApp(page);
    await expect(page.getByRole('heading', { name: 'Velotrix', exact: true })).toBeVisible();
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    expect(
      await page.evaluate(() =>
        fetch('./offline-probe.json').then(
          () => 'reached',
          () => 'no network',
        ),
      ),
    ).toBe('no network');
    // The unit dialog's chunk is loaded after the first paint; the worker holds it too.
    await pickUnit(page, 'freq', ' kHz ');
    await expect(suffix(page, 'freq')).toHaveText('kHz');
  });
});
