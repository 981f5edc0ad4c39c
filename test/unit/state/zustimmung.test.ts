/*
 * Covers giving consent, once with a store that answers late and once with one that fails to open.
 * The flag on the object changes at once, while the stored value and the log line follow
 * asynchronously, so the checks wait for settle.
 */
import { describe, expect, it } from 'vitest';
import { Zustimmung } from '../../../src/state/zustimmung.ts';
import { FakePreferences, settle } from '../fakes.ts';

describe('Zustimmung', () => {
  it('stores true under "zugestimmt" only once the store answers, then logs', async () => {
    const prefs = new FakePreferences();
    prefs.manuell = true;
    const log: string[] = [];
    const seite = new Zustimmung({ prefs, log: { line: (l) => void log.push(l) } });
    seite.zustimmen();
    expect(seite.zugestimmt).toBe(true);
    // The store has not answered yet, so the consent exists just in memory.
    expect(prefs.daten.has('zugestimmt')).toBe(false);
    prefs.answer();
    await settle();
    expect(prefs.daten.get('zugestimmt')).toBe(true);
    expect(log).toEqual(['//// Zustimmung in PrefsEingaben gespeichert']);
  });

  it('stores nothing and logs the failure when the store cannot be opened', async () => {
    const prefs = new FakePreferences();
    prefs.failOpen = new Error('blocked');
    const log: string[] = [];
    new Zustimmung({ prefs, log: { line: (l) => void log.push(l) } }).zustimmen();
    await settle();
    // The failure ends up as one log line with its message and does not surface as a rejected
    // promise.
    expect(prefs.daten.size).toBe(0);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\/\/\/\/ .*blocked/);
  });
});
