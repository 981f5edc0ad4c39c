// Fails when a chunk loaded by import() would need more than a plain import() gives it: imports of
// its own that the first render has not already loaded (fetched only once the chunk has arrived,
// one round trip after another), or a list of files that Vite hands its import() wrapper to load
// with the chunk (its CSS), which build/plain-dynamic-import.ts drops.
// Usage: node bench/check-later-chunks.mjs [dist directory, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstRenderFiles, staticImports } from './lib/first-render-files.mjs';

/** Vite's table of the files an import() needs loaded with it. */
const DEPENDENCY_LIST = '__vite__mapDeps';

/** What is wrong with the built chunks in `distDir`, one line each; empty when nothing is. */
export function laterChunkFaults(distDir) {
  const first = new Set(firstRenderFiles(distDir).map((f) => f.file));
  const scripts = readdirSync(distDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js') && file.startsWith('assets'));
  const faults = [];
  for (const file of scripts) {
    const code = readFileSync(join(distDir, file), 'utf8');
    if (code.includes(DEPENDENCY_LIST))
      faults.push(
        `${file} hands import() a list of files to load with the chunk, which the plain import() drops`,
      );
    if (first.has(file)) continue;
    for (const ref of new Set(staticImports(code))) {
      const target = relative(distDir, normalize(join(dirname(join(distDir, file)), ref.split(/[?#]/)[0])));
      if (!first.has(target))
        faults.push(`${file}, loaded later, imports ${target}, which the first render does not load`);
    }
  }
  return faults;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const distDir = process.argv[2] ?? 'dist';
  if (!existsSync(`${distDir}/index.html`)) {
    console.error(`check-later-chunks: ${distDir}/index.html not found; build the app first (vite build).`);
    process.exit(1);
  }
  const faults = laterChunkFaults(distDir);
  for (const fault of faults) console.error(`check-later-chunks: ${fault}`);
  if (faults.length > 0) process.exit(1);
  console.log('check-later-chunks: every chunk loaded later imports only what the first render loads');
}
