// Puts a raw CDP page into the phone profile of the browser tests and fills its origin's storage
// before the app is loaded, without loading any of the app's files to do so.
import { devices } from '@playwright/test';

const PHONE = devices['Pixel 7'];
const SEED_PATH = '/__velotrix_bench_seed';

export async function emulatePhone(session) {
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
  });
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch, maxTouchPoints: 5 });
  await session.send('Emulation.setUserAgentOverride', { userAgent: PHONE.userAgent });
  // Key events go to the focused element only while the page believes it has the focus.
  await session.send('Emulation.setFocusEmulationEnabled', { enabled: true });
}

/** Runs `go` (a navigation or a reload) and resolves when the document's load event has fired. */
async function untilLoaded(session, go) {
  await session.send('Page.enable');
  const loaded = new Promise((resolve) => {
    const off = session.on('Page.loadEventFired', () => {
      off();
      resolve();
    });
  });
  await go();
  await loaded;
}

export const navigate = (session, url) =>
  untilLoaded(session, async () => {
    const { errorText } = await session.send('Page.navigate', { url });
    if (errorText) throw new Error(`navigation to ${url} failed: ${errorText}`);
  });

export const reload = (session) => untilLoaded(session, () => session.send('Page.reload'));

/**
 * Writes `entries` (full keys) into the localStorage of `origin` through a blank page of that
 * origin served by the browser itself, so no app file lands in the cache and no worker registers.
 */
export async function seedStorage(session, origin, entries) {
  await session.send('Fetch.enable', { patterns: [{ urlPattern: `*${SEED_PATH}` }] });
  const off = session.on('Fetch.requestPaused', ({ requestId }) => {
    void session.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'text/html' }],
      body: Buffer.from('<!doctype html><title>seed</title>').toString('base64'),
    });
  });
  await navigate(session, origin + SEED_PATH);
  off();
  await session.send('Fetch.disable');
  await session.evaluate(`(() => {
    localStorage.clear();
    for (const [key, value] of ${JSON.stringify(Object.entries(entries))}) localStorage.setItem(key, value);
  })()`);
}

/** Polls the page until `expression` is truthy, giving its value. */
export async function waitFor(session, expression, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await session.evaluate(expression);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
