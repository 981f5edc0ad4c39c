import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../src/ui/argb-color.ts';

describe('argbToCss', () => {
  it.each([
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0xfff44336, 'rgba(244, 67, 54, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
