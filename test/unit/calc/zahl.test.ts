/*
 * Holds the syntax check and the parser to one verdict on each text: what `istZahl` turns down
 * must read as NaN, even where JavaScript's Number would give a value, as for "1e3", "0x10" or the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { istZahl, parseZahl } from '../../../src/calc/zahl.ts';

describe('number syntax', () => {
  it.each<[string, number]>([
    ['12', 12],
    ['12.', 12],
    ['0.25', 0.25],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['-12.50', -12.5],
    ['007', 7],
  ])('"%s" is a number and reads as %d', (text, value) => {
    expect(istZahl(text)).toBe(true);
    expect(parseZahl(text)).toBe(value);
  });

  it.each([
    '-',
    '',
    '.',
    '-.',
    '1e3',
    '+1',
    ' 1',
    '1 ',
    '1\n',
    '1,5',
    '1.2.3',
    '--1',
    '١',
    '１',
    'Infinity',
    '0x10',
  ])('"%s" is no number and reads as NaN', (text) => {
    expect(istZahl(text)).toBe(false);
    expect(parseZahl(text)).toBeNaN();
  });
});
