import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { afterEvent, prefixed, webStarted } from './web-state.ts';

const STORED = prefixed({
  zugestimmt: 'true',
  vIndMHStr: '10',
  vFreqHzStr: '33.33',
  vKapMiFStr: '2280.18',
  vIndSuffixText: 'mH',
  vFreqSuffixText: 'Hz',
  vKapSuffixText: 'µF',
  vVerlaufStr: ' ',
});

const failures = (log: string[]) => log.filter((line) => line.includes('fehlgeschlagen'));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the state over blocked storage', () => {
  it('stops the load, then computes, adds and shares for the run once a history note is typed', async () => {
    const web = await webStarted(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const { state, log, shared, legalPages } = web;
    expect(log).toContainEqual(expect.stringMatching(/^\/\/\/\/ Eingaben nicht geladen: .*insecure/));
    expect([state.zustimmung, legalPages.count, state.ind.feld.text, state.verlaufFeld.text]).toEqual([
      true,
      0,
      '',
      '',
    ]);

    state.ind.feld.text = '10';
    state.freq.feld.text = '33.33';
    state.verlaufFeld.text = ' ';
    expect(state.kap.feld.text).toBe('2280.18');
    state.hinzufuegenZumVerlauf();
    state.teileVerlauf();
    await afterEvent();

    const entry = '\n07.03.2025 09:05 \n10   33.33   2280.18  \n';
    expect(state.verlauf).toBe(`${entry} `);
    expect(state.verlaufFeld.text).toBe(`${entry} `);
    expect(shared).toEqual([expect.stringContaining(entry)]);
    expect(log).not.toContain('//// Eingaben gespeichert');
    expect(log).toContainEqual(
      expect.stringMatching(/^\/\/\/\/ Eingaben nicht gespeichert: .*SecurityError/),
    );
  });
});

describe('the state over storage that runs out of room', () => {
  it('keeps the run and the value in memory, logs one line, leaves stored keys whole and saves once room is back', async () => {
    const storage = new FakeStorage(STORED);
    const { state, log } = await webStarted(storage);
    const note = `Notiz ${'x'.repeat(50_000)}`;
    storage.quota = [...storage.items].reduce((size, [k, v]) => size + k.length + v.length, 0) + 1000;
    log.length = 0;

    state.verlaufFeld.text = note;
    await afterEvent();
    expect(state.verlauf).toBe(note);
    expect(state.kap.feld.text).toBe('2280.18');
    expect(failures(log)).toEqual([
      expect.stringMatching(
        /^\/\/\/\/ Speichern fehlgeschlagen: QuotaExceededError: .* \(1 von 7 Einträgen\)$/,
      ),
    ]);
    expect(Object.fromEntries(storage.items)).toEqual(STORED);

    log.length = 0;
    state.ind.feld.text = '1';
    state.hinzufuegenZumVerlauf();
    await afterEvent();
    expect(state.kap.feld.text).toBe('22801.83');
    expect(state.verlauf).toMatch(/^\n07\.03\.2025 09:05 \n1 mH {2}33\.33 Hz {2}22801\.83 µF \nNotiz x+$/);
    expect(failures(log)).toHaveLength(1);
    expect(storage.getItem('velotrix.vIndMHStr')).toBe('1');
    expect(storage.getItem('velotrix.vVerlaufStr')).toBe(' ');

    storage.quota = Infinity;
    state.ind.feld.text = '12';
    await afterEvent();
    expect(storage.getItem('velotrix.vVerlaufStr')).toBe(state.verlauf);
    expect(storage.getItem('velotrix.vIndMHStr')).toBe('12');
  });
});
