import { expect, openApp, test, type Page } from './fixtures.ts';

/** How the text of a phone is made larger: by zooming the page, or by the system's text size. */
export interface Screen {
  readonly name: string;
  readonly viewport: { width: number; height: number };
  readonly deviceScaleFactor: number;
  /** The system's text scale, applied through the engine's own emulation. */
  readonly textScale?: number;
}

export const rootFontSize = (page: Page): Promise<number> =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

/**
 * Sets the system's text scale through the engine's own emulation. Skips where the engine does not
 * let it reach a page that asks for it with the text-scale meta tag (a bare page tells).
 */
async function scaleSystemText(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const emulated = await cdp.send('Emulation.setEmulatedOSTextScale', { scale }).then(
    () => true,
    () => false,
  );
  await page.setContent('<meta name="text-scale" content="scale">');
  const honoured = emulated && (await rootFontSize(page)) === 16 * scale;
  test.skip(!honoured, 'this engine does not hand the system text size to the page');
}

/** Opens the app on `screen`, with the system's text at its scale. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.textScale) await scaleSystemText(page, screen.textScale);
  await openApp(page);
  if (screen.textScale) expect(await rootFontSize(page)).toBe(16 * screen.textScale);
}
