import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCHWARZ_87 } from '../../../src/history/delete-countdown.ts';
import { selection } from '../../../src/field/text-editing-value.ts';
import { fixture, settle } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('_MyHomePageState', () => {
  it('starts with the construction values and logs nothing', () => {
    const { state, log } = fixture();
    expect(state).toMatchObject({
      indTeiler: 1000,
      freqFaktor: 1,
      kapFaktor: 1000000,
      ergebnisAnzeige: '    ',
      zustimmung: true,
      bereichsSperre: false,
      loeschBereit: false,
      countdownText: ' ',
      loeschFarbe: SCHWARZ_87,
      loeschSymbol: 'delete-outline',
      countdownWert: 4,
      ergebnisGueltig: false,
      loeschTimerAktiv: false,
    });
    for (const feld of [
      'indText',
      'indWert',
      'freqText',
      'freqWert',
      'kapText',
      'kapWert',
      'verlauf',
    ] as const) {
      expect(state[feld]).toBeUndefined();
    }
    for (const feld of ['indEinheit', 'freqEinheit', 'kapEinheit'] as const)
      expect(state[feld]).toBeUndefined();
    for (const c of [state.indFeld, state.freqFeld, state.kapFeld, state.verlaufFeld])
      expect(c.text).toBe('');
    expect(state.formSchluessel.fields.map((f) => f.controller)).toEqual([
      state.indFeld,
      state.freqFeld,
      state.kapFeld,
      state.verlaufFeld,
    ]);
    expect(log).toEqual([]);
  });

  it('runs the change handler inside a text write, and not for the same text or a selection', () => {
    const { state, log } = fixture();
    const runs = () => log.filter((l) => l === '//// Einlesen der Textfelder...').length;
    state.indFeld.text = '1';
    expect(runs()).toBe(1);
    state.indFeld.text = '1';
    state.indFeld.selection = selection(0, 1);
    expect(runs()).toBe(1);
    state.indFeld.value = { ...state.indFeld.value, text: '12' };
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
    expect(state.indEinheit).toBeUndefined();
  });
});
