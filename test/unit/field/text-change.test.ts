import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { textChange } from '../../../src/field/text-change.ts';

const apply = (before: string, c: ReturnType<typeof textChange>) =>
  before.slice(0, c.from) + c.insert + before.slice(c.to);

describe('textChange', () => {
  const history = 'x'.repeat(10_000) + '\n01.02.2025 07:05 \n' + 'y'.repeat(9_000);
  const entry = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n';
  it.each([
    ['a new entry in front', history, entry + history, { from: 0, to: 0, insert: entry }],
    ['a delete to one blank', history, ' ', { from: 0, to: history.length, insert: ' ' }],
    [
      'one key in the middle',
      history,
      history.slice(0, 10_005) + 'a' + history.slice(10_005),
      { from: 10_005, to: 10_005, insert: 'a' },
    ],
    ['the same text', history, history, { from: 0, to: 0, insert: '' }],
    // A repeated character: the common end takes what it can, the start only what is left.
    ['a doubled letter', 'aa', 'aaa', { from: 0, to: 0, insert: 'a' }],
  ])('%s', (_name, before, after, expected) => {
    expect(textChange(before, after)).toEqual(expected);
  });

  it('turns any text into any other, across block boundaries', () => {
    const text = fc.string({ unit: fc.constantFrom('a', 'b', '\n'), maxLength: 9000 });
    fc.assert(
      fc.property(text, text, fc.nat(9000), (a, insert, at) => {
        const b = a.slice(0, at) + insert + a.slice(at + 3);
        expect(apply(a, textChange(a, b))).toBe(b);
        expect(apply(b, textChange(b, a))).toBe(a);
      }),
      { numRuns: 200 },
    );
  });
});
