/*
 * Pins the values at which `bereichsSchritt` names another unit and those at which it names none,
 * with pairs set close around a limit: 9 µF goes to nF, 9.000001 µF stays.
 */
import { describe, expect, it } from 'vitest';
import { bereichsSchritt } from '../../../src/calc/bereichs-schritt.ts';

describe('the automatic range', () => {
  // No step at all reads as undefined, like the rows that stay.
  const schritt = (wert: number, einheit: string) => bereichsSchritt(wert, einheit)?.nach;

  it.each([
    [100000, 'nF', 'µF'],
    [99999.99999, 'nF', undefined],
    [1e12, 'µF', 'mF'],
    [1.0000000001e12, 'µF', undefined],
    [1.0000000001e12, 'nF', undefined],
    [9, 'µF', 'nF'],
    [9.000001, 'µF', undefined],
    [1e-10, 'µF', 'nF'],
    [9e-11, 'µF', undefined],
    [9, 'mF', 'µF'],
    [5e6, 'mF', undefined],
    [1e-3, 'nF', undefined],
    [Number.NaN, 'µF', undefined],
    [5, 'pF', undefined],
  ])('%d in %s moves to %s', (wert, einheit, nach) => {
    expect(schritt(wert, einheit)).toBe(nach);
  });
});
