import {
  expect,
  expectSuffix,
  field,
  historyIndex,
  openApp,
  pauseClock,
  pickUnit,
  test,
  typeInto,
  unitButton,
  unitDialog,
  type Page,
} from './fixtures.ts';

/** Opens the app with its clock paused and types L and f; the timers of the typing have fired. */
async function start(page: Page, l: string, f: string): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await pauseClock(page);
  await typeInto(page, 'freq', f);
  await typeInto(page, 'ind', l);
  await page.clock.runFor(1500);
}

test.describe('unit dialogs', () => {
  const dialogs = [
    { feld: 'ind', content: 'Induktivität in ...', labels: [' µH ', ' mH ', ' H '] },
    { feld: 'freq', content: 'Frequenz in ...', labels: [' Hz ', ' kHz ', ' MHz '] },
    { feld: 'kap', content: 'Kapazität in ...', labels: [' nF ', ' µF ', ' mF '] },
  ] as const;

  for (const { feld, content, labels } of dialogs) {
    test(`the pencil button of ${feld} opens a modal dialog offering ${labels.join('|')}`, async ({
      page,
    }) => {
      await openApp(page);
      await unitButton(page, feld).tap();
      const dialog = unitDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(content, { exact: true })).toBeVisible();
      const buttons = dialog.getByRole('button');
      expect(await buttons.evaluateAll((all) => all.map((b) => b.textContent))).toEqual([...labels]);
      for (const button of await buttons.all()) await expect(button).toHaveCSS('font-size', '20px');
      expect(await dialog.evaluate((d: HTMLDialogElement) => d.matches(':modal'))).toBe(true);
    });
  }

  // 10 mH at 33.33 Hz is 2280.18 µF.
  const picks = [
    { feld: 'ind', label: ' µH ', unit: 'µH', shown: '2280.18', kapUnit: 'mF' },
    { feld: 'ind', label: ' H ', unit: 'H', shown: '2280.18', kapUnit: 'nF' },
    { feld: 'freq', label: ' kHz ', unit: 'kHz', shown: '2.28018', kapUnit: 'nF' },
    { feld: 'kap', label: ' nF ', unit: 'nF', shown: '2280182.65', kapUnit: 'nF' },
    // The lock set by opening the C dialog keeps 2.28 mF from stepping back to µF.
    { feld: 'kap', label: ' mF ', unit: 'mF', shown: '2.28018', kapUnit: 'mF' },
  ] as const;

  for (const { feld, label, unit, shown, kapUnit } of picks) {
    test(`picking "${label}" shows ${unit} and recomputes C to ${shown} ${kapUnit}`, async ({ page }) => {
      await start(page, '10', '33.33');
      await expect(field(page, 'kap')).toHaveValue('2280.18');
      await pickUnit(page, feld, label);
      // The pick took the dialog's history entry off again.
      await expect.poll(() => historyIndex(page)).toBe(0);
      await expectSuffix(page, feld, unit);
      await expect(field(page, 'kap')).toHaveValue(shown);
      await expectSuffix(page, 'kap', kapUnit);
    });
  }

  test('nF picked for a 200 µF result stays in nF after the lock is released', async ({ page }) => {
    await start(page, '1', '355.88');
    await expect(field(page, 'kap')).toHaveValue('200.00');
    await expectSuffix(page, 'kap', 'µF');
    await pickUnit(page, 'kap', ' nF ');
    await expect(field(page, 'kap')).toHaveValue('200001.43');
    await expectSuffix(page, 'kap', 'nF');
    await page.clock.runFor(2000);
    await expect(field(page, 'kap')).toHaveValue('200001.43');
    await expectSuffix(page, 'kap', 'nF');
  });

  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap on the backdrop', (page) => page.touchscreen.tap(12, 12)],
    ["the browser's (and the phone's) back", (page) => page.goBack().then(() => {})],
  ];

  for (const [how, dismiss] of dismissals) {
    test(`${how} closes a unit dialog without a choice, and the app stays open`, async ({ page, logs }) => {
      await openApp(page);
      const address = page.url();
      await typeInto(page, 'ind', '10');
      await expect(field(page, 'kap')).toHaveValue('2280.18');
      await unitButton(page, 'ind').tap();
      await expect(unitDialog(page)).toBeVisible();
      expect(await historyIndex(page)).toBe(1);
      const from = logs.length;
      await dismiss(page);
      await expect(unitDialog(page)).toBeHidden();
      await expect.poll(() => historyIndex(page)).toBe(0);
      expect(page.url()).toBe(address);
      expect(logs.slice(from)).not.toContain('//// Einlesen der Textfelder...');
      await expectSuffix(page, 'ind', 'mH');
      await expect(field(page, 'kap')).toHaveValue('2280.18');

      await typeInto(page, 'ind', '1');
      await expect(field(page, 'kap')).toHaveValue('22801.83');
      // The next dialog opens on a fresh entry, and its pick is applied.
      await pickUnit(page, 'ind', ' H ');
      await expectSuffix(page, 'ind', 'H');
      await expect.poll(() => historyIndex(page)).toBe(0);
    });
  }
});
