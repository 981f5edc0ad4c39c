/*
 * Checks that retryUrl changes only the query of a chunk's URL, differently for each attempt.
 */
import { describe, expect, it } from 'vitest';
import { RETRY_PARAMETER, retryUrl } from '../../../src/later/retry-url.ts';

describe('retryUrl', () => {
  it('is fresh for each attempt, under a parameter alone that the precache ignores', () => {
    const urls = [1, 2].map(
      (attempt) => new URL(retryUrl('https://velotrix.example/assets/x-1a2b.js', attempt)),
    );
    expect(new Set(urls.map(String)).size).toBe(2);
    for (const url of urls) {
      expect(url.pathname).toBe('/assets/x-1a2b.js');
      // No key may be left over once those matching RETRY_PARAMETER are dropped; with a size of 1,
      // exactly one was added.
      expect([...url.searchParams.keys()].filter((key) => !RETRY_PARAMETER.test(key))).toEqual([]);
      expect(url.searchParams.size).toBe(1);
    }
  });
});
