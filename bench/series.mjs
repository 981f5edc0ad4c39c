// Every page of the run (the reference page, each build at each history size) once per round,
// the order reversed every other round: a machine that gets faster or slower over the minutes of
// a run then moves all of them alike, and the ratios compare like with like.
import { BUILDS } from './lib/builds.mjs';
import { FLOOR_PATH, serveFloorPage } from './lib/floor-page.mjs';
import { median } from './lib/stats.mjs';
import { HISTORY_SIZES } from './lib/stored-state.mjs';
import { measurePage } from './measure-page.mjs';

/**
 * The attribute <my-home-page> carries once the stored inputs are loaded and drawn; the app counts
 * as started when it is set and the result and the whole history are shown. Set it to undefined
 * for a build without it: the shown result and history are then the only sign.
 */
export const READY_ATTRIBUTE = 'data-ready';

export const ACTIONS = ['start', 'add', 'delete', 'keyF', 'keyHistory'];

/** The figures of one page over all rounds: medians of the times, the longest frame of any. */
function summarise(runs) {
  const figures = {};
  for (const action of ACTIONS) {
    const samples = runs.flatMap((r) => r[action] ?? []);
    if (samples.length === 0) continue;
    figures[action] = {
      n: samples.length,
      ms: median(samples.map((s) => s.ms)),
      frameMs: Math.max(...samples.map((s) => s.frameMs)),
    };
  }
  const keys = runs.flatMap((r) => r.keyF);
  figures.writes = {
    unitsPerKey: keys.reduce((sum, s) => sum + s.units, 0) / keys.length,
    twice: keys.reduce((sum, s) => sum + s.twice, 0),
    unchanged: keys.reduce((sum, s) => sum + s.unchanged, 0),
    silentKeys: keys.filter((s) => s.units === 0).length,
    unsaved: keys.filter((s) => !s.saved).length,
  };
  figures.firstTap = firstTapFigures(runs);
  const byDelay = new Map();
  for (const t of runs.flatMap((r) => r.tapsAfterStart ?? []))
    byDelay.set(t.delay, [...(byDelay.get(t.delay) ?? []), t]);
  if (byDelay.size > 0)
    figures.tapsAfterStart = [...byDelay].map(([delay, taps]) => ({
      delay,
      n: taps.length,
      ms: median(taps.map((t) => t.ms)),
      frameMs: Math.max(...taps.map((t) => t.frameMs)),
    }));
  return figures;
}

/** The frame of the most samples' longest: its length and where its script time went. */
function longestOf(samples) {
  const worst = samples.reduce((a, b) => (b.frameMs > a.frameMs ? b : a));
  return { frameMs: worst.frameMs, frameScripts: worst.frameScripts };
}

/** The taps after each start: medians of the times, the longest frame of each window. */
function firstTapFigures(runs) {
  const starts = runs.flatMap((r) => r.start);
  const taps = runs.flatMap((r) => r.firstTaps);
  if (taps.length === 0) return undefined;
  const of = (key) => taps.map((t) => t[key]);
  return {
    n: taps.length,
    tapFMs: median(of('tapF').map((t) => t.ms)),
    tapHistoryMs: median(of('tapHistory').map((t) => t.ms)),
    start: longestOf(starts),
    idle: longestOf(of('idle')),
    tapF: longestOf(of('tapF')),
    tapHistory: longestOf(of('tapHistory')),
  };
}

export async function measureSeries(browser, urls, counts, log) {
  const floor = {
    name: 'reference page',
    url: urls.app.replace(/\/$/, FLOOR_PATH),
    units: 0,
    app: false,
    serve: serveFloorPage,
    readyAttribute: undefined,
  };
  const pages = [
    floor,
    ...BUILDS.flatMap((b) =>
      HISTORY_SIZES.map(({ label, units }) => ({ name: `${b.name}, ${label}`, build: b.name, label, units })),
    ),
  ];
  const runs = new Map(pages.map((p) => [p, []]));
  for (let round = 0; round < counts.rounds; round++) {
    for (const p of round % 2 === 0 ? pages : [...pages].reverse()) {
      log(`round ${round + 1} of ${counts.rounds}: ${p.name}`);
      const options = { app: true, url: urls[p.build], readyAttribute: READY_ATTRIBUTE, ...p };
      runs.get(p).push(await measurePage(browser, options, counts));
    }
  }
  const r = { floor: summarise(runs.get(floor)), builds: {}, readyAttribute: READY_ATTRIBUTE ?? null };
  for (const p of pages.slice(1)) (r.builds[p.build] ??= {})[p.label] = summarise(runs.get(p));
  const first = runs.get(pages[1])[0];
  r.requestedBeforeLoad = first.requested;
  r.missedTaps = [
    ...new Set([...runs].flatMap(([p, rs]) => rs.flatMap((x) => x.missed.map((m) => `${p.name}: ${m}`)))),
  ];
  r.frameTypes = first.frameTypes;
  return r;
}
