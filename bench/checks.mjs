// One run's results against the budgets: one row per budget, with what was measured.
import { BUDGETS } from './budgets.mjs';
import { ACTIONS } from './series.mjs';

export const ACTION_NAMES = {
  start: 'start',
  add: 'add an entry',
  delete: 'two-tap delete',
  keyF: 'key in f',
  keyHistory: 'key in the history',
};
const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (a, b) => a / b;

function growthRows(quiet) {
  return BUDGETS.growthSizes.flatMap((size) =>
    ACTIONS.map((action) => {
      const [at, base] = [quiet[size][action].ms, quiet['0 B'][action].ms];
      return {
        budget: `${ACTION_NAMES[action]} at ${size}, log line left out: at most ${BUDGETS.growthFactor}× the 0 B figure`,
        measured: `${ratio(at, base).toFixed(2)}× (${ms(at)} / ${ms(base)})`,
        ok: at <= BUDGETS.growthFactor * base,
      };
    }),
  );
}

function frameRows(quiet) {
  const size = BUDGETS.frameSize;
  return ACTIONS.map((action) => {
    const longest = quiet[size][action].frameMs;
    return {
      budget: `${ACTION_NAMES[action]} at ${size}, log line left out: no animation frame over ${BUDGETS.longestFrameMs} ms`,
      measured: longest > 0 ? `longest ${ms(longest)}` : 'none over 50 ms',
      ok: longest <= BUDGETS.longestFrameMs,
    };
  });
}

function writeRows(app) {
  const sizes = Object.values(app).map((s) => s.writes);
  const units = [...new Set(sizes.map((w) => w.unitsPerKey))];
  return [
    {
      budget: 'code units written per key in f: the same at every history size',
      measured: units.map((u) => u.toFixed(1)).join(', '),
      ok: units.length === 1,
    },
    {
      budget:
        'per key in f, its writes counted once the page has been idle after it: every key saved (storage holds the text of f), none written twice, no unchanged value written',
      measured: `${sum(sizes, 'unsaved')} unsaved (${sum(sizes, 'silentKeys')} writing nothing), ${sum(sizes, 'twice')} twice, ${sum(sizes, 'unchanged')} unchanged`,
      ok: sizes.every((w) => w.unsaved === 0 && w.silentKeys === 0 && w.twice === 0 && w.unchanged === 0),
    },
  ];
}

const sum = (figures, key) => figures.reduce((n, f) => n + f[key], 0);

/** A longest frame, with the files its scripts ran in, the longest first. */
export function frameText({ frameMs, frameScripts }) {
  if (frameMs === 0) return 'none over 50 ms';
  const files = Object.entries(frameScripts ?? {})
    .sort(([, a], [, b]) => b - a)
    .map(([file, t]) => `${file} ${t} ms`);
  return `longest ${ms(frameMs)}${files.length ? ` (scripts: ${files.join(', ')})` : ''}`;
}

export const FIRST_TAP_WINDOWS = {
  start: 'the start',
  idle: 'the 2 s idle after the start',
  tapHistory: 'the first tap on the history field',
};

function firstTapRows(quiet) {
  return BUDGETS.firstTapSizes.flatMap((size) => {
    const t = quiet[size].firstTap;
    return [
      {
        budget: `first tap on the history field at ${size}, repeat visit, log line left out: at most ${BUDGETS.firstTapVsTapF}× a tap on f`,
        measured: `${ratio(t.tapHistoryMs, t.tapFMs).toFixed(2)}× (${ms(t.tapHistoryMs)} / ${ms(t.tapFMs)})`,
        ok: t.tapHistoryMs <= BUDGETS.firstTapVsTapF * t.tapFMs,
      },
      ...Object.entries(FIRST_TAP_WINDOWS).map(([window, name]) => ({
        budget: `${name} at ${size}, repeat visit, log line left out: no animation frame over ${BUDGETS.longestFrameMs} ms`,
        measured: frameText(t[window]),
        ok: t[window].frameMs <= BUDGETS.longestFrameMs,
      })),
    ];
  });
}

export function checkBudgets(r) {
  const { app, 'quiet-log': quiet } = r.builds;
  const reference = (action, factor) => ({
    measured: `${ratio(app['0 B'][action].ms, r.floor[action].ms).toFixed(2)}× (${ms(app['0 B'][action].ms)} / ${ms(r.floor[action].ms)})`,
    ok: app['0 B'][action].ms <= factor * r.floor[action].ms,
  });
  return [
    {
      budget: 'the bench: a tap on a field focuses it (else its keys measure nothing)',
      measured: r.missedTaps.length ? r.missedTaps.join('; ') : 'every tap did',
      ok: r.missedTaps.length === 0,
    },
    ...growthRows(quiet),
    ...frameRows(quiet),
    ...firstTapRows(quiet),
    {
      budget: `key in f at 0 B: at most ${BUDGETS.keyVsReference}× the same key on the bare reference page`,
      ...reference('keyF', BUDGETS.keyVsReference),
    },
    {
      budget: `start at 0 B: at most ${BUDGETS.startVsReference}× a reload of the bare reference page`,
      ...reference('start', BUDGETS.startVsReference),
    },
    ...writeRows(app),
    {
      budget: `first render: at most ${kb(BUDGETS.firstRenderBytes)} gzipped (goal ${kb(BUDGETS.firstRenderGoalBytes)})`,
      measured: `${kb(r.firstRenderGzip)} (${r.firstRenderGzip} B)`,
      ok: r.firstRenderGzip <= BUDGETS.firstRenderBytes,
    },
    {
      budget: `a first visit's first paint, none of the app's code: at most ${kb(BUDGETS.firstVisitPaintBytes)} gzipped`,
      measured: `${kb(r.firstVisitPaintGzip)} (${r.firstVisitPaintGzip} B)`,
      ok: r.firstVisitPaintGzip <= BUDGETS.firstVisitPaintBytes,
    },
    {
      budget: 'first render: a first visit requests nothing before its load event that it leaves out',
      measured: r.unlisted.length ? r.unlisted.join(', ') : 'nothing left out',
      ok: r.unlisted.length === 0,
    },
    ...Object.entries(BUDGETS.lighthouse).map(([category, min]) => ({
      budget: `Lighthouse ${category}: at least ${min}`,
      measured: String(r.lighthouse.scores[category]),
      ok: r.lighthouse.scores[category] >= min,
    })),
    {
      budget: `Lighthouse largest contentful paint (a first visit: the legal page): at most ${BUDGETS.lighthouseLcpMs} ms`,
      measured: `${ms(r.lighthouse.lcpMs)}${r.lighthouse.lcpRunsMs ? ` (runs: ${r.lighthouse.lcpRunsMs.map((v) => v.toFixed(0)).join(', ')} ms)` : ''}`,
      ok: r.lighthouse.lcpMs <= BUDGETS.lighthouseLcpMs,
    },
    ...(r.lighthouse.floor
      ? [
          {
            budget: `Lighthouse largest contentful paint of a first visit: at most ${BUDGETS.lighthouseLcpVsReference}× the bare reference page's`,
            measured: `${(r.lighthouse.lcpMs / r.lighthouse.floor.lcpMs).toFixed(2)}× (${ms(r.lighthouse.lcpMs)} / ${ms(r.lighthouse.floor.lcpMs)})`,
            ok: r.lighthouse.lcpMs <= BUDGETS.lighthouseLcpVsReference * r.lighthouse.floor.lcpMs,
          },
        ]
      : []),
  ];
}
