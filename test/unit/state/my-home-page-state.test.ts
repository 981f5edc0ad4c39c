import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selection } from '../../../src/field/text-editing-value.ts';
import { fixture, settle, started } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('_MyHomePageState', () => {
  it('holds its four fields in form order and logs nothing when made', () => {
    const { state, log } = fixture();
    expect(state.formSchluessel.fields.map((f) => f.controller)).toEqual([
      state.ind.feld,
      state.freq.feld,
      state.kap.feld,
      state.verlaufFeld,
    ]);
    expect(log).toEqual([]);
  });

  it('runs the change handler inside a text write, and not for the same text or a selection', () => {
    const { state, log } = fixture();
    const runs = () => log.filter((l) => l === '//// Einlesen der Textfelder...').length;
    state.ind.feld.text = '1';
    expect(runs()).toBe(1);
    state.ind.feld.text = '1';
    state.ind.feld.selection = selection(0, 1);
    expect(runs()).toBe(1);
    state.ind.feld.value = { ...state.ind.feld.value, text: '12' };
    expect(runs()).toBe(2);
  });

  it('runs a change at once and gives one redraw for any number of requests in one event', async () => {
    const { state, redraws } = fixture();
    let ran = false;
    state.setState(() => (ran = true));
    state.setState(() => {});
    expect(ran).toBe(true);
    expect(redraws.count).toBe(0);
    await settle();
    expect(redraws.count).toBe(1);
  });

  it('announces its first initialisation before anything else and does not wait for the load', () => {
    const { state, log, prefs } = fixture();
    prefs.manuell = true;
    state.initState();
    expect(log).toEqual(['//// Initialisierung gestartet']);
    expect(log[0]!.startsWith('////')).toBe(true);
    expect(prefs.offen).toBe(1);
    expect(state.ind.einheit).toBeUndefined();
  });

  // The share button works from the first frame, before the store has answered.
  it('shares an empty history before the load', () => {
    const { state, prefs, shared } = fixture();
    prefs.manuell = true;
    state.initState();
    state.teileVerlauf();
    expect(shared).toEqual([
      'Berechnung Kapazität \n\nHallo , \ndas sind die Ergebnisse: \n\n\n\nMit freundlichen Grüßen\n\n\n',
    ]);
  });

  it('before the load, deletes once a word begun in the empty history ends, and shares meanwhile', async () => {
    const { state, prefs, shared } = fixture();
    prefs.manuell = true;
    state.initState();
    state.verlaufFeld.composing = true;
    state.loescheVerlauf();
    state.loescheVerlauf();
    state.teileVerlauf();
    expect(shared).toHaveLength(1);
    state.verlaufFeld.composing = false;
    await vi.runOnlyPendingTimersAsync();
    expect(state.verlaufFeld.text).toBe(' ');
  });
});

describe('the keys and buttons of the main screen', () => {
  it('Next on the inductance moves the focus to the frequency with its whole text selected', async () => {
    const { state } = await started({ vFreqHzStr: '50' });
    state.ind.fokus.requestFocus();
    state.indAbschicken();
    expect([state.ind.fokus.hasFocus, state.freq.fokus.hasFocus]).toEqual([false, true]);
    expect(state.freq.feld.selection).toMatchObject({ baseOffset: 0, extentOffset: 2 });
  });

  it.each([
    ['10', 1],
    ['', 0],
  ])('Done on the frequency with L = %j lets go of the focus and adds %d entries', async (L, eintraege) => {
    const { state } = await started({ vIndMHStr: L });
    state.freq.fokus.requestFocus();
    state.freqAbschicken();
    expect(state.freq.fokus.hasFocus).toBe(false);
    expect(state.verlauf!.split('µF').length - 1).toBe(eintraege);
  });

  it('the info button hides the keyboard and takes the focus before the legal page opens', async () => {
    const { state, keyboard, legalPages } = await started();
    state.ind.fokus.requestFocus();
    let fokusBeimOeffnen: boolean | undefined;
    const open = state.host.openLegalPage.bind(state.host);
    state.host.openLegalPage = () => {
      fokusBeimOeffnen = state.groessen.some((g) => g.fokus.hasFocus);
      open();
    };
    state.oeffneRechtliches();
    expect(keyboard.at(-1)).toBe('hide');
    expect(fokusBeimOeffnen).toBe(false);
    expect(legalPages.count).toBe(1);
  });
});
