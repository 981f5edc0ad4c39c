import { describe, expect, it } from 'vitest';
import {
  NATIVE_LIMIT,
  programWrite,
  shownText,
  windowEnd,
} from '../../../../src/ui/history-field/text-window.ts';

const line = (n: number) => `${'x'.repeat(n - 1)}\n`;

describe('windowEnd', () => {
  it.each([
    ['an empty history', ' ', 0, 1],
    ['a text of exactly the limit', 'a'.repeat(NATIVE_LIMIT), 0, NATIVE_LIMIT],
    ['a text of exactly the limit, in lines', line(2000) + 'a'.repeat(1000), 0, NATIVE_LIMIT],
    ['whole lines up to the limit', line(2000) + line(1001) + line(10), 0, 2000],
    ['a last line that ends right at the limit', line(2000) + line(1000) + 'z', 0, 3000],
    ['no line break: cut at the limit', 'b'.repeat(NATIVE_LIMIT + 5), 0, NATIVE_LIMIT],
    [
      'no line break, a character across the limit',
      'c'.repeat(NATIVE_LIMIT - 1) + '😀c',
      0,
      NATIVE_LIMIT - 1,
    ],
    // The lowest and the highest first half of a pair, and a pair that ends at the limit.
    [
      'no line break, U+10000 across the limit',
      'c'.repeat(NATIVE_LIMIT - 1) + '\u{10000}',
      0,
      NATIVE_LIMIT - 1,
    ],
    [
      'no line break, U+10FFFF across the limit',
      'c'.repeat(NATIVE_LIMIT - 1) + '\u{10FFFF}',
      0,
      NATIVE_LIMIT - 1,
    ],
    ['no line break, a character ending at the limit', 'c'.repeat(NATIVE_LIMIT - 2) + '😀c', 0, NATIVE_LIMIT],
    [
      'a first line longer than the limit: cut at the limit',
      'b'.repeat(NATIVE_LIMIT + 5) + '\nz\n',
      0,
      NATIVE_LIMIT,
    ],
    [
      'a caret on a long last line without a break: cut at the limit',
      line(2000) + 'b'.repeat(2000),
      2500,
      3000,
    ],
    [
      'a caret beyond the limit: whole lines up to it',
      line(2000) + line(1001) + line(500) + line(9),
      3200,
      3501,
    ],
    ['a caret on a line across the limit: that line whole', line(2000) + line(1500) + line(9), 2500, 3500],
    [
      'a caret at the start of a line across the limit: that line whole',
      line(2000) + line(1500) + line(9),
      2000,
      3500,
    ],
    [
      'a caret at the start of a line beyond the limit: that line whole',
      line(2000) + line(1001) + line(500) + line(9),
      3001,
      3501,
    ],
  ])('%s', (_case, text, keep, expected) => {
    const end = windowEnd(text, keep);
    expect(end).toBe(expected);
    expect(end).toBeGreaterThanOrEqual(Math.min(keep, text.length));
  });
});

describe('shownText', () => {
  it.each([
    ['LF stays', 'a\nb', 'a\nb'],
    ['CR LF becomes LF', 'a\r\nb\r\n', 'a\nb\n'],
    ['a lone CR becomes LF', 'a\rb\r\r\n', 'a\nb\n\n'],
  ])('%s', (_case, text, expected) => expect(shownText(text)).toBe(expected));
});

describe('programWrite', () => {
  const old = line(2000) + line(900) + line(500) + line(500);
  const entry = '\n21.12.2026 07:05 \n1.5 mH  100 Hz  1688.69 µF \n';
  it.each([
    [
      'an add moves a caret in the text by the entry, selecting nothing',
      old,
      entry + old,
      2950,
      true,
      2950 + entry.length,
    ],
    ['an add over a caret at 0 moves it after the entry', old, entry + old, 0, true, entry.length],
    ['a delete puts the caret at the end of the blank', old, ' ', 1234, true, 1],
    ['a write behind the caret leaves it', 'abc\n', 'abc\ndef\n', 2, true, 2],
    ['a write that takes out text before the caret moves it back', 'abc\ndef\n', 'def\n', 6, true, 2],
  ])('%s', (_case, before, after, caret, held, expected) => {
    const written = programWrite(before, after, { anchor: caret, head: caret, held });
    expect([written.anchor, written.head]).toEqual([expected, expected]);
    expect(written.window + written.rest).toBe(after);
    expect(written.window.length).toBeGreaterThanOrEqual(expected);
  });

  it('an add keeps the line whose start holds the caret in the window', () => {
    const text = line(2000) + line(1000) + line(500);
    const written = programWrite(text, entry + text, { anchor: 2000, head: 2000, held: true });
    expect(written.anchor).toBe(2000 + entry.length);
    expect(written.window).toBe((entry + text).slice(0, entry.length + 3000));
  });

  it('keeps both ends of a selection that reaches past the limit in the window', () => {
    const text = line(2000) + line(900) + line(500) + line(500);
    const written = programWrite(text, entry + text, { anchor: 3600, head: 100, held: true });
    expect([written.anchor, written.head]).toEqual([3600 + entry.length, 100 + entry.length]);
    expect(written.window.length).toBe(entry.length + 3900);
  });

  it('puts the caret where an undo placed it, the window reaching to it', () => {
    const written = programWrite(old, entry + old, { anchor: 3500, head: 3600, held: true, placed: true });
    expect([written.anchor, written.head]).toEqual([3500, 3600]);
    expect(written.window.length).toBeGreaterThanOrEqual(3600);
  });

  it('keeps the window at the limit where the user is not, and the caret inside it', () => {
    const written = programWrite(old, entry + old, { anchor: 2950, head: 2950, held: false });
    expect(written.window.length).toBeLessThanOrEqual(NATIVE_LIMIT);
    expect(written.anchor).toBeLessThanOrEqual(written.window.length);
  });

  it('an add over the same date as the entry before it still moves the caret past the new entry', () => {
    const first = '21.12.2026 07:00 \n1 mH  1 Hz  25330.3 mF \n';
    const next = '21.12.2026 07:05 \n1 mH  1 Hz  25330.3 mF \n';
    const written = programWrite(first, next + first, { anchor: 5, head: 8, held: true });
    expect([written.anchor, written.head]).toEqual([5 + next.length, 8 + next.length]);
  });
});
