import { describe, expect, it } from 'vitest';
import { NATIVE_LIMIT, nativeWindow } from '../../../src/ui/history-window.ts';

const line = (n: number) => `${'x'.repeat(n - 1)}\n`;

describe('nativeWindow', () => {
  it.each([
    ['an empty history', ' ', ' '],
    ['a text of exactly the limit', 'a'.repeat(NATIVE_LIMIT), 'a'.repeat(NATIVE_LIMIT)],
    ['whole lines up to the limit', line(2000) + line(1001) + line(10), line(2000)],
    ['a last line that ends right at the limit', line(2000) + line(1000) + 'z', line(2000) + line(1000)],
    ['no line break: cut at the limit', 'b'.repeat(NATIVE_LIMIT + 5), 'b'.repeat(NATIVE_LIMIT)],
    [
      'no line break and a character across the limit',
      'c'.repeat(NATIVE_LIMIT - 1) + '😀c',
      'c'.repeat(NATIVE_LIMIT - 1),
    ],
  ])('%s', (_case, text, expected) => {
    const window = nativeWindow(text);
    expect(window).toBe(expected);
    expect(text.startsWith(window)).toBe(true);
    expect(window.length).toBeLessThanOrEqual(NATIVE_LIMIT);
  });
});
