// Keystroke cost: main-thread task and script time from Performance.getMetrics between one
// settled state and the next (the event, its redraw and its storage flush), and the UTF-16 code
// units that reached localStorage for it. The loop runs on a driver: a raw CDP page here, or a
// Playwright page (keystrokes-playwright.mjs) to show what Playwright's own console traffic costs.
import { press, roundKeys } from './lib/keys.mjs';
import { emulatePhone, navigate, seedStorage, waitFor } from './lib/page-setup.mjs';
import { PROBE_SOURCE } from './lib/probe.mjs';
import { median, percentile } from './lib/stats.mjs';
import { storedState } from './lib/stored-state.mjs';

export const FREQUENCY = 'Nennfrequenz:';
export const RESULT = 'Kapazität:';
/** After load the service worker's first install fetches and stores every precached file. */
export const WORKER_SETTLED = `navigator.serviceWorker.ready.then(() => new Promise((r) => setTimeout(r, 500)))`;
export const fieldValue = (label) => `__velotrixBench.field(${JSON.stringify(label)})?.value`;

/** Thread time: the main thread's own work, not the time it sat descheduled on a busy machine. */
export const METRICS_OPTIONS = { timeDomain: 'threadTicks' };

export async function readMetrics(send) {
  const { metrics } = await send('Performance.getMetrics');
  const value = (name) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** A raw CDP page with the app over stored state, the frequency field focused, caret at its end. */
export async function rawDriver(browser, url, historyUnits, servePage) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await emulatePhone(page);
  await seedStorage(page, new URL(url).origin, storedState(historyUnits));
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE_SOURCE });
  if (servePage) await servePage(page);
  await navigate(page, url);
  await waitFor(page, fieldValue(RESULT));
  if (!servePage) await page.evaluate(WORKER_SETTLED);
  await page.evaluate(`__velotrixBench.field(${JSON.stringify(FREQUENCY)}).focus()`);
  await press(page, 'End');
  await page.send('Performance.enable', METRICS_OPTIONS);
  return {
    page,
    press: (key) => press(page, key),
    evaluate: (expression) => page.evaluate(expression),
    metrics: () => readMetrics((method) => page.send(method)),
    close: () => context.close(),
  };
}

async function settled(driver) {
  const units = await driver.evaluate('__velotrixBench.settle()');
  return { ...(await driver.metrics()), units };
}

/**
 * Types and deletes a digit `rounds` × `perRound` times after `warmup` unmeasured keys; first
 * settles `idle` times with no key, which is what the harness itself costs per sample. With
 * `writes`, a key whose save never reached storage is an error: the settling missed it.
 */
export async function typeAndMeasure(driver, { rounds, perRound, warmup, idle, writes = true }) {
  const frequency = await driver.evaluate(fieldValue(FREQUENCY));
  for (const key of roundKeys(warmup)) await driver.press(key);
  let last = await settled(driver);
  const sample = async (key) => {
    if (key) await driver.press(key);
    const now = await settled(driver);
    const delta = {
      task: now.task - last.task,
      script: now.script - last.script,
      units: now.units - last.units,
    };
    last = now;
    return delta;
  };
  const idleSamples = [];
  for (let i = 0; i < idle; i++) {
    const delta = await sample(undefined);
    if (delta.units !== 0)
      throw new Error('storage was written with no key pressed: settling ends too early');
    idleSamples.push(delta.task);
  }
  const samples = [];
  for (let r = 0; r < rounds; r++) for (const key of roundKeys(perRound)) samples.push(await sample(key));
  const after = await driver.evaluate(fieldValue(FREQUENCY));
  if (after !== frequency) throw new Error(`typing left the frequency at "${after}", not "${frequency}"`);
  if (writes && samples.some((s) => s.units <= 0))
    throw new Error('a keystroke wrote nothing to storage: its save was not seen');
  return { samples, idleSamples };
}

/**
 * One page's keys, unsummarised: `servePage(page)`, where given, answers the page's requests itself
 * (the floor page).
 */
export async function measureKeystrokes(browser, url, historyUnits, options, servePage) {
  const driver = await rawDriver(browser, url, historyUnits, servePage);
  try {
    return await typeAndMeasure(driver, options);
  } finally {
    await driver.close();
  }
}

/** The figures of one or more runs of the same page, their samples taken together. */
export function summarise(runs) {
  const samples = runs.flatMap((r) => r.samples);
  const idleSamples = runs.flatMap((r) => r.idleSamples);
  const task = samples.map((s) => s.task);
  const script = samples.map((s) => s.script);
  const units = samples.map((s) => s.units);
  return {
    keys: samples.length,
    taskMedian: median(task),
    taskP95: percentile(task, 0.95),
    scriptMedian: median(script),
    scriptP95: percentile(script, 0.95),
    unitsPerKey: units.reduce((sum, u) => sum + u, 0) / units.length,
    idleTaskMedian: idleSamples.length ? median(idleSamples) : NaN,
  };
}
