// The run's results as markdown tables: for the terminal and for docs/benchmarks.md.
import { HISTORY_SIZES } from './lib/stored-state.mjs';

const f2 = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');
const f0 = (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a');
const kb = (bytes) => (bytes / 1000).toFixed(1);

function table(head, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

function keystrokeTable(r) {
  const { app, 'quiet-log': quiet, 'write-through': wt } = r.keystrokes;
  return table(
    [
      'history',
      'ours: task median / p95 (ms)',
      'ours: script median',
      'ours without log output: task median / p95',
      'log line share (median)',
      'write-through: task median / p95',
      'written per key: ours / write-through (UTF-16 units)',
    ],
    HISTORY_SIZES.map(({ label }) => [
      label,
      `${f2(app[label].taskMedian)} / ${f2(app[label].taskP95)}`,
      f2(app[label].scriptMedian),
      `${f2(quiet[label].taskMedian)} / ${f2(quiet[label].taskP95)}`,
      f2(app[label].taskMedian - quiet[label].taskMedian),
      `${f2(wt[label].taskMedian)} / ${f2(wt[label].taskP95)}`,
      `${f0(app[label].unitsPerKey)} / ${f0(wt[label].unitsPerKey)}`,
    ]),
  );
}

function harnessTable(r) {
  return table(
    ['page and driver', 'history', 'task median / p95 (ms)', 'script median (ms)'],
    [
      [
        'bare fields, no script (floor), raw CDP',
        '-',
        `${f2(r.floor.taskMedian)} / ${f2(r.floor.taskP95)}`,
        f2(r.floor.scriptMedian),
      ],
      ['settling alone, no key (harness), raw CDP', '0 B', f2(r.keystrokes.app['0 B'].idleTaskMedian), '-'],
      ...Object.entries(r.playwright).flatMap(([label, s]) => [
        [
          'ours, raw CDP',
          label,
          `${f2(r.keystrokes.app[label].taskMedian)} / ${f2(r.keystrokes.app[label].taskP95)}`,
          f2(r.keystrokes.app[label].scriptMedian),
        ],
        ['ours, Playwright page', label, `${f2(s.taskMedian)} / ${f2(s.taskP95)}`, f2(s.scriptMedian)],
      ]),
    ],
  );
}

function coldStartTable(r) {
  return table(
    ['history', 'first visit (ms, median)', 'repeat visit, service worker (ms, median)', 'visits'],
    Object.entries(r.coldStart).map(([label, c]) => [
      label,
      f0(c.firstMedian),
      f0(c.repeatMedian),
      `${c.first.length} + ${c.repeat.length}`,
    ]),
  );
}

function sizeTable(r) {
  const s = r.sizes;
  return table(
    ['what', 'gzipped (kB)', 'files'],
    [
      [
        'first render: what a first visit requested up to its load event',
        kb(s.requestedGzip),
        s.requested.map((f) => `${f.file} ${f.gzip}`).join(', '),
      ],
      [
        'what that visit fetched after its load event, for later use',
        kb(s.laterGzip ?? 0),
        (s.later ?? []).map((f) => `${f.file} ${f.gzip}`).join(', ') || '-',
      ],
      [
        'first render, as index.html names it',
        kb(s.namedGzip),
        s.named.map((f) => `${f.file} ${f.gzip}`).join(', '),
      ],
      [
        'service worker precache',
        kb(s.precachedGzip),
        `${s.precachedCount} files, ${kb(s.precachedRaw)} kB raw`,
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
  return [
    `- Date: ${r.date}`,
    `- Commit: ${r.commit}`,
    `- Machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGiB} GiB memory, ${m.os}`,
    `- Node ${m.node}, ${m.chromium} (headless), Lighthouse ${r.lighthouse.version}`,
    `- Keystrokes: ${r.settings.keystrokes}`,
    `- Cold start: ${r.settings.coldStart}`,
  ].join('\n');
}

export function resultSections(r, checks) {
  return [
    ['Keystroke cost (raw CDP page, main-thread thread time per keystroke)', keystrokeTable(r)],
    ['What the harness and the driver add', harnessTable(r)],
    ['Cold start to the first shown result, CPU 4× slower', coldStartTable(r)],
    ['Size', sizeTable(r)],
    ['Lighthouse (mobile defaults)', lighthouseTable(r)],
    ['Budgets', budgetTable(checks)],
  ]
    .map(([title, body]) => `### ${title}\n\n${body}`)
    .join('\n\n');
}
