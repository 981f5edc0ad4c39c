/*
 * Checks how the state loads its stored entries and writes them back. A load fills fields, units
 * and consent, computes, opens the keyboard and ends in a save; a save waits for the store and
 * then writes what the state holds at that time. The fake store can be told to answer on call or
 * to fail its opening, which lets the tests act between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, fixture, settle, started, type Fixture } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const stored = (p: { daten: Map<string, unknown> }) => Object.fromEntries(p.daten);

describe('ladeEingaben', () => {
  it.each([
    ['the inductance, where no field has focus', undefined, 'ind'],
    ['the frequency, where it has focus', 'freq', 'freq'],
    ['the inductance, where the result field has focus', 'kap', 'ind'],
  ] as const)('opens the keyboard on %s', async (_case, focused, expected) => {
    const prefs = new FakePreferences({ zugestimmt: true });
    // The store answers only when told to, so a field can take focus after initState has begun and
    // before the load completes.
    prefs.manuell = true;
    const { state, keyboardOn } = fixture({}, prefs);
    state.initState();
    if (focused) state[focused].fokus.requestFocus();
    prefs.answer();
    await settle();
    expect(keyboardOn).toHaveLength(1);
    expect(keyboardOn[0]).toBe(state[expected].fokus);
  });

  it('fills a first start from the defaults, opens the legal page and stores the defaults', async () => {
    const { state, prefs, log, legalPages, keyboard } = fixture();
    state.initState();
    await settle();
    expect(state.ind.feld.text).toBe('');
    expect(state.ind.feld.selection).toMatchObject({ baseOffset: 0, extentOffset: 0 });
    expect(state.freq.feld.text).toBe('33.33');
    expect(state.kap.feld.text).toBe('');
    expect(state.verlaufFeld.text).toBe(' ');
    expect([state.ind.einheit, state.freq.einheit, state.kap.einheit]).toEqual(['mH', 'Hz', 'µF']);
    expect(state.zustimmung).toBe(false);
    expect(legalPages.count).toBe(1);
    expect(keyboard).toEqual(['show']);
    expect(state.formSchluessel.fields[0]!.errorText).toBe('Eingabe fehlt!');
    expect(log.filter((line) => /^\/\/\/\/ (Eingaben geladen|Variable Zustimmung)/.test(line))).toEqual([
      '//// Eingaben geladen',
      '//// Variable Zustimmung auf page1: false',
    ]);
    // Even a load that finds nothing ends in a save. Consent is not among the entries that a save
    // writes.
    expect(stored(prefs)).toEqual({
      vIndMHStr: '',
      vFreqHzStr: '33.33',
      vKapMiFStr: '',
      vIndSuffixText: 'mH',
      vFreqSuffixText: 'Hz',
      vKapSuffixText: 'µF',
      vVerlaufStr: ' ',
    });
  });

  it('does not open the legal page once consent is stored, and selects the whole inductance', async () => {
    const { state, log, legalPages } = fixture({ zugestimmt: true, vIndMHStr: '10' });
    state.initState();
    await settle();
    expect(legalPages.count).toBe(0);
    expect(log).toContain('//// Variable Zustimmung auf page1: true');
    // Offset 2 is the length of 10, so the first key typed replaces the loaded value.
    expect(state.ind.feld.selection).toMatchObject({ baseOffset: 0, extentOffset: 2 });
  });

  // The calculation that follows a load may switch the stored result unit. 1 µH at 71.176 kHz is
  // 5000.04 nF, shown as 5.00004 µF, while the units of L and f stay as stored.
  it.each([
    ['µH', 'kHz', 'nF', '1', '71.176', '5.00004', 'µF'],
    ['mH', 'Hz', 'mF', '10', '33.33', '2280.18', 'µF'],
  ])(
    'applies stored units %s %s %s to L = %s, f = %s: shows %s in %s',
    async (i, f, k, L, freq, text, einheit) => {
      const { state } = await started({
        vIndSuffixText: i,
        vFreqSuffixText: f,
        vKapSuffixText: k,
        vIndMHStr: L,
        vFreqHzStr: freq,
      });
      expect(state.kap.feld.text).toBe(text);
      expect(state.kap.einheit).toBe(einheit);
      expect([state.ind.einheit, state.freq.einheit]).toEqual([i, f]);
    },
  );

  it('keeps a stored label that is none of its units and calls no setter for it', async () => {
    const { state } = await started({ vIndSuffixText: 'pH', vKapSuffixText: 'F', vIndMHStr: '10' });
    expect(state.ind.einheit).toBe('pH');
    expect(state.kap.einheit).toBe('F');
    // Only the label is taken over; the factors stay at their starting values, 1000 for mH and
    // 1000000 for µF. The stored 10 is therefore computed as 10 mH, which gives 2280.18 at the
    // default 33.33 Hz.
    expect(state.ind.faktor).toBe(1000);
    expect(state.kap.faktor).toBe(1000000);
    expect(state.kap.feld.text).toBe('2280.18');
  });

  it('stops when the store fails to open: nothing filled, no legal page, no keyboard', async () => {
    const { state, prefs, log, legalPages, keyboard } = fixture();
    prefs.failOpen = new Error('blocked');
    state.initState();
    await settle();
    // After a failed opening consent reads true and the units are undefined, so neither value
    // shows that a load has taken place.
    expect(state.zustimmung).toBe(true);
    expect(state.ind.einheit).toBeUndefined();
    expect(legalPages.count).toBe(0);
    expect(keyboard).toEqual([]);
    expect(log.at(-1)).toMatch(/^\/\/\/\/ .*blocked/);
  });
});

describe('speichereEingaben', () => {
  it('writes the state as it is when the store answers, not as it was when called', async () => {
    const { state, prefs } = await started({ vIndMHStr: '1', vFreqHzStr: '1' });
    prefs.manuell = true;
    state.ind.feld.text = '2';
    state.ind.feld.text = '3';
    // Several requests are waiting by now. They read the state only when answered, so the
    // intermediate 2 never reaches the store and 3 is what gets written.
    expect(prefs.offen).toBeGreaterThan(1);
    prefs.writes.length = 0;
    prefs.answer();
    await settle();
    const indWrites = prefs.writes.filter(([k]) => k === 'vIndMHStr').map(([, v]) => v);
    expect(new Set(indWrites)).toEqual(new Set(['3']));
  });

  it('writes the seven entries in order and logs once they are passed on', async () => {
    const { state, prefs, log } = await started({ vIndMHStr: '1' });
    prefs.writes.length = 0;
    state.speichereEingaben();
    expect(prefs.writes).toEqual([]);
    await settle();
    expect(prefs.writes.map(([k]) => k)).toEqual([
      'vIndMHStr',
      'vFreqHzStr',
      'vKapMiFStr',
      'vIndSuffixText',
      'vFreqSuffixText',
      'vKapSuffixText',
      'vVerlaufStr',
    ]);
    expect(log.at(-1)).toBe('//// Eingaben gespeichert');
  });

  it('stores the last result text after a failed computation', async () => {
    const { state, prefs } = await started({ vIndMHStr: '10' });
    state.ind.feld.text = '0';
    // L = 0 clears the result field, but the save takes the text kept in the state, 2280.18 from
    // 10 mH at 33.33 Hz.
    await settle();
    expect(state.kap.feld.text).toBe('');
    expect(prefs.daten.get('vKapMiFStr')).toBe('2280.18');
  });

  it('never removes a key, not even one the load has not filled', async () => {
    const { state, prefs } = fixture({ vFreqHzStr: '5', vVerlaufStr: ' alt' });
    prefs.failOpen = new Error('blocked');
    state.initState();
    await settle();
    // The store opens again, but the state still has no texts for its entries. A save made now
    // must skip them rather than write undefined, or the stored 5 would be lost.
    prefs.failOpen = undefined;
    state.speichereEingaben();
    state.verlaufFeld.text = ' Notiz';
    await settle();
    expect(prefs.writes.filter(([, wert]) => wert === undefined)).toEqual([]);
    expect([prefs.daten.get('vFreqHzStr'), prefs.daten.get('vVerlaufStr')]).toEqual(['5', ' Notiz']);
  });

  it.each([
    ['a first start, L empty', {}, (s: Fixture['state']) => s.ind.feld],
    ['L emptied', { vIndMHStr: '10' }, (s: Fixture['state']) => s.ind.feld],
    ['f emptied', { vIndMHStr: '10' }, (s: Fixture['state']) => s.freq.feld],
  ])('stores a note typed after %s; L and f keep their last valid texts', async (_case, eintraege, leer) => {
    const { state, prefs } = await started(eintraege);
    // Read after the load, which has itself stored the defaults on a first start, so there is a
    // text to compare with in each row.
    const vorher = [prefs.daten.get('vIndMHStr'), prefs.daten.get('vFreqHzStr')];
    leer(state).text = '';
    // The history is stored although the emptied field makes the form fail: one invalid field must
    // not hold the note back.
    state.verlaufFeld.text = ' Notiz';
    await settle();
    expect(state.verlauf).toBe(' Notiz');
    expect(prefs.daten.get('vVerlaufStr')).toBe(' Notiz');
    expect([prefs.daten.get('vIndMHStr'), prefs.daten.get('vFreqHzStr')]).toEqual(vorher);

    // An emptied history is no history to store: it keeps its last text, as L and f do.
    state.verlaufFeld.text = '';
    await settle();
    expect([state.verlauf, prefs.daten.get('vVerlaufStr')]).toEqual([' Notiz', ' Notiz']);
  });
});
