/*
 * Checks the search for the single replacement that turns one text into another, and the carrying
 * of an offset across such a replacement. The search is held against fixed cases, against a slow
 * reference that compares character by character, and against the rule that applying the change
 * yields the other text. A further check counts character reads, so a search that is right but
 * slow fails as well.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapOffset, textChange } from '../../../src/field/text-change.ts';

const apply = (before: string, c: ReturnType<typeof textChange>) =>
  before.slice(0, c.from) + c.insert + before.slice(c.to);

/** The same replacement found one character at a time: what the block comparison must agree with. */
function slowTextChange(before: string, after: string) {
  const shorter = Math.min(before.length, after.length);
  // Matching the end first settles ties in a run of equal characters: the change lands at the
  // earliest place. `textChange` has to settle them the same way, or the two disagree on repeated
  // letters.
  let suffix = 0;
  while (suffix < shorter && before.at(-1 - suffix) === after.at(-1 - suffix)) suffix++;
  let prefix = 0;
  // The cap keeps the two ends from overlapping. From "aa" to "aaa" the suffix takes 2, which
  // leaves no room for a prefix, so "a" is inserted at 0. Without the cap the prefix would reach 2
  // and `from` would lie past `to`.
  while (prefix < shorter - suffix && before[prefix] === after[prefix]) prefix++;
  return { from: prefix, to: before.length - suffix, insert: after.slice(prefix, after.length - suffix) };
}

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
    // Blocks that differ must stop the comparison, at the start and at the end alike.
    [
      'a long text replaced whole',
      'a'.repeat(5000),
      'b'.repeat(5000),
      { from: 0, to: 5000, insert: 'b'.repeat(5000) },
    ],
    [
      'a change inside the first block of a long text',
      'p'.repeat(4000) + 'a'.repeat(1000),
      'p'.repeat(4000) + 'b'.repeat(1000),
      { from: 4000, to: 5000, insert: 'b'.repeat(1000) },
    ],
    [
      'a change inside the last block of a long text',
      'a'.repeat(1000) + 'p'.repeat(4000),
      'b'.repeat(1000) + 'p'.repeat(4000),
      { from: 0, to: 1000, insert: 'b'.repeat(1000) },
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(textChange(before, after)).toEqual(expected);
  });

  it('finds the smallest replacement in any text, across block boundaries', () => {
    // size 'max': long texts too, so that whole blocks are compared.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', '\n'), maxLength: 12_000, size: 'max' });
    fc.assert(
      fc.property(text, text, fc.nat(12_000), fc.nat(9000), (a, insert, at, cut) => {
        // slice clamps positions past the end, so `at` and `cut` need no fitting to the length of
        // `a`.
        const b = a.slice(0, at) + insert + a.slice(at + cut);
        expect(textChange(a, b)).toEqual(slowTextChange(a, b));
        // The way back is checked by applying it, which does not depend on the slow reference.
        expect(apply(b, textChange(b, a))).toBe(a);
      }),
      { numRuns: 200 },
    );
  });

  describe('in a long history', () => {
    // The spy sits on String.prototype and would otherwise go on counting in later tests.
    afterEach(() => vi.restoreAllMocks());

    // A key in 1 MB must not cost a look at each character: equal blocks are compared whole.
    it.each([
      ['a key in the middle', (t: string) => t.slice(0, 500_000) + 'k' + t.slice(500_000)],
      ['an entry in front', (t: string) => entry + t],
    ])('%s compares blocks, not each character', (_name, edit) => {
      const long = 'x'.repeat(1_000_000);
      const after = edit(long);
      const charCodeAt = vi.spyOn(String.prototype, 'charCodeAt');
      textChange(long, after);
      // The bound is 8292 calls whatever the length of the text; a look at each of the million
      // characters would go far beyond it.
      expect(charCodeAt.mock.calls.length).toBeLessThan(2 * 4096 + 100);
    });
  });
});

describe('mapOffset', () => {
  // "0123456789": 3..6 ("345") becomes "ab".
  const change = { from: 3, to: 6, insert: 'ab' };
  // The insert is one shorter than the range, so offsets from `to` onwards lose 1: 6 becomes 5 and
  // 9 becomes 8. Offset 4 lies inside the range and lands at 3 + 2 = 5.
  it.each([
    ['before the change it stays', 2, 2],
    ['inside the replaced range it goes to the end of the insert', 4, 5],
    ['at the end of the range it moves with its character', 6, 5],
    ['after the change it moves by the difference in length', 9, 8],
  ])('%s', (_name, offset, expected) => expect(mapOffset(offset, change)).toBe(expected));

  // With `from` equal to `to`, an offset at that place counts as behind the change: 4 + 3 = 7, so
  // the caret ends up after the inserted text.
  it.each([
    ['an insertion moves a caret at its place with its character', { from: 4, to: 4, insert: 'xyz' }, 4, 7],
    ['a deletion before the caret moves it back', { from: 2, to: 5, insert: '' }, 8, 5],
    ['a longer insert moves a later caret on', { from: 2, to: 3, insert: 'wxyz' }, 8, 11],
  ])('%s', (_name, c, offset, expected) => expect(mapOffset(offset, c)).toBe(expected));
});
