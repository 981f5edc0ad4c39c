// Lighthouse with its mobile defaults (simulated slow 4G and fourfold CPU slowdown, phone screen)
// against a Chromium of our own, reached through a debugging port: Lighthouse brings its own
// protocol client and needs a port, not our pipe.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { HEADLESS_FLAGS } from './lib/cdp.mjs';
import { median } from './lib/stats.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

async function launchWithPort(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'velotrix-lighthouse-'));
  const child = spawn(
    executablePath,
    [...HEADLESS_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`],
    {
      stdio: 'ignore',
    },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Chromium writes the port it took into this file once it listens.
  const portFile = join(profile, 'DevToolsActivePort');
  const deadline = Date.now() + 15_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
    if (Date.now() > deadline) throw new Error('Chromium did not open its debugging port');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    async close() {
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs Lighthouse `runs` times; scores (0 to 100) and timings are the medians of the runs. */
export async function runLighthouse(executablePath, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const browser = await launchWithPort(executablePath);
    try {
      const result = await lighthouse(url, {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      results.push(lhr);
    } finally {
      await browser.close();
    }
  }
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
    failing: [...failing],
  };
}
