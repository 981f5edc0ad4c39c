/*
 * Compares SplicedText with plain string slicing, which is slow on long texts but plainly right.
 * The same edits go through both, and the whole text is compared after every edit, so a slip that
 * a later edit would hide still shows. Short cases place edits before, after and across the
 * stretch edited last; a long run covers the folding into the base.
 */
import { describe, expect, it } from 'vitest';
import { SplicedText } from '../../../../src/ui/history-field/spliced-text.ts';

type Edit = readonly [from: number, to: number, insert: string];

/** The text after each edit, spliced and by plain slicing. */
function both(start: string, edits: readonly Edit[]) {
  const spliced = new SplicedText(start);
  let plain = start;
  const texts: [string, string][] = [];
  for (const [from, to, insert] of edits) {
    // Offsets count in the text as the earlier edits left it, not in the starting text.
    plain = plain.slice(0, from) + insert + plain.slice(to);
    texts.push([spliced.splice(from, to, insert), plain]);
  }
  return texts;
}

/**
 * 104 characters, enough room for edits well apart; the repeated alphabet makes a shift by a few
 * places visible.
 */
const TEXT = 'abcdefghijklmnopqrstuvwxyz'.repeat(4);

describe('SplicedText', () => {
  it.each<[string, Edit[]]>([
    [
      'keys typed at one place and taken back',
      [
        [10, 10, '7'],
        [10, 11, ''],
        [10, 10, 'x'],
        [11, 11, 'y'],
      ],
    ],
    [
      'keys before the edited stretch',
      [
        [50, 50, 'A'],
        [20, 20, 'B'],
        [5, 6, ''],
      ],
    ],
    [
      'keys after the edited stretch',
      [
        [5, 5, 'A'],
        [60, 60, 'B'],
        [90, 95, 'C'],
      ],
    ],
    [
      'a replacement across the stretch and the text on both sides',
      [
        [30, 32, 'XYZ'],
        [25, 40, '-'],
      ],
    ],
    [
      'deletions that empty the stretch, then a key elsewhere',
      [
        [40, 45, ''],
        [40, 41, ''],
        [3, 3, 'Q'],
      ],
    ],
    [
      'edits at the ends of the text',
      [
        [0, 0, 'S'],
        [TEXT.length + 1, TEXT.length + 1, 'E'],
        [0, 2, ''],
      ],
    ],
    [
      'the whole text replaced, then a key',
      [
        [0, TEXT.length, 'neu'],
        [3, 3, '!'],
      ],
    ],
  ])('gives what slicing gives: %s', (_case, edits) => {
    for (const [spliced, plain] of both(TEXT, edits)) expect(spliced).toBe(plain);
  });

  it('stays right past the length at which it folds its edits into the base', () => {
    const long = 'x'.repeat(100_000);
    const edits: Edit[] = [];
    let length = long.length;
    // Pasted blocks and keys far apart, so that the edited stretch outgrows its limit.
    for (let i = 0; i < 40; i++) {
      // The stride scatters the edits over the text, and the remainder keeps the position inside
      // its current length.
      const at = (i * 7919) % length;
      // Every third insert is a paste: 2000 characters for one-digit numbers, 4000 for two-digit
      // ones, 48,000 over the 14 pastes.
      const insert = i % 3 === 0 ? `${i}`.repeat(2000) : `${i}`;
      // Replaces up to three characters, cut off at the end of the text so that the length kept
      // below stays exact.
      const to = Math.min(length, at + (i % 4));
      edits.push([at, to, insert]);
      length += insert.length - (to - at);
    }
    const texts = both(long, edits);
    for (const [spliced, plain] of texts) expect(spliced).toBe(plain);
  });
});
