import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper of the lint step
import { findCycles, importsOf } from '../../../scripts/import-cycles.mjs';

describe('import cycles', () => {
  it('reads plain, type-only, re-exported, side-effect and dynamic imports, relative ones only', () => {
    const source = `import { a } from './a.ts';
import type { B } from '../b.ts';
export { c } from './c.ts';
import './d.ts';
const e = () => import('./e.ts');
import { html } from 'lit';`;
    expect(importsOf(source)).toEqual(['./a.ts', '../b.ts', './c.ts', './d.ts', './e.ts']);
  });

  it.each([
    ['a one-way graph', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a circle through three modules', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
  ])('finds in %s the circles %j', (_name, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
