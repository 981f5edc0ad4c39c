/*
 * Tests the check on built chunks in two ways: `laterChunkFaults` directly, on small bundles
 * written by hand, and `plainDynamicImport` in a real Vite build, where a fault has to stop the
 * build.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  laterChunkFaults,
  plainDynamicImport,
  type BuiltFiles,
} from '../../../vite-plugins/plain-dynamic-import.ts';

/** A bundle of chunks, each a file name with its static imports; `index.js` is the entry. */
function bundle(chunks: Record<string, string[]>, code: Record<string, string> = {}): BuiltFiles {
  // The asset has neither imports nor code, so each case also shows that files other than chunks
  // are passed over.
  const files: BuiltFiles = { 'favicon.svg': { type: 'asset' } };
  for (const [fileName, imports] of Object.entries(chunks))
    files[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: fileName === 'index.js',
      imports,
      code: code[fileName] ?? '',
    };
  return files;
}

describe('chunks loaded later', () => {
  // What the first render loads is followed from `index.js` through static imports: in the first
  // case that reaches `lit.js`, in the second nothing more, so `shared.js` is a fault. In the
  // third, the name `__vite__mapDeps` in the code is enough.
  it.each([
    [
      'import only what the first render loads',
      bundle({ 'index.js': ['lit.js'], 'lit.js': [], 'later.js': ['lit.js'] }),
      [],
    ],
    [
      'import a chunk the first render does not load',
      bundle({ 'index.js': [], 'later.js': ['shared.js'], 'shared.js': [] }),
      ['later.js, loaded later, imports shared.js, which the first render does not load'],
    ],
    [
      'are handed a list of files to load with them',
      bundle(
        { 'index.js': [], 'later.js': [] },
        { 'index.js': 'const __vite__mapDeps=(i)=>i;import("./later.js")' },
      ),
      ['index.js hands import() a list of files to load with the chunk, which the plain import() drops'],
    ],
  ])('%s', (_what, files, faults) => {
    expect(laterChunkFaults(files)).toEqual(faults);
  });

  it('fail the build when a chunk brings its stylesheet, which the plain import() would not load', async () => {
    const root = fileURLToPath(new URL('later-css', import.meta.url));
    // Not awaited here, so that the rejection reaches the `expect` below.
    const built = build({
      root,
      logLevel: 'silent',
      configFile: false,
      build: { modulePreload: false, write: false },
      plugins: [plainDynamicImport()],
    });
    await expect(built).rejects.toThrow(/hands import\(\) a list of files to load with the chunk/);
  });
});
