// One run's results against the budgets: one row per budget, with what was measured.
import { BUDGETS } from './budgets.mjs';

const ms = (v) => `${v.toFixed(2)} ms`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export function checkBudgets(r) {
  const ours = r.keystrokes.app;
  const quiet = r.keystrokes['quiet-log'];
  const wt = r.keystrokes['write-through'];
  const g = BUDGETS.growthFactor;
  const units = Object.values(ours).map((s) => s.unitsPerKey);
  const share = (size) => ours[size].taskMedian - r.floor.taskMedian;
  const rows = [
    {
      budget: 'bytes written per keystroke: the same at every history size (ours)',
      measured: [...new Set(units)].map((u) => `${u}`).join(', ') + ' code units',
      ok: new Set(units).size === 1,
    },
    {
      budget: `bytes written per keystroke at 1 MB: at least ${BUDGETS.writeThroughFactor}× below write-through`,
      measured: `${(wt['1 MB'].unitsPerKey / ours['1 MB'].unitsPerKey).toFixed(0)}× below`,
      ok: wt['1 MB'].unitsPerKey >= BUDGETS.writeThroughFactor * ours['1 MB'].unitsPerKey,
    },
    ...['0 B', '100 kB'].map((size) => ({
      budget: `keystroke task time at ${size}: median under ${BUDGETS.keystrokeMedianMs} ms (ours, above the bare-field floor)`,
      measured: `${ms(share(size))} (${ms(ours[size].taskMedian)} in all, floor ${ms(r.floor.taskMedian)})`,
      ok: share(size) < BUDGETS.keystrokeMedianMs,
    })),
    {
      budget: `keystroke task time at 100 kB: at most ${g}× the 0 B figure`,
      measured: `${(ours['100 kB'].taskMedian / ours['0 B'].taskMedian).toFixed(2)}×`,
      ok: ours['100 kB'].taskMedian <= g * ours['0 B'].taskMedian,
    },
    ...['1 MB', '4 MB'].map((size) => ({
      budget: `keystroke task time at ${size} without the history log line: at most ${g}× the 0 B figure`,
      measured: `${(quiet[size].taskMedian / quiet['0 B'].taskMedian).toFixed(2)}× (${ms(quiet[size].taskMedian)} / ${ms(quiet['0 B'].taskMedian)})`,
      ok: quiet[size].taskMedian <= g * quiet['0 B'].taskMedian,
    })),
    {
      budget: `first render: at most ${kb(BUDGETS.firstRenderBytes)} gzipped (goal ${kb(BUDGETS.firstRenderGoalBytes)})`,
      measured: `${kb(r.sizes.requestedGzip)} (${r.sizes.requestedGzip} B)`,
      ok: r.sizes.requestedGzip <= BUDGETS.firstRenderBytes,
    },
    {
      budget: `cold start, repeat visit, 0 B, CPU ${BUDGETS.cpuSlowdown}× slower: first result within ${BUDGETS.repeatVisitMs} ms`,
      measured: ms(r.coldStart['0 B'].repeatMedian),
      ok: r.coldStart['0 B'].repeatMedian <= BUDGETS.repeatVisitMs,
    },
    ...Object.entries(BUDGETS.lighthouse).map(([category, min]) => ({
      budget: `Lighthouse ${category}: at least ${min}`,
      measured: String(r.lighthouse.scores[category]),
      ok: r.lighthouse.scores[category] >= min,
    })),
  ];
  return rows;
}
