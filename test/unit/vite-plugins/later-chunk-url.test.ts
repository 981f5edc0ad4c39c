/*
 * Builds small fixture apps with Vite and `laterChunkUrl`, then reads the chunks that come out.
 * One app loads the module through `import()` and gets its URL; the other does not, and its build
 * must fail.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { laterChunkUrl } from '../../../vite-plugins/later-chunk-url.ts';

/** The built chunks of the fixture app in `folder`, beside this file. */
async function built(folder: string): Promise<Rolldown.OutputChunk[]> {
  // Without the project's config file, only the plugin under test is added; with `write` off, the
  // result exists just in the returned object.
  const output = await build({
    root: fileURLToPath(new URL(folder, import.meta.url)),
    logLevel: 'silent',
    configFile: false,
    build: { modulePreload: false, write: false },
    plugins: [laterChunkUrl()],
  });
  return (output as Rolldown.RolldownOutput).output.filter((file) => file.type === 'chunk');
}

describe('a chunk URL', () => {
  it("names, relative to its importer, the chunk that the module's import() loads", async () => {
    const chunks = await built('chunk-url');
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const later = chunks.find((chunk) => chunk.isDynamicEntry)!;
    // Both are in assets/, so the chunk is named beside the entry.
    const name = later.fileName.split('/').pop()!.replace(/\./g, '\\.');
    // The minifier may choose any of the three quotes, so the pattern admits each.
    expect(entry.code).toMatch(new RegExp(`new URL\\(["'\`]\\./${name}["'\`],import\\.meta\\.url\\)`));
    expect(entry.code).not.toContain('velotrix-chunk-url');
  });

  it('fails the build for a module that no import() loads, which has no chunk of its own', async () => {
    await expect(built('chunk-url-alone')).rejects.toThrow(/later\.ts has no chunk of its own/);
  });
});
