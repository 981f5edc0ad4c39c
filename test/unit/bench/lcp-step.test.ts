import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the bench
import { BUDGETS } from '../../../bench/budgets.mjs';
// @ts-expect-error plain JavaScript helpers of the bench
import { budgetReason } from '../../../bench/lcp-steps-report.mjs';
// @ts-expect-error plain JavaScript helpers of the bench
import { firstRenderFiles, gzipLength } from '../../../bench/lib/first-render-files.mjs';
// @ts-expect-error plain JavaScript helpers of the bench
import { findStep, paddedTargets, runOrder } from '../../../bench/lib/lcp-step.mjs';
// @ts-expect-error plain JavaScript helpers of the bench
import { paddedCopy, padToGzip } from '../../../bench/lib/padded-build.mjs';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velotrix-lcp-'));
  dirs.push(dir);
  return dir;
}

const NAMED_BY_SRC =
  '<script type="module" async src="./assets/first.js"></script><script src="https://cdn.example/x.js"></script><script type="module" src="./assets/main.js"></script>';

/** A built site: a small script named first, the larger main script after it (or named by its data-app). */
function site(html = NAMED_BY_SRC): string {
  const dir = tempDir();
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'assets/first.js'), 'import("./main.js")');
  writeFileSync(join(dir, 'assets/main.js'), `var words = "${randomBytes(3000).toString('hex')}";`);
  return dir;
}

const build = (mainGzip: number, firstRenderGzip: number, lcpMs: number) => ({
  mainGzip,
  firstRenderGzip,
  lcpMs,
});

describe('bytes-to-LCP series', () => {
  it('pads the largest local script index.html names to the size asked, leaving the build it copies', () => {
    const from = site();
    const before = readFileSync(join(from, 'assets/main.js'), 'utf8');
    const to = join(tempDir(), 'padded');
    paddedCopy(from, to, gzipLength(before) + 1500);
    const padded = readFileSync(join(to, 'assets/main.js'), 'utf8');
    expect(gzipLength(padded) - gzipLength(before)).toBeGreaterThanOrEqual(1500);
    expect(gzipLength(padded) - gzipLength(before)).toBeLessThan(1510);
    expect(padded.startsWith(before)).toBe(true);
    expect(() => new Function(padded)).not.toThrow();
    expect(readFileSync(join(to, 'assets/first.js'), 'utf8')).toBe('import("./main.js")');
    expect(readFileSync(join(from, 'assets/main.js'), 'utf8')).toBe(before);
  });

  it("takes a module named by a script's data-app, which that script starts, as the main script and the first render's", () => {
    const from = site('<script src="./assets/first.js" data-app="./assets/main.js"></script>');
    const before = readFileSync(join(from, 'assets/main.js'), 'utf8');
    expect(firstRenderFiles(from).map((f: { file: string }) => f.file)).toEqual([
      'index.html',
      'assets/first.js',
      'assets/main.js',
    ]);
    // A first visit paints before it asks for the app's module.
    expect(firstRenderFiles(from, { app: false }).map((f: { file: string }) => f.file)).toEqual([
      'index.html',
      'assets/first.js',
    ]);
    const to = join(tempDir(), 'padded');
    paddedCopy(from, to, gzipLength(before) + 500);
    expect(
      gzipLength(readFileSync(join(to, 'assets/main.js'), 'utf8')) - gzipLength(before),
    ).toBeGreaterThanOrEqual(500);
  });

  it('leaves a script already at the size as it is', () => {
    expect(padToGzip('var a = 1;', 5)).toBe('var a = 1;');
  });

  it.each([
    [19_100, [20_600, 22_100, 23_200, 24_300]],
    [20_450, [22_100, 23_200, 24_300]],
    [25_000, []],
  ])('pads a main script of %i B to %j', (asBuilt, targets) => {
    expect(paddedTargets(asBuilt)).toEqual(targets);
  });

  it('runs the build as built before every padded one and after the last, every other round backwards', () => {
    expect(runOrder(3, 2)).toEqual([0, 1, 0, 2, 0, 3, 0, 3, 0, 2, 0, 1, 0]);
  });

  it.each([
    ['no rise of 100 ms', [1370, 1400, 1469], undefined],
    ['a rise of exactly 100 ms at the first size', [1370, 1470, 1480], [0, 1]],
    ['the first rise, not a larger later one', [1370, 1380, 1540, 1700], [1, 2]],
    ['a rise that falls back later', [1370, 1380, 1540, 1390], [1, 2]],
  ])('finds the step: %s', (_name, medians, step) => {
    const builds = medians.map((lcpMs, i) => build(19_000 + i * 1000, 20_000 + i * 1000, lcpMs));
    const found = findStep(builds);
    expect(found && [builds.indexOf(found.below), builds.indexOf(found.above)]).toEqual(step);
  });

  const budget = BUDGETS.firstRenderBytes;
  it.each([
    ['above the budget', [budget + 100, budget + 1200], 'the budget stays below the step'],
    ['across the budget', [budget - 500, budget + 1000], 'does not place it below the step'],
    ['below the budget', [budget - 1400, budget - 500], '**the budget is above the step**'],
  ])('says where the budget stands against a step %s', (_name, [below, above], verdict) => {
    const builds = [build(19_100, 20_000, 1370), build(0, below!, 1380), build(0, above!, 1540)];
    const line = budgetReason({ lcpSteps: { builds, stepMs: 100 } });
    expect(line.startsWith(`The budget of ${(budget / 1000).toFixed(1)} kB: `)).toBe(true);
    expect(line).toContain(verdict);
  });

  it('says when the run shows no step to give the budget a reason', () => {
    const builds = [build(19_100, 20_000, 1370), build(24_300, 25_200, 1400)];
    expect(budgetReason({ lcpSteps: { builds, stepMs: 100 } })).toContain(
      'no step up to a first render of 25.2 kB',
    );
  });
});
