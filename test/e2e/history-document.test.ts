/*
 * Checks that the history field behaves as one document whichever surface shows it. Every surface
 * runs the same tests: undo and redo across typed keys and an add, reaching the whole text by
 * keyboard and by scrolling, and a composed word that outlives a write made in the middle of it.
 * `start` brings the page into the wanted state first; the tests then compare what the field and
 * the store hold.
 */
import {
  chunkUrl,
  expect,
  expectHistory,
  field,
  historyText,
  holdRequests,
  imeKeyboard,
  longHistory,
  openApp,
  storedValue,
  test,
  type Page,
} from './fixtures.ts';

// The phone profile is an Android one: there the editor takes its keys through an edit context.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The same minute as the stamp in ENTRY, so an add must put exactly ENTRY in front.
 */
const NOW = new Date('2025-03-07T09:05:00+01:00');
const ENTRY = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n';
const SHORT =
  '\n06.03.2025 08:00 \n1 mH  1 Hz  25330.3 mF \n\n06.03.2025 08:01 \n2 mH  1 Hz  12665.15 mF \n ';
/**
 * An entry is 47 code units long, so this is 426 entries and a closing space, 20 023 in all.
 */
const LONG = longHistory(20_000);

/** The three surfaces the history may be shown by, each with the history that calls for it. */
const SURFACES = [
  { name: 'the textarea of a short history', history: SHORT, editor: 'never' },
  { name: 'the textarea of a long history while the editor is on its way', history: LONG, editor: 'held' },
  { name: 'the editor of a long history', history: LONG, editor: 'loaded' },
] as const;
type Surface = (typeof SURFACES)[number];

/** Opens the app with the history shown by `surface`, the field tapped; and a second window, if asked. */
async function start(page: Page, surface: Surface, second = false): Promise<Page> {
  // Set before the load so that no request for the editor slips by. The release function is
  // dropped, so the textarea stays for the whole test.
  if (surface.editor === 'held') await holdRequests(page, chunkUrl('history-editor'));
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  // Opened before the word begins: opening it later would end the word.
  const other = second ? await page.context().newPage() : page;
  if (second) {
    await other.clock.setFixedTime(NOW);
    // This window shares the first one's store, which the load above has already seeded.
    await openApp(other);
  }
  await field(page, 'verlauf').tap();
  if (surface.editor === 'loaded') {
    // The label finds the textarea until the editor, whose editable element is a div, has taken
    // its place.
    await expect.poll(() => field(page, 'verlauf').evaluate((el) => el.localName)).toBe('div');
  }
  return other;
}

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) await page.keyboard.press(key);
};
const add = (page: Page) => page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
const stored = (page: Page) => storedValue(page, 'vVerlaufStr');

/** Where the caret is put for a word: the start of the history's third line. */
const THIRD_LINE = (history: string) => history.indexOf('\n', history.indexOf('\n') + 1) + 1;

