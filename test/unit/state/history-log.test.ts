import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zeitstempel } from '../../../src/history/verlauf-eintrag.ts';
import { settle, started } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const BEISPIEL = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n ';

describe('hinzufuegenZumVerlauf and teileVerlauf', () => {
  it('puts the worked example entry in front of the history, shows and stores it', async () => {
    const { state, prefs } = await started({ vIndMHStr: '1.5', vFreqHzStr: '100' });
    expect(state.kap.feld.text).toBe('1688.69');
    state.hinzufuegenZumVerlauf();
    expect(state.verlauf).toBe(BEISPIEL);
    expect(state.verlaufFeld.text).toBe(BEISPIEL);
    await settle();
    expect(prefs.daten.get('vVerlaufStr')).toBe(BEISPIEL);
  });

  it('shares the worked example text to the character and changes nothing', async () => {
    const { state, shared, log, prefs } = await started({ vVerlaufStr: BEISPIEL });
    prefs.writes.length = 0;
    state.teileVerlauf();
    expect(shared).toEqual([
      'Berechnung Kapazität \n\nHallo , \ndas sind die Ergebnisse: \n' +
        '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n ' +
        '\n\n\nMit freundlichen Grüßen\n\n\n',
    ]);
    expect(log).toEqual(['//// Verlauf teilen angestoßen']);
    expect(state.verlauf).toBe(BEISPIEL);
    await settle();
    expect(prefs.writes).toEqual([]);
  });

  it('adds nothing, saves nothing and logs nothing without a valid result', async () => {
    const { state, prefs, log } = await started({ vFreqHzStr: '100' });
    expect(state.ergebnis.gueltig).toBe(false);
    prefs.writes.length = 0;
    state.hinzufuegenZumVerlauf();
    await settle();
    expect(state.verlauf).toBe(' ');
    expect(prefs.writes).toEqual([]);
    expect(log).toEqual([]);
  });

  it('puts a second entry in front of the first and of saved notes', async () => {
    const { state, now } = await started({ vIndMHStr: '1.5', vFreqHzStr: '100', vVerlaufStr: 'Notiz' });
    state.hinzufuegenZumVerlauf();
    now.date = new Date(2025, 2, 7, 9, 6);
    state.hinzufuegenZumVerlauf();
    expect(state.verlauf).toBe(
      '\n07.03.2025 09:06 \n1.5 mH  100 Hz  1688.69 µF \n\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \nNotiz',
    );
  });

  it.each([
    [new Date(2025, 1, 1, 7, 5), '01.02.2025 07:05'],
    [new Date(2025, 11, 31, 0, 0), '31.12.2025 00:00'],
    [new Date(2025, 0, 9, 23, 59), '09.01.2025 23:59'],
  ])('writes %s as %s', (d, text) => {
    expect(zeitstempel(d)).toBe(text);
  });
});
