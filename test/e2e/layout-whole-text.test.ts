import { expect, field, pickUnit, test, typeInto, type Page } from './fixtures.ts';
import { openScreen, type Screen } from './text-scale.ts';

const PHONES = [
  { name: '206 px (a Pixel 7 at 200 %)', viewport: { width: 206, height: 420 }, deviceScaleFactor: 5.25 },
  { name: '320 px', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '412 px (a Pixel 7)', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625 },
];

/** Every phone with the system text as it comes, at 150 % and at 200 %. */
const SCREENS: Screen[] = PHONES.flatMap((phone) =>
  [1, 1.5, 2].map((scale) => ({
    ...phone,
    name: `${phone.name}, system text ${scale * 100} %`,
    textScale: scale === 1 ? undefined : scale,
  })),
);

interface LongCase {
  readonly name: string;
  readonly stored: Record<string, string>;
  /** What the user does once the app is open. */
  readonly act?: (page: Page) => Promise<void>;
  /** The three fields' texts then: L, f, C. */
  readonly texts: readonly [string, string, string];
}

const CASES: LongCase[] = [
  {
    name: 'a result with an exponent',
    stored: {
      vIndMHStr: '0.00000001',
      vIndSuffixText: 'µH',
      vFreqHzStr: '0.00000001',
      vFreqSuffixText: 'Hz',
    },
    texts: ['0.00000001', '0.00000001', '2.533029596847261e+34'],
  },
  {
    name: 'an L typed with eight decimals and the longest result without an exponent',
    stored: { vIndMHStr: '1', vIndSuffixText: 'mH', vFreqHzStr: '0.00000001', vFreqSuffixText: 'Hz' },
    act: async (page) => {
      await typeInto(page, 'ind', '999.99999999');
    },
    texts: ['999.99999999', '0.00000001', '253302959687259160576.00'],
  },
  {
    name: 'a result of sixteen characters in nF, picked',
    stored: { vIndMHStr: '0.00001', vIndSuffixText: 'mH', vFreqHzStr: '33.33', vFreqSuffixText: 'Hz' },
    act: (page) => pickUnit(page, 'kap', ' nF '),
    texts: ['0.00001', '33.33', '2280182650890.89'],
  },
];

/**
 * What is not whole in each number field: the text that shows (the input's own, or for the
 * disabled result the copy drawn in its place) must neither scroll nor pass its box, the prefix
 * and the unit must show inside the box, none of the three may overlap another, and the box must
 * end inside its tile, which clips what passes it.
 */
const notWhole = (page: Page) =>
  page.locator('outlined-text-field').evaluateAll((fields) =>
    fields.flatMap((f) => {
      const root = f.shadowRoot!;
      const name = f.closest('[data-tile]')!.getAttribute('data-tile')!;
      const input = root.querySelector('input')!;
      const box = root.querySelector('.box')!.getBoundingClientRect();
      const tile = f.closest('[data-tile]')!.getBoundingClientRect();
      const faults: string[] = [];
      const inside = (r: DOMRect, outer: DOMRect) =>
        r.left >= outer.left - 0.5 &&
        r.right <= outer.right + 0.5 &&
        r.top >= outer.top - 0.5 &&
        r.bottom <= outer.bottom + 0.5;
      // A field without a copy of its text shows the input's own.
      const shown = (input.disabled && root.querySelector<HTMLElement>('.shown-text')) || input;
      if (input.disabled) {
        if (getComputedStyle(shown).visibility !== 'visible') faults.push(`${name}: its text is hidden`);
        if (shown.textContent !== input.value) faults.push(`${name}: shows "${shown.textContent}"`);
      } else if (getComputedStyle(input).color === 'rgba(0, 0, 0, 0)') {
        faults.push(`${name}: its text is transparent`);
      }
      if (shown.scrollWidth > shown.clientWidth) {
        faults.push(`${name}: text ${shown.scrollWidth} px wide in ${shown.clientWidth} px`);
      }
      const parts: [string, DOMRect][] = [['text', shown.getBoundingClientRect()]];
      for (const kind of ['prefix', 'suffix']) {
        const el = root.querySelector(`.${kind}`)!;
        if (getComputedStyle(el).opacity !== '1') faults.push(`${name}: ${kind} not shown`);
        parts.push([kind, el.getBoundingClientRect()]);
      }
      for (const [part, r] of parts) if (!inside(r, box)) faults.push(`${name}: ${part} passes its box`);
      parts.forEach(([a, ra], i) =>
        parts.slice(i + 1).forEach(([b, rb]) => {
          const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (across > 0.5 && down > 0.5) faults.push(`${name}: ${a} overlaps ${b}`);
        }),
      );
      if (!inside(box, tile)) faults.push(`${name}: box passes its tile`);
      return faults;
    }),
  );

