// One page of one round: the app over a stored history (or the bare reference page), loaded at
// full speed, then with the CPU slowed down: keys in f and in the history, adds, reloads, and
// the two-tap delete last, since it empties the history. Each figure is wall time in the page from
// the input event to the end of the frame that shows its effect, with the longest animation frame
// seen meanwhile.
import { press, tap, typingKeys } from './lib/input.mjs';
import { emulatePhone, navigate, reload, seedStorage, waitFor } from './lib/page-setup.mjs';
import { probeSource } from './lib/probe.mjs';
import { storedState } from './lib/stored-state.mjs';

const LABEL = { f: 'Nennfrequenz:', history: 'Verlauf und Notizen:' };
const ADD = 'Zum Verlauf hinzufügen';
const DELETE = 'Verlauf löschen';
const KEY = { start: 'keydown', after: 'keydown', until: 'frame' };
const TAP = { start: 'touchstart', after: 'click' };
/** After load the service worker's first install fetches and stores every precached file. */
const WORKER_SETTLED = `navigator.serviceWorker.ready.then(() => new Promise((r) => setTimeout(r, 500)))`;

class BenchPage {
  #scriptId;

  constructor(page, readyAttribute) {
    this.page = page;
    this.readyAttribute = readyAttribute;
  }

  /** The probe for the next document, told how long the history it will show is. */
  async setProbe(historyLength) {
    if (this.#scriptId)
      await this.page.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: this.#scriptId });
    const source = probeSource({ historyLength, readyAttribute: this.readyAttribute });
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
    await this.call(`checkValues(${checkValues})`);
    const samples = [];
    for (const key of typingKeys(keys)) samples.push(await this.act(KEY, () => press(this.page, key)));
    await this.call('checkValues(false)');
    return samples;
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
    const bench = new BenchPage(page, readyAttribute);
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
    for (let i = 0; i < counts.reloads; i++) r.start.push(await bench.reload());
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
