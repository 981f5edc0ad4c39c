/*
 * Checks the holder of two independent flags, whether there is a result and whether the automatic
 * unit choice is locked. The lock gates the proposed unit step, and a timer request frees it a
 * second later. Timer and log are passed in, so fake timers and an array can serve for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ergebnis } from '../../../src/state/ergebnis.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function ergebnis() {
  const log: string[] = [];
  const e = new Ergebnis(
    { after: (ms, action) => void setTimeout(action, ms) },
    { line: (l) => void log.push(l) },
  );
  return { e, log };
}

const FREI = '//// Sperre für automatisch Bereichsauswahl durch Timer zurück gesetzt';

describe('Ergebnis', () => {
  it('starts with no result and a free range; result and lock change apart from each other', () => {
    const { e } = ergebnis();
    const stand = () => [e.gueltig, e.bereichsSperre];
    expect(stand()).toEqual([false, false]);
    e.gueltigesErgebnis();
    expect(stand()).toEqual([true, false]);
    e.sperren();
    expect(stand()).toEqual([true, true]);
    e.keinErgebnis();
    expect(stand()).toEqual([false, true]);
    e.freigeben();
    expect(stand()).toEqual([false, false]);
  });

  it('offers the automatic step only while the range is free', () => {
    const { e } = ergebnis();
    // Steps go both ways: 100000 nF is large enough to go up to µF, while 5 mF is small enough to
    // go down to it.
    expect(e.schritt(100000, 'nF')?.nach).toBe('µF');
    e.sperren();
    expect(e.schritt(100000, 'nF')).toBeUndefined();
    e.freigeben();
    expect(e.schritt(5, 'mF')?.nach).toBe('µF');
  });

  it('frees the lock a second after each request, cancelling none, and logs each time', () => {
    const { e, log } = ergebnis();
    e.sperren();
    e.sperreSpaeterFreigeben();
    vi.advanceTimersByTime(500);
    // Requests at 0 and 500 ms keep their own deadlines, 1000 and 1500. The lock still holds at
    // 999 ms and is free at 1000, so the second request does not postpone the first.
    e.sperreSpaeterFreigeben();
    vi.advanceTimersByTime(499);
    expect([e.bereichsSperre, log]).toEqual([true, []]);
    vi.advanceTimersByTime(1);
    expect([e.bereichsSperre, log]).toEqual([false, [FREI]]);
    // A lock set after the first timer is freed by the second one, half a second later.
    e.sperren();
    vi.advanceTimersByTime(500);
    expect([e.bereichsSperre, log]).toEqual([false, [FREI, FREI]]);
  });
});
