// The budgets the bench fails above. Every time budget is a ratio against a figure measured in
// the same run, so that it holds on a faster or slower machine alike; the absolute times stand
// beside it as information.
export const BUDGETS = {
  /**
   * Gzipped bytes of what the first render needs (1 kB = 1000 B). Lighthouse's largest contentful
   * paint stepped up by a round trip past a first render of about 24 kB while the app's own code
   * drew the first screen. A first visit's legal page is now drawn by the first-visit script, and
   * nothing of the app's is on its way before that paint: with the main script padded from 23.3 to
   * 24.3 kB the paint stays at 905 ms. Of the 27.4 kB, the first-visit script with the page's texts
   * and styles is 2.7 kB; the main script, 23.9 kB, grew by 0.6 kB over 23.3: bindings with a
   * lifetime (0.4), the first-visit page's hand-over (0.1), the split start, the editor's slices and
   * the number length's registration. This holds it there; where it belongs is below 22.5 kB.
   */
  firstRenderBytes: 27_400,
  /** Where we want to be: everything in the first round trip of a new connection. */
  firstRenderGoalBytes: 14_000,
  /**
   * What a first visit draws its first screen from (index.html, the first-visit script and the
   * favicon, none of the app's code): within the first round trip of a new connection.
   */
  firstVisitPaintBytes: 14_000,
  /** At these sizes each action may take at most `growthFactor` times its figure at 0 B. */
  growthSizes: ['100 kB', '1 MB'],
  growthFactor: 1.5,
  /** At this size no animation frame of any action may be longer than `longestFrameMs`. */
  frameSize: '100 kB',
  longestFrameMs: 50,
  /** A key in f at 0 B against the same key on the bare reference page (was: 2 ms above 3.5 ms). */
  keyVsReference: 1.6,
  /** The start at 0 B against a reload of the bare reference page (was: 300 ms, measured 268). */
  startVsReference: 4,
  /** On a repeat visit, at these sizes: the first tap on the history field against a tap on f. */
  firstTapSizes: ['0 B', '1 MB'],
  firstTapVsTapF: 1.5,
  cpuSlowdown: 4,
  lighthouse: { performance: 95, accessibility: 100, 'best-practices': 100 },
  /** Lighthouse's largest contentful paint: a first visit, whose first screen is the legal page. */
  lighthouseLcpMs: 1500,
  /** The same paint against the bare reference page's, alternated in one run. */
  lighthouseLcpVsReference: 1.5,
};
