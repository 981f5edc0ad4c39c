/*
 * Checks that the main screen appears complete, with its fields drawn, filled and focused, in the
 * first frame that shows it. A probe injected before the page's scripts looks once per frame and
 * leaves a single snapshot on window, which the test waits for after a first open and again after
 * a reload.
 */
import { expect, longHistory, openApp, reloadApp, test, type Page } from './fixtures.ts';

/**
 * Runs in the page before its scripts: at the start of each frame until the main screen is first
 * visible, and then once, notes what that frame shows of it.
 */
function watchFirstShownFrame(): void {
  const look = (): void => {
    const home = document.querySelector('my-app')?.shadowRoot?.querySelector('my-home-page');
    // A missing element counts as not yet visible, so the probe simply tries again in the next
    // frame.
    if (!home?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      return void requestAnimationFrame(look);
    const root = home.shadowRoot!;
    const fields = [...root.querySelectorAll('outlined-text-field, history-field')];
    const control = (f: Element) => f.shadowRoot?.querySelector<HTMLInputElement>('input, textarea');
    // A field without its inner control yet lowers drawn and gives null as its value. Cutting
    // values at 20 characters keeps the long history small and explains the length expected below.
    (window as unknown as { firstShown: unknown }).firstShown = {
      fields: fields.length,
      drawn: fields.filter((f) => control(f)).length,
      values: fields.map((f) => control(f)?.value.slice(0, 20) ?? null),
      focused: root.activeElement?.shadowRoot?.activeElement?.id ?? null,
    };
  };
  requestAnimationFrame(look);
}

const firstShown = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstShown?: unknown }).firstShown)
    .then((h) => h.jsonValue());

test.describe('the start', () => {
  test.use({
    stored: { zugestimmt: 'true', vIndMHStr: '1.5', vFreqHzStr: '100', vVerlaufStr: longHistory(10_000) },
  });

  test('shows the main screen whole in the first frame that shows it, the focus in L', async ({ page }) => {
    await page.addInitScript(watchFirstShownFrame);
    // The reload brings a new window without the old snapshot, so the second round can't read the
    // first one's result.
    for (const start of [openApp, reloadApp]) {
      await start(page);
      const shown = (await firstShown(page)) as { values: (string | null)[] };
      expect(shown).toMatchObject({ fields: 4, drawn: 4, focused: 'input' });
      const [ind, freq, kap, history] = shown.values;
      expect([ind, freq, kap]).toEqual(['1.5', '100', expect.stringMatching(/^\d/)]);
      expect(history?.length).toBe(20);
    }
  });
});
