/*
 * Drives the svgPath plugin's load hook directly, without a bundler. Two icons are written to a
 * fresh temporary directory while the module loads, one with a path and one with only a circle,
 * and the tests name them by ids made of file and query. An id ends in one of three ways: a module
 * exporting the path data, null, or an error.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { svgPath } from '../../../scripts/svg-path.ts';

const dir = mkdtempSync(join(tmpdir(), 'svg-path-'));
const icon = join(dir, 'icon.svg');
writeFileSync(
  icon,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 17.25V21z"/></svg>',
);
const empty = join(dir, 'empty.svg');
writeFileSync(empty, '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>');

/** Calls the plugin's load hook as the bundler would, with an `error` that throws. */
function load(id: string): Promise<unknown> {
  const hook = svgPath().load as (this: unknown, id: string) => Promise<unknown>;
  const context = {
    error: (message: string) => {
      throw new Error(message);
    },
  };
  return hook.call(context, id);
}

describe('svgPath', () => {
  it.each([
    ['a build', `${icon}?path`],
    ['the dev server, which marks an asset import', `${icon}?import&path`],
  ])('gives the path data alone to %s', async (_case, id) => {
    expect(await load(id)).toBe('export default "M3 17.25V21z";');
  });

  it('leaves other imports to the bundler, the raw file among them', async () => {
    // The path.ts id has no query, so the word path in a file name alone must not claim it.
    for (const id of [icon, `${icon}?raw`, join(dir, 'path.ts')]) expect(await load(id)).toBeNull();
  });

  it('fails the build for an icon without path data', async () => {
    await expect(load(`${empty}?path`)).rejects.toThrow(/no path data/);
  });
});
