// Fails when what the first render of the built app needs is above its gzipped budget.
// Usage: node bench/check-size.mjs [dist directory, default dist]
import { existsSync } from 'node:fs';
import { BUDGETS } from './budgets.mjs';
import { firstRenderFiles, total } from './lib/first-render-files.mjs';

const FIRST_RENDER_BUDGET = BUDGETS.firstRenderBytes;

const distDir = process.argv[2] ?? 'dist';
if (!existsSync(`${distDir}/index.html`)) {
  console.error(`check-size: ${distDir}/index.html not found; build the app first (vite build).`);
  process.exit(1);
}
const files = firstRenderFiles(distDir);
for (const f of files) console.log(`${String(f.gzip).padStart(7)} B gzip  ${f.file}`);
const bytes = total(files);
const verdict = bytes <= FIRST_RENDER_BUDGET ? 'within' : 'ABOVE';
console.log(
  `${String(bytes).padStart(7)} B gzip  first render, ${verdict} the budget of ${FIRST_RENDER_BUDGET} B`,
);
if (bytes > FIRST_RENDER_BUDGET) process.exit(1);
