import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbar, SNACKBAR_MS } from '../../../src/app/snackbar.ts';

describe('Snackbar', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows a notice for three seconds, and a second notice for three seconds from its own start', () => {
    const bar = new Snackbar({ addController: () => {}, requestUpdate: () => {} } as never);
    bar.show('erste');
    vi.advanceTimersByTime(2000);
    bar.show('zweite');
    vi.advanceTimersByTime(SNACKBAR_MS - 1);
    expect(bar.text).toBe('zweite');
    vi.advanceTimersByTime(1);
    expect(bar.text).toBe('');
  });
});
