import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { _MyHomePageState } from '../../../src/state/my-home-page-state.ts';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { afterEvent, prefixed, webStarted, webState } from './web-state.ts';

const VALID = { zugestimmt: 'true', vIndMHStr: '1', vFreqHzStr: '1', vVerlaufStr: ' ' };

/** The quantities whose unit setter ran, in call order. */
function spySetters(s: _MyHomePageState): () => string[] {
  const spy = vi.spyOn(s, 'setzeEinheit');
  const name = new Map([
    [s.ind, 'ind'],
    [s.freq, 'freq'],
    [s.kap, 'kap'],
  ]);
  return () => spy.mock.calls.map(([groesse]) => name.get(groesse) ?? '?');
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('a start from stored entries no version of the app wrote', () => {
  it.each([
    ['vIndSuffixText', 'μH', 'ind', 1000],
    ['vIndSuffixText', 'uH', 'ind', 1000],
    ['vFreqSuffixText', ' Hz', 'freq', 1],
    ['vFreqSuffixText', 'khz', 'freq', 1],
    ['vKapSuffixText', '', 'kap', 1000000],
    ['vKapSuffixText', '<img src=x>', 'kap', 1000000],
    ['vKapSuffixText', 'nF\u0000', 'kap', 1000000],
  ] as const)(
    'keeps the label %s = %j as loaded, calls no setter of it and computes with the first factor',
    async (key, label, quantity, built) => {
      const storage = new FakeStorage(prefixed({ ...VALID, [key]: label }));
      const web = webState(() => storage);
      const setterCalls = spySetters(web.state);
      web.state.initState();
      await vi.advanceTimersByTimeAsync(1000);

      const s = web.state;
      expect(setterCalls()).not.toContain(quantity);
      expect(s[quantity].einheit).toBe(label);
      expect(s[quantity].faktor).toBe(built);
      expect(s.kap.feld.text).not.toBe('');
      expect(storage.getItem(`velotrix.${key}`)).toBe(label);
    },
  );

  it.each([
    ['vIndMHStr', 'abc'],
    ['vIndMHStr', '1,5'],
    ['vIndMHStr', '1e3'],
    ['vIndMHStr', '٣'],
    ['vIndMHStr', '-'],
    ['vFreqHzStr', 'Infinity'],
    ['vFreqHzStr', 'NaN'],
    ['vFreqHzStr', '0x10'],
    ['vFreqHzStr', ' 50'],
    ['vFreqHzStr', '50\u0000'],
  ])('shows %s = %j as stored, computes no result and adds nothing to the history', async (key, text) => {
    const storage = new FakeStorage(prefixed({ ...VALID, [key]: text }));
    const { state } = await webStarted(storage);
    expect(key === 'vIndMHStr' ? state.ind.feld.text : state.freq.feld.text).toBe(text);
    expect(state.kap.feld.text).toBe('');
    expect(state.ergebnis.gueltig).toBe(false);
    state.hinzufuegenZumVerlauf();
    await afterEvent();
    expect(state.verlauf).toBe(' ');
    expect(storage.getItem(`velotrix.${key}`)).toBe(text);
  });

  it('keeps a stored result text while no computation replaces it', async () => {
    const storage = new FakeStorage(prefixed({ ...VALID, vIndMHStr: '', vKapMiFStr: '2280.18' }));
    const { state } = await webStarted(storage);
    expect(state.kap.feld.text).toBe('');
    expect(state.kap.text).toBe('2280.18');
    expect(storage.getItem('velotrix.vKapMiFStr')).toBe('2280.18');
  });

  it('starts an empty stored history with its error line and computes again once a note is typed', async () => {
    const storage = new FakeStorage(prefixed({ ...VALID, vVerlaufStr: '' }));
    const { state } = await webStarted(storage);
    expect(state.formSchluessel.fields[3]!.errorText).toBe('Verlauf ist leer');
    expect(state.kap.feld.text).toBe('');
    state.verlaufFeld.text = 'Notiz';
    await afterEvent();
    expect(state.kap.feld.text).toBe('25330.30');
    expect(storage.getItem('velotrix.vVerlaufStr')).toBe('Notiz');
  });

  it('loads a four-megabyte history, computes, and does not write it again for a keystroke', async () => {
    const history = `\n07.03.2025 09:05 \n1 mH  1 Hz  25.33030 mF \n${'x'.repeat(4 * 1024 * 1024)}`;
    const storage = new FakeStorage(prefixed({ ...VALID, vVerlaufStr: history }));
    const { state } = await webStarted(storage);
    expect(state.verlaufFeld.text).toBe(history);
    storage.setCalls.length = 0;
    storage.bytesWritten = 0;
    state.ind.feld.text = '10';
    await afterEvent();
    expect(state.kap.feld.text).toBe('2533.03');
    expect(storage.setCalls).toEqual(['velotrix.vIndMHStr', 'velotrix.vKapMiFStr']);
    expect(storage.bytesWritten).toBeLessThan(100);
  });

  it.each(['1', 'yes', 'TRUE', '', 'true ', 'null', 'false'])(
    'reads a consent stored as %j as not given: opens the legal page, and accepting stores "true"',
    async (text) => {
      const storage = new FakeStorage(prefixed({ ...VALID, zugestimmt: text }));
      const web = await webStarted(storage);
      expect(web.state.zustimmung).toBe(false);
      expect(web.legalPages.count).toBe(1);
      expect(web.log).toContain('//// Variable Zustimmung auf page1: false');
      web.zustimmen();
      await afterEvent();
      expect(storage.getItem('velotrix.zugestimmt')).toBe('true');
    },
  );

  it('ignores entries under other prefixes and unknown keys of its own, and leaves them as they are', async () => {
    const foreign = {
      'Velotrix.vIndMHStr': '5',
      'velotrix-vIndMHStr': '6',
      vIndMHStr: '7',
      'xvelotrix.vFreqHzStr': '8',
      'velotrix.vIndMHStr.alt': '9',
      'velotrix.unbekannt': '<script>',
    };
    const storage = new FakeStorage({ ...foreign, 'velotrix.zugestimmt': 'true' });
    const { state } = await webStarted(storage);
    expect([state.ind.feld.text, state.freq.feld.text]).toEqual(['', '33.33']);
    state.ind.feld.text = '10';
    await afterEvent();
    expect(state.kap.feld.text).toBe('2280.18');
    for (const [key, value] of Object.entries(foreign)) expect(storage.getItem(key)).toBe(value);
  });
});
