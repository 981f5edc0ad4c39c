// Fails when what the first render of the built app needs, or what a first visit draws its first
// screen from, is above its gzipped budget.
// Usage: node bench/check-size.mjs [dist directory, default dist]
import { existsSync } from 'node:fs';
import { BUDGETS } from './budgets.mjs';
import { firstRenderFiles, total } from './lib/first-render-files.mjs';

const distDir = process.argv[2] ?? 'dist';
if (!existsSync(`${distDir}/index.html`)) {
  console.error(`check-size: ${distDir}/index.html not found; build the app first (vite build).`);
  process.exit(1);
}
const files = firstRenderFiles(distDir);
for (const f of files) console.log(`${String(f.gzip).padStart(7)} B gzip  ${f.file}`);
const checks = [
  ['first render', total(files), BUDGETS.firstRenderBytes],
  [
    'first visit, first paint',
    total(firstRenderFiles(distDir, { app: false })),
    BUDGETS.firstVisitPaintBytes,
  ],
];
let failed = false;
for (const [what, bytes, budget] of checks) {
  const within = bytes <= budget;
  failed ||= !within;
  console.log(
    `${String(bytes).padStart(7)} B gzip  ${what}, ${within ? 'within' : 'ABOVE'} the budget of ${budget} B`,
  );
}
if (failed) process.exit(1);
