// Runs in the bench page before its own scripts, after find.mjs: times each action from its input
// event to the end of the frame that shows its effect, keeps the long animation frames, and
// counts what reaches localStorage.
import { find } from './find.mjs';
export function probe({ historyLength, readyAttribute }) {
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

  const history = () => field(HISTORY).value;
  const UNTIL = {
    frame: () => () => true,
    'history-longer': () => {
      const before = history().length;
      return () => history().length > before;
    },
    'history-blank': () => () => history() === ' ',
  };
  let pending;

  window.__velotrixBench = {
    frameTypes,
    shown,
    /** When the first frame that showed the result and the history was painted. */
    started: afterFrameWhere(shown),
    historyLength: () => history().length,
    checkValues: (on) => void (checkValues = on),
    focusIn,
    spot,
    /**
     * Times the next action: from the `start` event's time stamp, once `after` has been seen too,
     * to the end of the first frame where `until` holds.
     */
    arm({ start, after, until }) {
      written = new Set();
      counts.twice = 0;
      counts.unchanged = 0;
      const unitsBefore = counts.units;
      const met = UNTIL[until]();
      let t0;
      let seen = false;
      addEventListener(start, (e) => void (t0 = e.timeStamp), { capture: true, once: true });
      addEventListener(after, () => void (seen = true), { capture: true, once: true });
      const done = afterFrameWhere(() => t0 !== undefined && seen && met());
      pending = done.then((t1) => ({ t0, t1, unitsBefore }));
    },
    /** The armed action's figures, once the writes owed after its event have been sent. */
    async finish() {
      const { t0, t1, unitsBefore } = await pending;
      await task();
      await task();
      return {
        ms: t1 - t0,
        frameMs: await longestFrame(t0, performance.now()),
        units: counts.units - unitsBefore,
        twice: counts.twice,
        unchanged: counts.unchanged,
      };
    },
    async startFigures() {
      const ms = await this.started;
      const navigation = performance.getEntriesByType('navigation')[0];
      return { ms, frameMs: await longestFrame(0, ms), byWorker: navigation.workerStart > 0 };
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
