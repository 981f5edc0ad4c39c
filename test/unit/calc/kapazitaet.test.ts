/*
 * Checks the number of decimals, two at 100 and five below it, chosen before rounding: 99.999996
 * gives 100.00000. Huge values and NaN keep JavaScript's own notation.
 */
import { describe, expect, it } from 'vitest';
import { formatiereKapazitaet } from '../../../src/calc/kapazitaet.ts';

describe('formatiereKapazitaet', () => {
  it.each([
    [100, '100.00'],
    [99.999996, '100.00000'],
    [9e-11, '0.00000'],
    [0.25330295968472605, '0.25330'],
    [2280.1826508908866, '2280.18'],
    [1e21, '1e+21'],
    [2.533029596847261e34, '2.533029596847261e+34'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (wert, text) => {
    expect(formatiereKapazitaet(wert)).toBe(text);
  });
});
