/*
 * Checks the layout on narrow screens and with enlarged text. On each screen the tests measure tap
 * targets, look for boxes that overlap or pass the edge, and run axe on the main screen, the unit
 * dialog and the legal page in turn. A first visit, with nothing stored, must show the consent
 * button unscrolled. The last group compares pictures of the history field's top strip before and
 * after scrolling.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  field,
  legalHeading,
  longHistory,
  openApp,
  pickUnit,
  test,
  typeInto,
  unitButton,
  unitDialog,
  type Page,
  transitionsDone,
} from './fixtures.ts';
import { overlapping, pastEdge, seenBoxes, tapReach } from './screen-geometry.ts';
import { openScreen, type Screen } from './text-scale.ts';

const PIXEL_7 = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625 };

/**
 * Zoom at 200 % halves the viewport in CSS pixels and doubles the pixel ratio: 412 × 839 at 2.625
 * becomes 206 × 420 at 5.25. The last entry keeps both and sets `textScale` instead.
 */
const SCREENS: Screen[] = [
  { name: 'a Pixel 7 at 200 %', viewport: { width: 206, height: 420 }, deviceScaleFactor: 5.25 },
  { name: '320 px wide', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'a Pixel 7', ...PIXEL_7 },
  { name: 'a Pixel 7 with the system text at 200 %', ...PIXEL_7, textScale: 2 },
];

/** 1.5 µH at 47 kHz, with L typed long: C is 7644.57 nF once nF is picked. */
const LONG_INPUTS = {
  zugestimmt: 'true',
  vIndMHStr: '1.500000',
  vIndSuffixText: 'µH',
  vFreqHzStr: '47',
  vFreqSuffixText: 'kHz',
};

/** The main screen with the long inputs and the result in nF, at rest. */
async function longResult(page: Page, screen: Screen): Promise<void> {
  await openScreen(page, screen);
  await pickUnit(page, 'kap', ' nF ');
  // Waiting for the converted value keeps the tests from measuring the result in its former unit.
  await expect(field(page, 'kap')).toHaveValue('7644.57');
}

/** 48 px, less what measuring in eighths of a pixel may miss at the two ends. */
const TARGET = 47.75;

const BUTTONS = [
  'Einheit der Induktivität ändern',
  'Einheit der Frequenz ändern',
  'Einheit der Kapazität ändern',
  'Verlauf löschen',
  'Verlauf teilen',
  'Zum Verlauf hinzufügen',
  'Info und Rechtliches',
];

for (const screen of SCREENS) {
  test.describe(`on ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor, stored: LONG_INPUTS });

    test('every button is a named target of 48 × 48 px, and nothing overlaps or passes the edge', async ({
      page,
    }) => {
      await longResult(page, screen);
      for (const name of BUTTONS) {
        const reach = await tapReach(page.getByRole('button', { name, exact: true }));
        expect(Math.min(reach.width, reach.height), name).toBeGreaterThanOrEqual(TARGET);
      }
      // An empty L shows its error line beneath its field.
      await typeInto(page, 'ind', '');
      // Typing an empty text only leaves the old one selected; this key deletes it.
      await page.keyboard.press('Backspace');
      await expect(page.locator('[data-tile="ind"] .error')).toHaveText('Eingabe fehlt!');
      const boxes = await seenBoxes(page);
      // Without this, an error line missing from the measured boxes would let the two checks below
      // pass unnoticed.
      expect(boxes.map((b) => b.name)).toContain('ind error');
      expect(overlapping(boxes)).toEqual([]);
      expect(pastEdge(boxes, screen.viewport.width)).toEqual([]);
      // Neither the page's scroller nor the document scrolls sideways.
      const wider = (el: Element) => el.scrollWidth - el.clientWidth;
      expect(await page.locator('my-home-page main').evaluate(wider)).toBe(0);
      expect(await page.locator('html').evaluate(wider)).toBe(0);
    });

    test('the unit dialog offers targets of 48 px, and no view has accessibility violations', async ({
      page,
    }) => {
      await longResult(page, screen);
      // The order matters, as each view starts from the one before: the dialog opens over the main
      // screen and must be closed before the legal page can be reached.
      const views: [string, () => Promise<void>][] = [
        ['the main screen', async () => {}],
        [
          'the unit dialog',
          async () => {
            await unitButton(page, 'kap').tap();
            await expect(unitDialog(page)).toBeVisible();
            // `all()` does not wait, so the dialog has to be visible before its buttons are
            // listed.
            for (const choice of await unitDialog(page).getByRole('button').all()) {
              const reach = await tapReach(choice);
              expect(Math.min(reach.width, reach.height)).toBeGreaterThanOrEqual(TARGET);
            }
          },
        ],
        [
          'the legal page',
          async () => {
            await page.keyboard.press('Escape');
            await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
            await expect(legalHeading(page)).toBeVisible();
          },
        ],
      ];
      for (const [view, show] of views) {
        await show();
        // Colours are judged when the page transition has ended; the document's own list of
        // animations leaves out those inside shadow roots.
        await transitionsDone(page);
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Reduced to rule and elements, so that a failure prints a short list; `view` tells where
        // it arose.
        expect(
          violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) })),
          view,
        ).toEqual([]);
      }
    });
  });
}

/**
 * Landscape adds the lowest viewport, 360 px, which leaves the least room for the button.
 */
const FIRST_VISIT: Screen[] = [
  ...SCREENS,
  { name: 'a Pixel 7 in landscape', viewport: { width: 863, height: 360 }, deviceScaleFactor: 2.625 },
];

for (const screen of FIRST_VISIT) {
  test.describe(`on a first visit on ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor, stored: {} });

    test('the consent button is on the screen before anything is scrolled', async ({ page }) => {
      await openScreen(page, screen);
      const consent = page.getByRole('button', { name: 'Zustimmung' });
      await expect(consent).toBeInViewport({ ratio: 1 });
      // The page must still be at its top, since a scroll could also have brought the button into
      // view.
      expect(await page.locator('seite-rechtliches main').evaluate((m) => m.scrollTop)).toBe(0);
      await consent.tap();
      await expect(legalHeading(page)).toBeHidden();
    });
  });
}

test.describe('the history field', () => {
  // Each surface with a history that calls for it and the element that scrolls. Length decides:
  // about 2 000 code units stay in the textarea, about 100 000 bring the editor.
  const kinds = [
    ['textarea', longHistory(2_000), 'textarea'],
    ['editor of a long history', longHistory(100_000), '.cm-scroller'],
  ] as const;

  for (const [kind, history, scroller] of kinds) {
    test.describe(`as a ${kind}`, () => {
      test.use({ stored: { zugestimmt: 'true', vVerlaufStr: history } });

      test('draws no scrolled line through its floated label', async ({ page }) => {
        await openApp(page);
        const lines = page.locator(`history-field ${scroller}`);
        await expect(lines).toBeVisible();
        await lines.scrollIntoViewIfNeeded();
        // Measured after the scroll into view, because the clip below is taken in viewport
        // coordinates.
        const box = (await page.locator('[data-tile="history"] .box').boundingBox())!;
        // Most of the label's lower half, whose 8 px the lines are clipped at; at rest only the
        // label and the border are in it.
        const band = () => page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: 7 } });
        const atRest = await band();
        await lines.evaluate((el) => (el.scrollTop = 37));
        // Confirms that the text did scroll; had it stayed at 0, the two pictures would match and
        // prove nothing.
        await expect.poll(() => lines.evaluate((el) => el.scrollTop)).toBe(37);
        expect((await band()).equals(atRest)).toBe(true);
      });
    });
  }
});
