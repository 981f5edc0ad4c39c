// The same keystroke loop on a Playwright page. Playwright enables the Runtime domain on every
// page it drives, so each console.log of the history is also serialised into a protocol event for
// it; this run shows what that adds to the figures of the raw CDP pages.
import { chromium, devices } from '@playwright/test';
import {
  FREQUENCY,
  fieldValue,
  METRICS_OPTIONS,
  readMetrics,
  RESULT,
  summarise,
  typeAndMeasure,
  WORKER_SETTLED,
} from './keystrokes.mjs';
import { HEADLESS_FLAGS } from './lib/cdp.mjs';
import { PROBE_SOURCE } from './lib/probe.mjs';
import { storedState } from './lib/stored-state.mjs';

const SEED_PATH = '/__velotrix_bench_seed';

export async function measureKeystrokesPlaywright(executablePath, url, historyUnits, options) {
  const browser = await chromium.launch({
    executablePath,
    args: HEADLESS_FLAGS.filter((f) => f !== '--headless'),
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const origin = new URL(url).origin;
    await context.route(`${origin}${SEED_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    const page = await context.newPage();
    await page.goto(origin + SEED_PATH);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      Object.entries(storedState(historyUnits)),
    );
    await context.unrouteAll();
    await page.addInitScript(PROBE_SOURCE);
    await page.goto(url);
    await page.waitForFunction(fieldValue(RESULT));
    await page.evaluate(WORKER_SETTLED);
    await page.getByLabel(FREQUENCY).focus();
    await page.keyboard.press('End');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', METRICS_OPTIONS);
    const run = await typeAndMeasure(
      {
        press: (key) => page.keyboard.press(key),
        evaluate: (expression) => page.evaluate(expression),
        metrics: () => readMetrics((method) => cdp.send(method)),
      },
      options,
    );
    return summarise([run]);
  } finally {
    await browser.close();
  }
}
