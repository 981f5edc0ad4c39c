import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper of the build checks
import { laterChunkFaults } from '../../../bench/check-later-chunks.mjs';

const dirs: string[] = [];

/** A built site of `files` (path under it -> content), index.html naming assets/index.js. */
function site(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velotrix-chunks-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="./assets/index.js"></script>');
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('chunks loaded later', () => {
  it.each([
    ['a chunk importing only the first render', { 'assets/later.js': 'import{a}from"./index.js";a()' }, []],
    [
      'a chunk importing a chunk the first render does not load',
      { 'assets/later.js': 'import{s}from"./shared.js";s()', 'assets/shared.js': 'export const s=1' },
      ['assets/later.js, loaded later, imports assets/shared.js, which the first render does not load'],
    ],
    [
      'an import() with files to load beside it',
      { 'assets/index.js': 'const __vite__mapDeps=(i)=>i;import("./later.js")', 'assets/later.js': '' },
      [
        'assets/index.js hands import() a list of files to load with the chunk, which the plain import() drops',
      ],
    ],
  ])('%s', (_name, files, faults) => {
    expect(laterChunkFaults(site({ 'assets/index.js': 'import("./later.js")', ...files }))).toEqual(faults);
  });
});
