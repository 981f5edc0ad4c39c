// The run's results as markdown tables: for the terminal and for docs/benchmarks.md.
import { ACTION_NAMES } from './checks.mjs';
import { budgetReason, lcpStepsSection } from './lcp-steps-report.mjs';
import { table } from './lib/markdown-table.mjs';
import { HISTORY_SIZES } from './lib/stored-state.mjs';
import { ACTIONS } from './series.mjs';

const f0 = (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a');
const kb = (bytes) => (bytes / 1000).toFixed(1);

const actionHead = (first) => [first, ...ACTIONS.map((a) => ACTION_NAMES[a])];

function timeTable(build) {
  return table(
    actionHead('history'),
    HISTORY_SIZES.map(({ label }) => [
      label,
      ...ACTIONS.map((a) => {
        const [at, base] = [build[label][a].ms, build['0 B'][a].ms];
        return label === '0 B' ? `${f0(at)}` : `${f0(at)} (${(at / base).toFixed(2)}×)`;
      }),
    ]),
  );
}

function frameTable(r) {
  const { app, 'quiet-log': quiet } = r.builds;
  return table(
    actionHead('history'),
    HISTORY_SIZES.map(({ label }) => [
      label,
      ...ACTIONS.map((a) => `${f0(quiet[label][a].frameMs)} / ${f0(app[label][a].frameMs)}`),
    ]),
  );
}

function firstTapTable(r) {
  const { app, 'quiet-log': quiet } = r.builds;
  const both = (get) => `${get(quiet)} / ${get(app)}`;
  return table(
    [
      'history',
      'tap on f (ms)',
      'first tap on the history field (ms)',
      'ratio',
      'longest frame: start',
      'idle 2 s',
      'first tap',
    ],
    HISTORY_SIZES.map(({ label }) => {
      const tap = (build) => build[label].firstTap;
      return [
        label,
        both((b) => f0(tap(b).tapFMs)),
        both((b) => f0(tap(b).tapHistoryMs)),
        both((b) => `${(tap(b).tapHistoryMs / tap(b).tapFMs).toFixed(2)}×`),
        ...['start', 'idle', 'tapHistory'].map((w) => both((b) => f0(tap(b)[w].frameMs))),
      ];
    }),
  );
}

/** First taps on the history field at the largest history, by their time after the start. */
function tapsAfterStartTable(r) {
  const { app, 'quiet-log': quiet } = r.builds;
  const size = HISTORY_SIZES.at(-1).label;
  const [q, a] = [quiet[size], app[size]];
  if (!q.tapsAfterStart) return 'No such taps in these results.';
  const cell = (figures, i) => {
    const t = figures.tapsAfterStart[i];
    return `${f0(t.ms)} (${(t.ms / figures.firstTap.tapFMs).toFixed(2)}×), ${f0(t.frameMs)}`;
  };
  return table(
    [
      'after the start (ms)',
      'no log output: ms (ratio to a tap on f), longest frame',
      'shipped: the same',
      'taps',
    ],
    q.tapsAfterStart.map((t, i) => [t.delay, cell(q, i), cell(a, i), t.n]),
  );
}

/** Against the floor: the figure, its ratio to the floor's and how far above it it is. */
const againstFloor = (app, bare) =>
  Number.isFinite(app) && Number.isFinite(bare)
    ? `${app.toFixed(1)} (${(app / bare).toFixed(2)}×, ${app >= bare ? '+' : '−'}${Math.abs(app - bare).toFixed(1)})`
    : 'n/a';

const FLOOR_COLUMNS = [
  ['app', '0 B', 'shipped, 0 B'],
  ['app', '100 kB', 'shipped, 100 kB'],
  ['quiet-log', '0 B', 'no log output, 0 B'],
  ['quiet-log', '100 kB', 'no log output, 100 kB'],
];

function referenceTable(r) {
  const rows = [
    ...['start', 'keyF', 'keyHistory'].map((a) => [ACTION_NAMES[a], (figures) => figures[a].ms]),
    ['tap on f after a start', (figures) => figures.firstTap.tapFMs],
    ['first tap on the history field', (figures) => figures.firstTap.tapHistoryMs],
  ];
  return table(
    ['what', 'bare reference page (ms)', ...FLOOR_COLUMNS.map(([, , head]) => `${head} (ms)`)],
    rows.map(([what, get]) => [
      what,
      get(r.floor).toFixed(1),
      ...FLOOR_COLUMNS.map(([build, size]) => againstFloor(get(r.builds[build][size]), get(r.floor))),
    ]),
  );
}

/** Lighthouse's paint times of a first visit, the app's against the bare page's of the same run. */
function lighthouseFloorTable(r) {
  const { lighthouse: l } = r;
  if (!l.floor) return 'No run of the bare reference page in these results.';
  return table(
    ['what', 'bare reference page (ms)', 'app, first visit (ms)', 'runs: bare / app (ms)'],
    [
      ['first contentful paint', l.floor.fcpMs, l.fcpMs, ''],
      [
        'largest contentful paint',
        l.floor.lcpMs,
        l.lcpMs,
        `${l.floor.lcpRunsMs.map(f0).join(', ')} / ${l.lcpRunsMs.map(f0).join(', ')}`,
      ],
    ].map(([what, bare, app, runs]) => [what, f0(bare), againstFloor(app, bare), runs]),
  );
}

function sizeTable(r) {
  return table(
    ['what', 'gzipped (kB)', 'files (gzipped bytes)'],
    [
      [
        'first render: what index.html names and its modules import statically',
        kb(r.firstRenderGzip),
        r.firstRender.map((f) => `${f.file} ${f.gzip}`).join(', '),
      ],
    ],
  );
}

function lighthouseTable(r) {
  const l = r.lighthouse;
  return table(
    ['performance', 'accessibility', 'best practices', 'FCP (ms)', 'LCP (ms)', 'TBT (ms)', 'runs'],
    [
      [
        l.scores.performance,
        l.scores.accessibility,
        l.scores['best-practices'],
        f0(l.fcpMs),
        f0(l.lcpMs),
        f0(l.tbtMs),
        l.runs,
      ],
    ],
  );
}

function budgetTable(checks) {
  return table(
    ['budget', 'measured', 'result'],
    checks.map((c) => [c.budget, c.measured, c.ok ? 'ok' : '**BROKEN**']),
  );
}

export function machineLines(r) {
  const m = r.machine;
  const c = r.counts;
  const samples = r.builds.app['0 B'];
  return [
    `- Date: ${r.date}${r.quick ? ' (quick run)' : ''}`,
    `- Commit: ${r.commit}`,
    `- Machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGiB} GiB memory, ${m.os}`,
    `- Node ${m.node}, ${r.chromium} (headless), Lighthouse ${r.lighthouse.version}`,
    `- ${c.rounds} round(s), every page once per round; per page and round ${c.keys} keys in f and ${c.keys} in the history after ${c.warmup} unmeasured, ${c.taps} add(s), ${c.reloads} reload(s) each followed by 2 s idle, a tap on f and the first tap on the history field, one delete: ${ACTIONS.map((a) => `${samples[a].n} ${ACTION_NAMES[a]}`).join(', ')}, ${samples.firstTap.n} first taps per figure`,
    `- App started: ${r.readyAttribute ? `\`${r.readyAttribute}\` on <my-home-page> and ` : ''}result and whole history shown; longest frame from the ${r.frameTypes.join(' and ')} entries`,
  ].join('\n');
}

export function resultSections(r, checks) {
  return [
    [
      'Time per action, log line left out (the build without log output), CPU 4× slower: median ms (ratio to 0 B)',
      timeTable(r.builds['quiet-log']),
    ],
    ['Time per action, shipped build, CPU 4× slower: median ms (ratio to 0 B)', timeTable(r.builds.app)],
    [
      'Longest animation frame during the action (ms; 0: none over 50 ms): no log output / shipped',
      frameTable(r),
    ],
    [
      'First tap on the history field against a tap on f, repeat visit, CPU 4× slower: median ms, longest animation frame (ms; 0: none over 50 ms), no log output / shipped',
      firstTapTable(r),
    ],
    [
      `First tap on the history field at ${HISTORY_SIZES.at(-1).label} by its time after the start, repeat visit, CPU 4× slower: median ms (ratio to the tap on f after 2 s idle), longest animation frame (ms; 0: none over 50 ms)`,
      tapsAfterStartTable(r),
    ],
    [
      'Against the bare reference page, CPU 4× slower: median ms (ratio to the bare page, ms above it)',
      referenceTable(r),
    ],
    ['Size', `${sizeTable(r)}\n\n${budgetReason(r)}`],
    ['Lighthouse (mobile defaults)', lighthouseTable(r)],
    [
      'Lighthouse against the bare reference page, alternated in one run: ms (ratio to the bare page, ms above it)',
      lighthouseFloorTable(r),
    ],
    [
      "Bytes to largest contentful paint: Lighthouse's mobile defaults (simulated slow 4G), main script padded",
      lcpStepsSection(r),
    ],
    ['Budgets', budgetTable(checks)],
  ]
    .map(([title, body]) => `### ${title}\n\n${body}`)
    .join('\n\n');
}
