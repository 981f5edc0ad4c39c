// `npm run bench`: builds the app and its bench variant, serves them, measures them in Debian's
// Chromium, prints the tables, writes docs/benchmarks.md and exits 1 when a budget is broken.
// `-- --quick` measures fewer samples; `-- --report-only` writes the page anew from the last results;
// `-- --lcp-steps-only` builds the app and prints its bytes-to-LCP series alone, writing no page.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import * as prettier from 'prettier';
import { findChromium } from '../scripts/chromium.mjs';
import { BUDGETS } from './budgets.mjs';
import { checkBudgets } from './checks.mjs';
import { budgetReason, lcpStepsSection } from './lcp-steps-report.mjs';
import { measureLcpSteps } from './lcp-steps.mjs';
import { BUILDS, buildAll, OUT_ROOT, outDir, serveAll, serveDirs } from './lib/builds.mjs';
import { writeFloorDir } from './lib/floor-page.mjs';
import { launchBrowser } from './lib/cdp.mjs';
import { firstRenderFiles, total } from './lib/first-render-files.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { machineLines, resultSections } from './report.mjs';
import { measureSeries } from './series.mjs';

const QUICK = process.argv.includes('--quick');
const REPORT_ONLY = process.argv.includes('--report-only');
const LCP_STEPS_ONLY = process.argv.includes('--lcp-steps-only');
const RESULTS = `${OUT_ROOT}/results.json`;
const COUNTS = QUICK
  ? { rounds: 1, warmup: 2, keys: 6, taps: 1, reloads: 1 }
  : { rounds: 5, warmup: 4, keys: 10, taps: 2, reloads: 2 };
const LIGHTHOUSE_RUNS = QUICK ? 1 : 3;
/** Rounds of the bytes-to-LCP series: with four padded sizes 41 Lighthouse runs of about 7 s each. */
const LCP_STEP_ROUNDS = QUICK ? 1 : 5;
const DOC = 'docs/benchmarks.md';
/** Fetched for the home screen and the install prompt, not to draw. */
const NOT_FOR_RENDER = /\/(manifest\.webmanifest|sw\.js|workbox-[\w-]+\.js)$/;

const log = (line) => console.log(`bench: ${line}`);
const git = (args) =>
  execSync(`git ${args}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();

/** The commit measured; VELOTRIX_BENCH_COMMIT names it for a tree exported with `git archive`. */
function commit() {
  if (process.env.VELOTRIX_BENCH_COMMIT) return `${process.env.VELOTRIX_BENCH_COMMIT} (exported tree)`;
  try {
    const mine = git('status --porcelain -- bench docs/benchmarks.md src');
    return `${git('rev-parse --short HEAD')}${mine ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'unknown (no git)';
  }
}

function chromiumPath() {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('no Chromium found: run `node scripts/chromium.mjs --ensure` or set CHROME_PATH');
  return chromium;
}

async function measureAll() {
  const chromium = chromiumPath();
  log('building the app and the bench variant');
  await buildAll();
  const firstRender = firstRenderFiles(outDir('app'));
  const servers = await serveAll();
  const browser = await launchBrowser(chromium);
  const r = {
    chromium: browser.version,
    firstRender,
    firstRenderGzip: total(firstRender),
    firstVisitPaintGzip: total(firstRenderFiles(outDir('app'), { app: false })),
  };
  try {
    const counts = { ...COUNTS, cpuSlowdown: BUDGETS.cpuSlowdown };
    Object.assign(r, await measureSeries(browser, servers.urls, counts, log));
    const listed = new Set(firstRender.map((f) => `/${f.file}`));
    r.unlisted = r.requestedBeforeLoad.filter((path) => !listed.has(path) && !NOT_FOR_RENDER.test(path));
    log(`Lighthouse, ${LIGHTHOUSE_RUNS} run(s) of the app and of the bare reference page in turn`);
    writeFloorDir(outDir('floor'));
    const floor = await serveDirs([outDir('floor')]);
    try {
      r.lighthouse = {
        ...(await runLighthouse(chromium, servers.urls.app, LIGHTHOUSE_RUNS, floor.urls[0])),
        runs: LIGHTHOUSE_RUNS,
      };
    } finally {
      await floor.close();
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  r.lcpSteps = await measureLcpSteps(chromium, outDir('app'), LCP_STEP_ROUNDS, log);
  const results = {
    ...r,
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    commit: commit(),
    quick: QUICK,
    machine: {
      cpu: os.cpus()[0]?.model.trim() ?? 'unknown CPU',
      cores: os.cpus().length,
      memoryGiB: (os.totalmem() / 2 ** 30).toFixed(1),
      os: `${os.type()} ${os.release()}`,
      node: process.version,
    },
    counts: COUNTS,
  };
  writeFileSync(RESULTS, JSON.stringify(results));
  return results;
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

/** The bytes-to-LCP series alone, printed and kept beside the full run's results. */
async function lcpStepsOnly() {
  const chromium = chromiumPath();
  log('building the app');
  await buildAll(BUILDS.filter((b) => b.name === 'app'));
  const r = { lcpSteps: await measureLcpSteps(chromium, outDir('app'), LCP_STEP_ROUNDS, log) };
  writeFileSync(`${OUT_ROOT}/lcp-steps.json`, JSON.stringify(r));
  console.log(`\n${lcpStepsSection(r)}\n\n${budgetReason(r)}\n`);
}

async function main() {
  if (LCP_STEPS_ONLY) return lcpStepsOnly();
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