for (const surface of SURFACES) {
  test.describe(surface.name, () => {
    test.use({
      stored: { zugestimmt: 'true', vIndMHStr: '1.5', vFreqHzStr: '100', vVerlaufStr: surface.history },
    });

    test('undo takes back an add, then the keys before it, and redo gives each back', async ({ page }) => {
      await start(page, surface);
      await press(page, 'ControlOrMeta+A', 'Backspace');
      await page.keyboard.type('N');
      await add(page);
      await expectHistory(page, ENTRY + 'N');

      // Each key with the text expected after it. There are three steps to take back: the delete,
      // the N and the add. The fourth undo and the fourth redo have nothing left to act on and
      // must change nothing.
      const steps = [
        ['ControlOrMeta+Z', 'N'],
        ['ControlOrMeta+Z', ''],
        ['ControlOrMeta+Z', surface.history],
        ['ControlOrMeta+Z', surface.history],
        ['ControlOrMeta+Y', ''],
        ['ControlOrMeta+Shift+Z', 'N'],
        ['ControlOrMeta+Y', ENTRY + 'N'],
        ['ControlOrMeta+Y', ENTRY + 'N'],
        ['ControlOrMeta+Z', 'N'],
      ];
      for (const [key, text] of steps) {
        await press(page, key!);
        await expectHistory(page, text!);
      }
      // The reload reads the store, so it has to wait until the last undo is written there.
      await expect.poll(() => stored(page)).toBe('N');
      await page.reload();
      await expectHistory(page, 'N');
    });

    test('select all and the end of the text reach the whole text', async ({ page }) => {
      await start(page, surface);
      await press(page, 'ControlOrMeta+End');
      await page.keyboard.type('X');
      await expectHistory(page, surface.history + 'X');
      await press(page, 'ControlOrMeta+A');
      await page.keyboard.type('Z');
      await expectHistory(page, 'Z');
      await press(page, 'ControlOrMeta+Z');
      await expectHistory(page, surface.history + 'X');
      await expect.poll(() => stored(page)).toBe(surface.history + 'X');
    });

    test('scrolling on reaches the end of the text', async ({ page }) => {
      await start(page, surface);
      // The last two lines: the final result, and the single space after its line break.
      const end = surface.history.split('\n').slice(-2).join('\n');
      const shownEnd = () =>
        page.locator('history-field').evaluate((host) => {
          const scroller = host.shadowRoot!.querySelector<HTMLElement>('textarea, .cm-scroller')!;
          // Repeated on every poll, because the editor only estimates the height of lines it has
          // not drawn and one jump may stop short of the end.
          scroller.scrollTop = scroller.scrollHeight;
          const textarea = host.shadowRoot!.querySelector('textarea');
          // What the surface itself shows, not the whole text its field exposes.
          if (textarea) {
            // The prototype's getter reads the element's own text even where a `value` property is
            // defined on the element itself.
            const shown = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.get!;
            return (shown.call(textarea) as string).split('\n').slice(-2).join('\n');
          }
          const lines = [...host.shadowRoot!.querySelectorAll('.cm-line')].slice(-2);
          return lines.map((line) => line.textContent).join('\n');
        });
      await expect.poll(shownEnd, { timeout: 10_000 }).toBe(end);
    });

    // `write` changes the history while the word is unfinished; `gives` turns the history with the
    // finished word in it into the text expected at the end.
    const writes: {
      name: string;
      write: (page: Page, other: Page) => Promise<void>;
      gives: (w: string) => string;
    }[] = [
      {
        name: 'an add',
        write: (page) => add(page),
        gives: (withWord: string) => ENTRY + withWord,
      },
      {
        name: 'a delete',
        write: async (page) => {
          const button = page.getByRole('button', { name: 'Verlauf löschen' });
          await button.tap();
          await button.tap();
        },
        // The delete takes the old text but not the word being written.
        gives: () => 'Notiz ',
      },
      {
        name: 'an add in another window',
        write: async (page, other) => {
          await add(other);
          // The seeded histories begin with 06.03. or 01.03., so this matches only once the other
          // window's entry is stored.
          await expect.poll(() => stored(page)).toMatch(/^\n07\.03\.2025 09:05 \n/);
        },
        gives: (withWord: string) => ENTRY + withWord,
      },
    ];
    for (const { name, write, gives } of writes) {
      test(`a word being composed through ${name} ends as the keyboard ends it, once, where it was`, async ({
        page,
      }) => {
        const other = await start(page, surface, true);
        await press(page, 'ControlOrMeta+Home', 'ArrowDown', 'ArrowDown');
        // 19 for both histories: a line break, 17 code units of stamp and a second line break come
        // before it. Home and two ArrowDowns put the caret at the same place.
        const at = THIRD_LINE(surface.history);
        const ime = await imeKeyboard(page);
        for (const step of ['N', 'No', 'Noti']) await ime.compose(step);
        await write(page, other);
        // A composition replaces the one before it, so Noti becomes Notiz. Had the write ended it,
        // Noti would stay and the word would begin twice.
        await ime.compose('Notiz');
        await ime.commit('Notiz ');

        const withWord = surface.history.slice(0, at) + 'Notiz ' + surface.history.slice(at);
        await expectHistory(page, gives(withWord));
        await expect.poll(() => stored(page)).toBe(gives(withWord));
        // The keyboard goes on where the word ended.
        await page.keyboard.type('!');
        expect(await historyText(page)).toContain('Notiz !');
      });
    }
  });
}
