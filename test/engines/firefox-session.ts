import puppeteer, { type ElementHandle } from 'puppeteer-core';
import type { EngineSession, Handle } from './engine-session.ts';

/** Firefox through WebDriver BiDi, which puppeteer-core speaks to a stock Firefox. */
export async function startFirefox(
  executablePath: string,
  width: number,
  height: number,
): Promise<EngineSession> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    // The launch's default viewport reaches new tabs only, not the first one.
    await page.setViewport({ width, height });
    const logErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logErrors.push(`console.error ${message.text()}`);
    });
    page.on('pageerror', (error) => logErrors.push(`uncaught ${String(error)}`));
    const asElement = (element: Handle) => element as unknown as ElementHandle<Element>;
    return {
      version: `Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`,
      goto: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      run: (fn, ...args) => page.evaluate(fn as never, ...(args as never[])) as never,
      element: async (fn, ...args) => {
        const handle = await page.evaluateHandle(fn as () => Element | null, ...(args as never[]));
        const element = handle.asElement();
        if (!element) await handle.dispose();
        return element as unknown as Handle | null;
      },
      // Firefox takes the tap as a touch, as a phone gives it.
      click: (element) => asElement(element).tap(),
      type: (text) => page.keyboard.type(text),
      logErrors,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
