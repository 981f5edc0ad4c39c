// `npm run bench`: builds the app and its bench variants, serves them, measures them in Debian's
// Chromium, prints the tables, writes docs/benchmarks.md and exits 1 when a budget is broken.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import * as prettier from 'prettier';
import { findChromium } from '../scripts/chromium.mjs';
import { BUDGETS } from './budgets.mjs';
import { checkBudgets } from './checks.mjs';
import { measureColdStart } from './cold-start.mjs';
import { measureKeystrokes, summarise } from './keystrokes.mjs';
import { measureKeystrokesPlaywright } from './keystrokes-playwright.mjs';
import { buildAll, BUILDS, OUT_ROOT, outDir, serveAll } from './lib/builds.mjs';
import { launchBrowser } from './lib/cdp.mjs';
import { FLOOR_PATH, serveFloorPage } from './lib/floor-page.mjs';
import { HISTORY_SIZES } from './lib/stored-state.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { machineLines, resultSections } from './report.mjs';
import { measureSizes } from './size.mjs';

const QUICK = process.argv.includes('--quick');
/** Writes the tables and the doc anew from the last run's results, with no measuring. */
const REPORT_ONLY = process.argv.includes('--report-only');
const RESULTS = `${OUT_ROOT}/results.json`;
const KEYS = QUICK
  ? { rounds: 2, perRound: 20, warmup: 6, idle: 10 }
  : { rounds: 5, perRound: 60, warmup: 10, idle: 30 };
const PLAYWRIGHT_KEYS = { rounds: 2, perRound: QUICK ? 10 : 40, warmup: 6, idle: 0 };
const PLAYWRIGHT_SIZES = ['0 B', '1 MB'];
// 30 repeat visits: with 15, the median of the same build moved by 100 ms from run to run on this machine.
const COLD = { contexts: QUICK ? 2 : 10, repeatsPerContext: 3, cpuSlowdown: BUDGETS.cpuSlowdown };
const COLD_SIZES = ['0 B', '1 MB'];
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
const DOC = 'docs/benchmarks.md';

const log = (line) => console.log(`bench: ${line}`);
const git = (args) =>
  execSync(`git ${args}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
const sizeUnits = (label) => HISTORY_SIZES.find((s) => s.label === label).units;

function commit() {
  try {
    return `${git('rev-parse --short HEAD')}${git('status --porcelain') ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'unknown (no git)';
  }
}

/**
 * Every keystroke page (the floor, each build at each history size) one round at a time, the
 * order reversed every other round: a machine that gets faster or slower over the minutes of a
 * run then shifts all of them alike, and the figures above the floor compare like with like.
 */
async function measureKeystrokeSeries(browser, urls, r) {
  const floor = { name: 'floor', url: urls.app.replace(/\/$/, FLOOR_PATH), units: 0, writes: false };
  const series = [
    floor,
    ...BUILDS.flatMap((b) =>
      HISTORY_SIZES.map(({ label, units }) => ({
        name: `${b.label}, history ${label}`,
        build: b.name,
        label,
        units,
      })),
    ),
  ];
  const runs = new Map(series.map((s) => [s, []]));
  for (let round = 0; round < KEYS.rounds; round++) {
    log(`keystrokes, round ${round + 1} of ${KEYS.rounds}`);
    for (const s of round % 2 === 0 ? series : [...series].reverse()) {
      const options = { ...KEYS, rounds: 1, idle: round === 0 ? KEYS.idle : 0, writes: s.writes ?? true };
      const url = s.url ?? urls[s.build];
      const serve = s === floor ? serveFloorPage : undefined;
      runs.get(s).push(await measureKeystrokes(browser, url, s.units, options, serve));
    }
  }
  r.floor = summarise(runs.get(floor));
  for (const s of series.slice(1)) (r.keystrokes[s.build] ??= {})[s.label] = summarise(runs.get(s));
}

async function measure(chromium, urls) {
  const browser = await launchBrowser(chromium);
  const r = { keystrokes: {}, coldStart: {}, playwright: {} };
  try {
    r.chromium = browser.version;
    await measureKeystrokeSeries(browser, urls, r);
    for (const label of COLD_SIZES) {
      log(`cold start, history ${label}`);
      r.coldStart[label] = await measureColdStart(browser, urls.app, sizeUnits(label), COLD);
    }
    log('sizes');
    r.sizes = await measureSizes(browser, urls.app, outDir('app'));
  } finally {
    await browser.close();
  }
  for (const label of PLAYWRIGHT_SIZES) {
    log(`keystrokes through a Playwright page, history ${label}`);
    r.playwright[label] = await measureKeystrokesPlaywright(
      chromium,
      urls.app,
      sizeUnits(label),
      PLAYWRIGHT_KEYS,
    );
  }
  log(`Lighthouse, ${LIGHTHOUSE_RUNS} run(s)`);
  r.lighthouse = { ...(await runLighthouse(chromium, urls.app, LIGHTHOUSE_RUNS)), runs: LIGHTHOUSE_RUNS };
  return r;
}

async function writeDoc(results, checks) {
  const md = [
    '# Benchmarks',
    'Written by `npm run bench` from one run; the reading below the tables is kept in `bench/reading.md`.',
    machineLines(results),
    resultSections(results, checks),
    readFileSync('bench/reading.md', 'utf8'),
  ].join('\n\n');
  const options = (await prettier.resolveConfig(DOC)) ?? {};
  writeFileSync(DOC, await prettier.format(md, { ...options, parser: 'markdown' }));
}

async function measureAll() {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('no Chromium found: run `node scripts/chromium.mjs --ensure` or set CHROME_PATH');
  log('building the app and the bench variants');
  await buildAll();
  const servers = await serveAll();
  let measured;
  try {
    measured = await measure(chromium, servers.urls);
  } finally {
    await servers.close();
  }
  const results = {
    ...measured,
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit: commit(),
    machine: {
      cpu: os.cpus()[0]?.model.trim() ?? 'unknown CPU',
      cores: os.cpus().length,
      memoryGiB: (os.totalmem() / 2 ** 30).toFixed(1),
      os: `${os.type()} ${os.release()}`,
      node: process.version,
      chromium: measured.chromium,
    },
    settings: {
      keystrokes: `${KEYS.rounds} rounds of ${KEYS.perRound} keys per page, each after ${KEYS.warmup} unmeasured, every page once per round; Playwright comparison ${PLAYWRIGHT_KEYS.rounds} × ${PLAYWRIGHT_KEYS.perRound}`,
      coldStart: `${COLD.contexts} first visits, each followed by ${COLD.repeatsPerContext} repeat visits`,
    },
  };
  writeFileSync(RESULTS, JSON.stringify(results));
  return results;
}

async function main() {
  const started = Date.now();
  if (REPORT_ONLY && !existsSync(RESULTS)) throw new Error(`no results of an earlier run in ${RESULTS}`);
  const results = REPORT_ONLY ? JSON.parse(readFileSync(RESULTS, 'utf8')) : await measureAll();
  const checks = checkBudgets(results);
  console.log(`\n${machineLines(results)}\n\n${resultSections(results, checks)}\n`);
  await writeDoc(results, checks);
  const broken = checks.filter((c) => !c.ok);
  log(`wrote ${DOC} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (broken.length > 0) {
    log(
      `${broken.length} budget(s) broken:\n${broken.map((c) => `  - ${c.budget}: ${c.measured}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    log('all budgets hold');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