const values = (page: Page) =>
  page
    .locator('outlined-text-field input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

/**
 * For each pencil, whether it is nearer its own field's box than any other field's box; and
 * whether its field's leading icon shows left of the box, beside it.
 */
const pencils = (page: Page) =>
  page.locator('my-home-page').evaluate((home) => {
    // The gap between two boxes, 0 where they touch or overlap.
    const gapOf = (a: DOMRect, b: DOMRect) =>
      Math.hypot(
        Math.max(0, a.left - b.right, b.left - a.right),
        Math.max(0, a.top - b.bottom, b.top - a.bottom),
      );
    const root = home.shadowRoot!;
    const names = ['ind', 'freq', 'kap', 'verlauf'];
    const boxes = names.map((n) => {
      const tile = n === 'verlauf' ? 'history' : n;
      const f = root.querySelector(`[data-tile="${tile}"] :is(outlined-text-field, history-field)`)!;
      return [n, f.shadowRoot!] as const;
    });
    return ['ind', 'freq', 'kap'].map((own) => {
      // The glyph a person sees, not the button's whole target.
      const pencil = root.querySelector(`[data-tile="${own}-unit"] button .icon`)!.getBoundingClientRect();
      const gaps = boxes.map(
        ([n, r]) => [n, gapOf(pencil, r.querySelector('.box')!.getBoundingClientRect())] as const,
      );
      const [, fieldRoot] = boxes.find(([n]) => n === own)!;
      const lead = fieldRoot.querySelector('.lead');
      const box = fieldRoot.querySelector('.box')!.getBoundingClientRect();
      const icon = lead?.getBoundingClientRect();
      return {
        own,
        nearer:
          gaps.find(([n]) => n === own)![1] < Math.min(...gaps.filter(([n]) => n !== own).map(([, g]) => g)),
        icon:
          icon !== undefined &&
          icon.width >= 24 &&
          icon.right <= box.left &&
          icon.bottom > box.top &&
          icon.top < box.bottom,
      };
    });
  });

for (const screen of SCREENS) {
  test.describe(`at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    for (const c of CASES) {
      test.describe(`with ${c.name}`, () => {
        test.use({ stored: { zugestimmt: 'true', ...c.stored } });

        test('every number shows whole with its prefix and unit, and each pencil beside its own field', async ({
          page,
        }) => {
          await openScreen(page, screen);
          await c.act?.(page);
          await expect(field(page, 'kap')).toHaveValue(c.texts[2]);
          expect(await values(page)).toEqual(c.texts);
          expect(await notWhole(page)).toEqual([]);

          const besideEach = [
            { own: 'ind', nearer: true, icon: true },
            { own: 'freq', nearer: true, icon: true },
            { own: 'kap', nearer: true, icon: true },
          ];
          expect(await pencils(page)).toEqual(besideEach);
          // An empty L shows its error line, which must not push its pencil towards f.
          await typeInto(page, 'ind', '');
          await page.keyboard.press('Backspace');
          await expect(page.locator('[data-tile="ind"] .error')).toHaveText('Eingabe fehlt!');
          expect(await pencils(page)).toEqual(besideEach);
        });
      });
    }

    test('both titles show whole, wrapped where they must be', async ({ page }) => {
      await openScreen(page, screen);
      const titles: [string, string][] = [['my-home-page', 'Velotrix']];
      await page.getByRole('button', { name: 'Info und Rechtliches' }).tap();
      await expect(page.getByRole('heading', { name: 'Velotrix - Rechtliches' })).toBeVisible();
      titles.push(['seite-rechtliches', 'Velotrix - Rechtliches']);
      for (const [host, title] of titles) {
        const shown = await page.locator(`${host} h1`).evaluate((h1) => {
          const range = document.createRange();
          range.selectNodeContents(h1);
          const text = range.getBoundingClientRect();
          const bar = h1.closest('header')!.getBoundingClientRect();
          return {
            text: h1.textContent,
            whole:
              h1.scrollWidth <= h1.clientWidth &&
              text.left >= bar.left &&
              text.right <= Math.min(bar.right, window.innerWidth) &&
              text.top >= bar.top &&
              text.bottom <= bar.bottom,
          };
        });
        expect(shown).toEqual({ text: title, whole: true });
      }
    });
  });
}
