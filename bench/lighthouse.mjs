// Lighthouse with its mobile defaults (simulated slow 4G and fourfold CPU slowdown, phone screen)
// against a headless Chromium started by the launcher Lighthouse depends on (resolved from
// Lighthouse's own folder, so it is the version Lighthouse was built with).
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import { HEADLESS_FLAGS } from './lib/cdp.mjs';
import { median } from './lib/stats.mjs';

const { launch } = await import(createRequire(import.meta.resolve('lighthouse')).resolve('chrome-launcher'));

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** One Lighthouse run of `categories` in a Chromium of its own; answers with its report (lhr). */
export async function lighthouseOnce(executablePath, url, categories = CATEGORIES) {
  const browser = await launch({
    chromePath: executablePath,
    chromeFlags: HEADLESS_FLAGS,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    browser.kill();
  }
}

/**
 * Runs Lighthouse `runs` times; scores (0 to 100) and timings are the medians of the runs. After
 * each run, one of the bare reference page at `floorUrl` (performance alone), whose paint times
 * are the floor of the app's.
 */
export async function runLighthouse(executablePath, url, runs, floorUrl) {
  const results = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    results.push(await lighthouseOnce(executablePath, url));
    floor.push(await lighthouseOnce(executablePath, floorUrl, ['performance']));
  }
  const floorMs = (id) => floor.map((lhr) => lhr.audits[id].numericValue);
  const scoreOf = (id) => median(results.map((lhr) => Math.round((lhr.categories[id].score ?? 0) * 100)));
  const auditMs = (id) => median(results.map((lhr) => lhr.audits[id].numericValue));
  const failing = new Set();
  for (const lhr of results) {
    for (const id of CATEGORIES.slice(1)) {
      for (const ref of lhr.categories[id].auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) failing.add(`${id}: ${audit.title}`);
      }
    }
  }
  return {
    version: results[0]?.lighthouseVersion,
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, scoreOf(id)])),
    fcpMs: auditMs('first-contentful-paint'),
    tbtMs: auditMs('total-blocking-time'),
    lcpMs: auditMs('largest-contentful-paint'),
    lcpRunsMs: results.map((lhr) => lhr.audits['largest-contentful-paint'].numericValue),
    floor: {
      fcpMs: median(floorMs('first-contentful-paint')),
      lcpMs: median(floorMs('largest-contentful-paint')),
      lcpRunsMs: floorMs('largest-contentful-paint'),
    },
    failing: [...failing],
  };
}
