import {
  expect,
  expectHistory,
  field,
  imeKeyboard,
  openApp,
  storedValue,
  test,
  typeInto,
  type Page,
} from './fixtures.ts';

/** L as the calculator holds it: saved by every computation of a valid form. */
const storedL = (page: Page) => storedValue(page, 'vIndMHStr');

const caret = (page: Page, feld: 'ind' | 'freq') =>
  field(page, feld).evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

test('with the history emptied, composing a word in it brings the result back at its first step', async ({
  page,
}) => {
  await openApp(page);
  await typeInto(page, 'ind', '10');
  const kap = field(page, 'kap');
  await expect(kap).toHaveValue('2280.18');
  await field(page, 'verlauf').tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  const empty = page.getByText('Verlauf ist leer', { exact: true });
  await expect(empty).toBeVisible();
  await expect(kap).toHaveValue('');

  const ime = await imeKeyboard(page);
  await ime.compose('W');
  await expect(kap).toHaveValue('2280.18');
  await expect(empty).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe('W');
  await ime.compose('Wo');
  await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe('Wo');
  await ime.commit('Wort');
  await expectHistory(page, 'Wort');
  await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe('Wort');
  await expect(kap).toHaveValue('2280.18');
});

test.describe('composing in a number field', () => {
  test('each step the filter takes is computed at once, a refused one waits on screen and is undone at the commit', async ({
    page,
  }) => {
    await openApp(page);
    await typeInto(page, 'ind', '10');
    const ind = field(page, 'ind');
    const kap = field(page, 'kap');
    await expect(kap).toHaveValue('2280.18');
    const ime = await imeKeyboard(page);

    await ime.compose('0');
    await expect(kap).toHaveValue(/^228\.0/);
    await expect.poll(() => storedL(page)).toBe('100');

    // Rewriting the field now would make the keyboard lose its word; L stays at what was taken.
    await ime.compose('0x');
    await expect(ind).toHaveValue('100x');
    await ime.compose('0xy');
    await expect(ind).toHaveValue('100xy');
    await expect(kap).toHaveValue(/^228\.0/);
    expect(await storedL(page)).toBe('100');

    await ime.commit('0xy');
    await expect(ind).toHaveValue('100');
    expect(await caret(page, 'ind')).toEqual([3, 3]);
    await expect(kap).toHaveValue(/^228\.0/);
    expect(await storedL(page)).toBe('100');

    // The keyboard goes on from the restored text, and so do plain keys, the comma rule included.
    await ime.compose('5');
    await ime.commit('5');
    await expect(ind).toHaveValue('1005');
    await expect.poll(() => storedL(page)).toBe('1005');
    await page.keyboard.type(',');
    await expect(ind).toHaveValue('1005.');
    await expect.poll(() => storedL(page)).toBe('1005.');
  });

  const committed = [
    { before: '1', word: ',', shown: '1.', why: 'a comma composed alone is the decimal point' },
    { before: '', word: '.', shown: '0.', why: 'a lone point becomes "0."' },
    {
      before: '0.1234567',
      word: '89',
      shown: '0.12345678',
      why: 'a ninth decimal is undone, the eighth kept',
    },
    { before: '12', word: '3 4', shown: '123', why: 'a blank is undone with what followed it' },
  ];
  for (const { before, word, shown, why } of committed) {
    test(`${why}: "${before}" and "${word}" give "${shown}"`, async ({ page }) => {
      await openApp(page);
      await typeInto(page, 'ind', '10');
      if (before) await typeInto(page, 'freq', before);
      else {
        await typeInto(page, 'freq', '1');
        await page.keyboard.press('Backspace');
      }
      const ime = await imeKeyboard(page);
      for (let n = 1; n <= word.length; n++) await ime.compose(word.slice(0, n));
      await ime.commit(word);
      const freq = field(page, 'freq');
      await expect(freq).toHaveValue(shown);
      expect(await caret(page, 'freq')).toEqual([shown.length, shown.length]);
      // What the field shows is what the calculator holds.
      await expect.poll(() => storedValue(page, 'vFreqHzStr')).toBe(shown);
    });
  }
});
