// Runs in the bench page before its own scripts, after find.mjs: times each action from its input
// event to the end of the frame that shows its effect, keeps the long animation frames, and
// counts what reaches localStorage.
import { find } from './find.mjs';
export function probe({ historyLength, readyAttribute, savedAs }) {
  const RESULT = 'Kapazität:';
  const HISTORY = 'Verlauf und Notizen:';
  const counts = { units: 0, twice: 0, unchanged: 0 };
  let written = new Set();
  let checkValues = false;
  const { setItem } = Storage.prototype;
  Storage.prototype.setItem = function (key, value) {
    const [k, v] = [String(key), String(value)];
    counts.units += k.length + v.length;
    if (written.has(k)) counts.twice++;
    written.add(k);
    if (checkValues && this.getItem(k) === v) counts.unchanged++;
    return setItem.call(this, key, value);
  };

  const { field, homePage, focusIn, spot } = window.__velotrixFind;

  /** The result and the whole stored history are on screen (and the app says it is ready). */
  function shown() {
    if (readyAttribute && !homePage()?.hasAttribute(readyAttribute)) return false;
    return Boolean(field(RESULT)?.value) && field(HISTORY)?.value?.length === historyLength;
  }

  const task = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The app writes to storage once the page is idle, at the latest half a second after an edit.
  // Idle callbacks run in the order they were asked for, so once one asked after the edit has run,
  // so have the writes the edit owes; the time limit only bounds a page that is never idle.
  const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
  const until = (t) => new Promise((resolve) => setTimeout(resolve, Math.max(0, t - performance.now())));
  // A task queued from an animation-frame callback runs once that frame has been painted.
  function afterFrameWhere(condition) {
    return new Promise((resolve) => {
      const check = () => {
        if (condition()) setTimeout(() => resolve(performance.now()), 0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }

  // Chromium leaves out the entries of some long frames; a long task inside a frame makes that
  // frame long too, so the longest of both is taken. Where there are no frame entries (a Chromium
  // before 123), the long tasks alone are.
  const frameTypes = ['long-animation-frame', 'longtask'].filter((t) =>
    PerformanceObserver.supportedEntryTypes.includes(t),
  );
  const frames = [];
  const observers = frameTypes.map((type) => {
    const observer = new PerformanceObserver((list) => frames.push(...list.getEntries()));
    observer.observe({ type, buffered: true });
    return observer;
  });
  // Chromium queues a frame's entry some frames after the frame (about 40 ms here).
  async function longestFrame(from, to) {
    for (let i = 0; i < 3 || performance.now() - to < 80; i++) await afterFrameWhere(() => true);
    for (const observer of observers) frames.push(...observer.takeRecords());
    const overlapping = frames.filter((f) => f.startTime + f.duration > from && f.startTime < to);
    return Math.max(0, ...overlapping.map((f) => f.duration));
  }
  /** Where the longest frame entry over `from`..`to` spent its script time: ms per file. */
  function frameScripts(from, to) {
    const longest = frames
      .filter((f) => f.scripts && f.startTime + f.duration > from && f.startTime < to)
      .sort((a, b) => b.duration - a.duration)[0];
    const ms = {};
    for (const script of longest?.scripts ?? []) {
      const file = script.sourceURL.replace(/^.*\//, '').replace(/\?.*$/, '') || script.invoker;
      ms[file] = Math.round((ms[file] ?? 0) + script.duration);
    }
    return ms;
  }

  /** Whether the focus is in the field of `label` on an element that takes typed keys. */
  function takesKeys(label) {
    const target = field(label);
    let a = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    if (!a || !target || !(a === target || target.contains(a) || target.shadowRoot?.contains(a)))
      return false;
    if (a instanceof HTMLTextAreaElement || a instanceof HTMLInputElement) return !a.readOnly && !a.disabled;
    return a.isContentEditable;
  }

  const history = () => field(HISTORY).value;
  const UNTIL = {
    frame: () => () => true,
    'takes-keys': (label) => () => takesKeys(label),
    'history-longer': () => {
      const before = history().length;
      return () => history().length > before;
    },
    'history-blank': () => () => history() === ' ',
  };
  let pending;
  /** An action whose frame has not come by then is given up, so that a missed tap ends the run. */
  const GIVE_UP_MS = 10_000;
  const saved = () =>
    Object.entries(savedAs ?? {}).every(([label, key]) => localStorage.getItem(key) === field(label).value);

  window.__velotrixBench = {
    frameTypes,
    shown,
    /** When the first frame that showed the result and the history was painted. */
    started: afterFrameWhere(shown),
    historyLength: () => history().length,
    checkValues: (on) => void (checkValues = on),
    focusIn,
    spot,
    /** Resolves once the writes owed for what happened so far have been sent. */
    settled: () => idle().then(task),
    /**
     * Times the next action: from the `start` event's time stamp, once `after` (if given) has been
     * seen too, to the end of the first frame where `until` (given `label`) holds.
     */
    arm({ start, after, until, label }) {
      written = new Set();
      counts.twice = 0;
      counts.unchanged = 0;
      const unitsBefore = counts.units;
      const met = UNTIL[until](label);
      let t0;
      let seen = !after;
      addEventListener(start, (e) => void (t0 = e.timeStamp), { capture: true, once: true });
      if (after) addEventListener(after, () => void (seen = true), { capture: true, once: true });
      const armed = performance.now();
      const done = afterFrameWhere(
        () => (t0 !== undefined && seen && met()) || performance.now() - armed > GIVE_UP_MS,
      );
      pending = done.then((t1) => ({ t0, t1, unitsBefore, met: met() }));
    },
    /**
     * The armed action's figures, once the writes owed after its event have been sent: the page
     * idle, so that a write waiting for idle time is counted in the window of the edit it follows.
     */
    async finish() {
      const { t0, t1, unitsBefore, met } = await pending;
      await task();
      await task();
      const frameMs = await longestFrame(t0, performance.now());
      await this.settled();
      return {
        ms: met ? t1 - t0 : NaN,
        frameMs,
        frameScripts: frameScripts(t0, t1),
        units: counts.units - unitsBefore,
        twice: counts.twice,
        unchanged: counts.unchanged,
        saved: saved(),
      };
    },
    /** Resolves `ms` after the first frame that showed the started app. */
    async afterStart(ms) {
      await until((await this.started) + ms);
    },
    /** The longest frame in the `ms` after the app was started, once that time has passed. */
    async idleFrame(ms) {
      const from = await this.started;
      await until(from + ms);
      return { frameMs: await longestFrame(from, from + ms), frameScripts: frameScripts(from, from + ms) };
    },
    async startFigures() {
      const ms = await this.started;
      const navigation = performance.getEntriesByType('navigation')[0];
      return {
        ms,
        frameMs: await longestFrame(0, ms),
        frameScripts: frameScripts(0, ms),
        byWorker: navigation.workerStart > 0,
      };
    },
    /** Same-origin files the document requested before its load event. */
    requestedBeforeLoad() {
      const loaded = performance.getEntriesByType('navigation')[0].loadEventEnd;
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < loaded && r.name.startsWith(location.origin))
        .map((r) => new URL(r.name).pathname);
    },
  };
}

export const probeSource = (config) =>
  `(${find.toString()})();\n(${probe.toString()})(${JSON.stringify(config)});`;
