// Fails when the modules under a folder import each other in a circle, type-only imports and
// `import()` included: imports must run one way.
// Usage: node scripts/import-cycles.mjs [folder, default src]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SPECIFIER =
  /(?:\bimport|\bexport)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/** The relative imports of one module's source text. */
export function importsOf(source) {
  return [...source.matchAll(SPECIFIER)].map((m) => m[1] ?? m[2] ?? m[3]).filter((s) => s.startsWith('.'));
}

/** Each circle of a graph (module -> modules it imports) once, as the path that closes it. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map();
  const trail = [];
  const visit = (node) => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(node, 'done');
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

function modules(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, String(file)))
    .filter((file) => /\.(ts|mjs|js)$/.test(file));
}

/** The import graph of the modules under `dir`, with paths relative to it. */
export function importGraph(dir) {
  const graph = new Map();
  for (const file of modules(dir)) {
    const targets = importsOf(readFileSync(file, 'utf8')).map((s) =>
      path.relative(dir, path.resolve(path.dirname(file), s.split('?')[0])),
    );
    graph.set(path.relative(dir, file), targets);
  }
  return graph;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'src';
  const cycles = findCycles(importGraph(dir));
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' -> ')}`);
  if (cycles.length > 0) process.exit(1);
  console.log(`import-cycles: none under ${dir}`);
}
