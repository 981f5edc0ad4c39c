/*
 * Checks that describeError makes one trimmed line of whatever was thrown, be it an error, a text
 * or nothing.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from '../../../src/later/describe-error.ts';

describe('describeError', () => {
  it.each([
    [
      'an error, its line breaks folded',
      new TypeError('Failed to fetch\n dynamically imported module'),
      'TypeError: Failed to fetch dynamically imported module',
    ],
    [
      'a DOM exception',
      { name: 'QuotaExceededError', message: 'The quota has been exceeded. ' },
      'QuotaExceededError: The quota has been exceeded.',
    ],
    ['a thrown text', 'offline\n', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('gives %s on one line', (_what, error, line) => {
    // The DOM exception row is a plain object, so an instanceof Error check alone wouldn't pass.
    expect(describeError(error)).toBe(line);
  });
});
