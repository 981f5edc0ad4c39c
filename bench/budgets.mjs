// The budgets the bench fails above, and the checks of one run's results against them.
export const BUDGETS = {
  /** Gzipped bytes of what the first render needs (1 kB = 1000 B). */
  firstRenderBytes: 20_000,
  /** Where we want to be: everything in the first round trip of a new connection. */
  firstRenderGoalBytes: 14_000,
  keystrokeMedianMs: 2,
  /** A larger history may cost at most this many times the figure with none. */
  growthFactor: 1.5,
  /** At 1 MB, write-through writes at least this many times what we write. */
  writeThroughFactor: 100,
  repeatVisitMs: 300,
  cpuSlowdown: 4,
  lighthouse: { performance: 95, accessibility: 100, 'best-practices': 100 },
};
