import {
  expect,
  field,
  historyText,
  openApp,
  type Page,
  storedValue,
  test,
  typeInto,
  NOTICE,
  notice,
  refuseLargeWrites,
  setRoom,
} from './fixtures.ts';

const FULL = NOTICE.storageFull;
const UNAVAILABLE = NOTICE.storageUnavailable;

/** Records every notice the app is asked to show, in order, also one that repeats the notice showing. */
const recordNotices = (page: Page) =>
  page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { e2eNotices: shown });
    const define = customElements.define.bind(customElements);
    customElements.define = (name, element, options) => {
      if (name === 'app-snackbar') {
        const show = element.prototype.show as (text: string) => void;
        element.prototype.show = function (this: HTMLElement, text: string) {
          shown.push(text);
          show.call(this, text);
        };
      }
      define(name, element, options);
    };
  });

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eNotices: string[] }).e2eNotices);

/** The notice as a screen reader finds it: text in the live region. */

/** The field's frame on screen; the history's editor text runs on beyond it, out of view. */
const frame = (page: Page, feld: 'ind' | 'verlauf') =>
  feld === 'verlauf' ? page.locator('history-field') : page.locator('[data-tile="ind"] outlined-text-field');

/** The notice showing `text` and the field's frame do not overlap on screen. */
async function expectBeside(page: Page, text: string, feld: 'ind' | 'verlauf'): Promise<void> {
  // The notice follows the focus in the frame after it moves: asked until then.
  const overlap = async () => {
    const a = (await notice(page, text).boundingBox())!;
    const b = (await frame(page, feld).boundingBox())!;
    const apart =
      a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;
    return apart ? '' : `notice ${JSON.stringify(a)} over field ${JSON.stringify(b)}`;
  };
  await expect.poll(overlap).toBe('');
}

test.describe('storage that runs out of room', () => {
  test.use({ stored: { zugestimmt: 'true', vIndMHStr: '10' } });

  test('one notice while writes are refused, beside the history being typed in; none once room is back; one at a new refusal', async ({
    page,
    logs,
  }) => {
    await recordNotices(page);
    await refuseLargeWrites(page);
    const refusals = () => logs.filter((line) => line.includes('QuotaExceededError')).length;
    await openApp(page);
    await expect(field(page, 'kap')).toHaveValue('2280.18');
    await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(' ');

    const note = `Notiz ${'x'.repeat(50_000)}`;
    await field(page, 'verlauf').tap();
    await field(page, 'verlauf').fill(note);
    await expect(notice(page, FULL)).toBeVisible();
    await expectBeside(page, FULL, 'verlauf');
    // Each save tries again and is refused again: no notice for those.
    await field(page, 'verlauf').fill(`${note}abc`);
    await expect.poll(refusals).toBeGreaterThanOrEqual(2);
    await typeInto(page, 'ind', '1');
    await expect(field(page, 'kap')).toHaveValue('22801.83');
    await expect.poll(refusals).toBeGreaterThanOrEqual(3);
    expect(await notices(page)).toEqual([FULL]);

    await setRoom(page, true);
    await typeInto(page, 'ind', '2');
    // Compared, not printed: a failure would fill the report with 50 000 characters.
    const storedWhole = async () =>
      (await storedValue(page, 'vVerlaufStr')) === (await historyText(page)) &&
      (await historyText(page)).endsWith('abc');
    await expect.poll(storedWhole).toBe(true);
    await typeInto(page, 'ind', '3');
    await expect.poll(() => storedValue(page, 'vIndMHStr')).toBe('3');
    expect(await notices(page)).toEqual([FULL]);

    await setRoom(page, false);
    const before = refusals();
    await field(page, 'verlauf').fill(`${note}abcd`);
    await expect.poll(refusals).toBeGreaterThan(before);
    expect(await notices(page)).toEqual([FULL, FULL]);
  });
});

test('blocked localStorage: one notice at start, none for the saves of the run', async ({ page }) => {
  await recordNotices(page);
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('./');
  await expect(notice(page, UNAVAILABLE)).toBeVisible();

  await typeInto(page, 'verlauf', ' ');
  await typeInto(page, 'ind', '10');
  await typeInto(page, 'freq', '33.33');
  await expect(field(page, 'kap')).toHaveValue('2280.18');
  await page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
  await expect
    .poll(() => field(page, 'verlauf').evaluate((box) => (box as HTMLElement & { value: string }).value))
    .toMatch(/2280\.18/);
  expect(await notices(page)).toEqual([UNAVAILABLE]);
});

test.describe('a notice and the field being typed in', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows at the bottom beside a field above it, and moves when the field under it takes the focus', async ({
    page,
  }) => {
    const copied = NOTICE.copied;
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await openApp(page);
    await field(page, 'ind').tap();
    await page.getByRole('button', { name: 'Verlauf teilen' }).tap();
    await expect(notice(page, copied)).toBeVisible();
    const bottom = (await notice(page, copied).boundingBox())!;
    await expectBeside(page, copied, 'ind');

    await field(page, 'verlauf').tap();
    await expect(notice(page, copied)).toBeVisible();
    await expectBeside(page, copied, 'verlauf');
    expect((await notice(page, copied).boundingBox())!.y).toBeLessThan(bottom.y);
  });
});
