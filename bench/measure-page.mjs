// One page of one round: the app over a stored history (or the bare reference page), loaded at
// full speed, then with the CPU slowed down: keys in f and in the history, adds, reloads (each
// followed by idle time, a tap on f and the first tap on the history field), and the two-tap
// delete last, since it empties the history. Each figure is wall time in the page from the input
// event to the end of the frame that shows its effect, with the longest animation frame seen
// meanwhile.
import { press, tap, typingKeys } from './lib/input.mjs';
import { emulatePhone, navigate, reload, seedStorage, waitFor } from './lib/page-setup.mjs';
import { probeSource } from './lib/probe.mjs';
import { storageKey, storedState } from './lib/stored-state.mjs';

const LABEL = { f: 'Nennfrequenz:', history: 'Verlauf und Notizen:' };
const ADD = 'Zum Verlauf hinzufügen';
const DELETE = 'Verlauf löschen';
const KEY = { start: 'keydown', after: 'keydown', until: 'frame' };
const TAP = { start: 'touchstart', after: 'click' };
/** A tap on a field, until the first frame in which the focused element takes keys. */
const FOCUS_TAP = { start: 'pointerdown', until: 'takes-keys' };
/** Idle time after a start, before the taps, in which a field may prepare in the background. */
const IDLE_MS = 2000;
/**
 * At the largest history, first taps on the history field at these times after a start (ms): before,
 * while and after its editor takes over, which it does in idle time after the start.
 */
export const TAP_DELAYS_MS = [0, 250, 500, 1000, 1500];
const TAP_DELAYS_FROM_UNITS = 1_000_000;
/** Where the app keeps the text of f, to see that every key in f reached storage. */
const SAVED_AS = { [LABEL.f]: storageKey('vFreqHzStr') };
/** After load the service worker's first install fetches and stores every precached file. */
const WORKER_SETTLED = `navigator.serviceWorker.ready.then(() => new Promise((r) => setTimeout(r, 500)))`;

class BenchPage {
  #scriptId;

  constructor(page, readyAttribute, app) {
    this.page = page;
    this.readyAttribute = readyAttribute;
    this.app = app;
  }

  /** The probe for the next document, told how long the history it will show is. */
  async setProbe(historyLength) {
    if (this.#scriptId)
      await this.page.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: this.#scriptId });
    const source = probeSource({
      historyLength,
      readyAttribute: this.readyAttribute,
      savedAs: this.app ? SAVED_AS : undefined,
    });
    ({ identifier: this.#scriptId } = await this.page.send('Page.addScriptToEvaluateOnNewDocument', {
      source,
    }));
  }

  call = (expression) => this.page.evaluate(`__velotrixBench.${expression}`);

  async act(how, input) {
    await this.call(`arm(${JSON.stringify(how)})`);
    await input();
    return this.call('finish()');
  }

  async tapOn(kind, name) {
    const spot = await this.call(`spot(${JSON.stringify(kind)}, ${JSON.stringify(name)})`);
    await tap(this.page, spot);
    return spot;
  }

  /** Keys typed into the field of `label` after a tap on it; a tap that missed it is noted. */
  async keys(label, { warmup, keys, checkValues }, missed) {
    const spot = await this.tapOn('field', label);
    const miss = await this.call(`focusIn(${JSON.stringify(label)}, ${JSON.stringify(spot)})`);
    if (miss) missed.push(`${label} ${miss}`);
    await press(this.page, 'End');
    for (const key of typingKeys(warmup)) await press(this.page, key);
    await this.call('settled()');
    await this.call(`checkValues(${checkValues})`);
    const samples = [];
    for (const key of typingKeys(keys)) samples.push(await this.act(KEY, () => press(this.page, key)));
    await this.call('checkValues(false)');
    return samples;
  }

  /** A tap on the field of `label`; one that leaves the focus elsewhere is noted. */
  async focusTap(label, missed) {
    const figures = await this.act({ ...FOCUS_TAP, label }, () => this.tapOn('field', label));
    if (Number.isNaN(figures.ms)) missed.push(`${label} no element that takes keys after the tap`);
    return figures;
  }

  /** After a start: the idle time, then a tap on f and the first tap on the history field. */
  async firstTaps(missed) {
    const idle = await this.call(`idleFrame(${IDLE_MS})`);
    const tapF = await this.focusTap(LABEL.f, missed);
    const tapHistory = await this.focusTap(LABEL.history, missed);
    return { idle, tapF, tapHistory };
  }

  /** A first tap on the history field `delay` ms after a start. */
  async tapAfterStart(delay, missed) {
    await this.reload();
    await this.call(`afterStart(${delay})`);
    return { delay, ...(await this.focusTap(LABEL.history, missed)) };
  }

  async reload() {
    await this.setProbe(await this.call('historyLength()'));
    await reload(this.page);
    const figures = await this.call('startFigures()');
    await waitFor(this.page, '__velotrixBench.shown()');
    return figures;
  }
}

/** `app`: false for the reference page, which has no add, delete or service worker. */
export async function measurePage(browser, { url, units, app, serve, readyAttribute }, counts) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const bench = new BenchPage(page, readyAttribute, app);
    await emulatePhone(page);
    await seedStorage(page, new URL(url).origin, storedState(app ? units : 0));
    await bench.setProbe(app ? Math.max(units, 1) : 1);
    if (serve) await serve(page);
    await navigate(page, url);
    await waitFor(page, '__velotrixBench.shown()');
    const requested = await bench.call('requestedBeforeLoad()');
    if (app) await page.evaluate(WORKER_SETTLED);
    await page.send('Emulation.setCPUThrottlingRate', { rate: counts.cpuSlowdown });
    const r = { requested, frameTypes: await bench.call('frameTypes'), missed: [] };
    r.keyF = await bench.keys(LABEL.f, { ...counts, checkValues: app }, r.missed);
    r.keyHistory = await bench.keys(LABEL.history, { ...counts, checkValues: false }, r.missed);
    r.add = [];
    for (let i = 0; app && i < counts.taps; i++)
      r.add.push(await bench.act({ ...TAP, until: 'history-longer' }, () => bench.tapOn('button', ADD)));
    r.start = [];
    r.firstTaps = [];
    for (let i = 0; i < counts.reloads; i++) {
      r.start.push(await bench.reload());
      r.firstTaps.push(await bench.firstTaps(r.missed));
    }
    r.tapsAfterStart = [];
    for (const delay of app && units >= TAP_DELAYS_FROM_UNITS ? TAP_DELAYS_MS : [])
      r.tapsAfterStart.push(await bench.tapAfterStart(delay, r.missed));
    if (app && r.start.some((s) => !s.byWorker))
      throw new Error('a reload was not served by the service worker');
    if (app) {
      const arming = await bench.act({ ...TAP, until: 'frame' }, () => bench.tapOn('button', DELETE));
      const deleting = await bench.act({ ...TAP, until: 'history-blank' }, () =>
        bench.tapOn('button', DELETE),
      );
      r.delete = [{ ...deleting, frameMs: Math.max(arming.frameMs, deleting.frameMs), armMs: arming.ms }];
    }
    return r;
  } finally {
    await context.close();
  }
}
