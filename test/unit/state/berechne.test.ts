import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { started } from '../fakes.ts';

/** A loaded state holding L and f, with the capacitance unit set to `vorher` and the lock free. */
async function mit(L: string, indEinheit: string, f: string, freqEinheit: string, vorher: string) {
  const fx = await started({
    vIndMHStr: L,
    vIndSuffixText: indEinheit,
    vFreqHzStr: f,
    vFreqSuffixText: freqEinheit,
  });
  fx.state.kap.setzeEinheit(vorher);
  fx.state.ergebnis.freigeben();
  fx.log.length = 0;
  return fx;
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('berechne', () => {
  it.each([
    ['10', 'mH', '33.33', 'Hz', 'µF', 2280.1826508908866, '2280.18', 'µF'],
    ['10', 'mH', '33.33', 'Hz', 'mF', 2280.1826508908866, '2280.18', 'µF'],
    ['1', 'mH', '1', 'kHz', 'µF', 25.330295968472612, '25.33030', 'µF'],
    ['0.5', 'H', '50', 'Hz', 'µF', 20.26423677477809, '20.26424', 'µF'],
    ['100', 'µH', '1', 'MHz', 'µF', 0.25330295968472605, '0.25330', 'nF'],
    ['1', 'mH', '100', 'Hz', 'nF', 2533.0295968472615, '2533.03', 'µF'],
    ['1', 'mH', '1', 'Hz', 'µF', 25330.29596847261, '25330.30', 'mF'],
    ['1', 'H', '5', 'kHz', 'mF', 0.0010132118387389045, '0.00101', 'µF'],
    ['0.00000001', 'µH', '0.00000001', 'Hz', 'µF', 2.533029596847261e34, '2.533029596847261e+34', 'µF'],
  ])(
    '%s %s at %s %s from %s gives %d, shown as %s in %s',
    async (L, lE, f, fE, vorher, wert, text, nachher) => {
      const { state } = await mit(L, lE, f, fE, vorher);
      state.berechne();
      expect(state.kap.wert).toBe(wert);
      expect(state.kap.feld.text).toBe(text);
      expect(state.kap.text).toBe(text);
      expect(state.kap.einheit).toBe(nachher);
      expect(state.ergebnis.gueltig).toBe(true);
    },
  );

  it('moves on from µF to nF in a later run, once the lock is free', async () => {
    const { state } = await mit('1', 'H', '5', 'kHz', 'mF');
    state.berechne();
    state.berechne();
    expect(state.kap.einheit).toBe('µF');
    vi.advanceTimersByTime(1000);
    state.berechne();
    expect(state.kap.wert).toBe(1.0132118387389044);
    expect(state.kap.feld.text).toBe('1.01321');
    expect(state.kap.einheit).toBe('nF');
  });

  it('logs a run with a nested switch in order, and one lock timer per run', async () => {
    const { state, log } = await mit('100', 'µH', '1', 'MHz', 'µF');
    // The field already shows the new text, so the nested run's write changes nothing.
    state.kap.feld.text = '0.25330';
    vi.advanceTimersByTime(1000);
    state.kap.setzeEinheit('µF');
    state.ergebnis.freigeben();
    log.length = 0;
    state.berechne();
    const lauf = [
      '//// Einlesen der Textfelder...',
      '//// Eingaben parsen...',
      '//// Verlaufvariable:  ',
      '////Berechnungen...',
    ];
    expect(log.filter((l) => l !== '//// Eingaben gespeichert')).toEqual([
      ...lauf,
      ...lauf,
      '//// Ergebnisbereich automatisch eingestellt von µF auf nF',
    ]);
    log.length = 0;
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(
      Array(2).fill('//// Sperre für automatisch Bereichsauswahl durch Timer zurück gesetzt'),
    );
  });

  it('recomputes once more when the result text changes, and the chain ends there', async () => {
    const { state, log } = await mit('1', 'mH', '1', 'kHz', 'µF');
    state.freq.feld.text = '0.5';
    expect(log.filter((l) => l === '////Berechnungen...')).toHaveLength(2);
    expect(state.kap.feld.text).toBe('101.32');
  });

  it.each([
    ['an inductance', '0', 'zero', 'ind'],
    ['an inductance', '0.', 'zero with a point', 'ind'],
    ['an inductance', '-5', 'negative', 'ind'],
    ['an inductance', '-', 'a lone minus', 'ind'],
    ['a frequency', '0', 'zero', 'freq'],
  ] as const)(
    'clears the result for %s of %s (%s) and keeps the last one in kapText',
    async (_name, L, _desc, feld) => {
      const { state, log } = await mit('1', 'mH', '1', 'kHz', 'µF');
      state.berechne();
      state.ergebnis.sperren();
      expect(() => (state[feld].feld.text = L)).not.toThrow();
      expect(state.kap.feld.text).toBe('');
      expect(state.ergebnis.gueltig).toBe(false);
      expect(state.ergebnis.bereichsSperre).toBe(false);
      expect(state.kap.text).toBe('25.33030');
      expect(state.kap.wert).toBe(25.330295968472612);
      expect(state[feld].text).toBe(L);
      expect(log).not.toContain('////Fehlerhafte Eingabe!');
    },
  );

  it.each([
    ['inductance', 'Eingabe fehlt!'],
    ['frequency', 'Eingabe fehlt!'],
    ['history', 'Verlauf ist leer'],
  ] as const)(
    'an empty %s field fails the form with its message and saves nothing from it',
    async (name, meldung) => {
      const { state, log } = await mit('1', 'mH', '1', 'kHz', 'µF');
      state.berechne();
      const feld = { inductance: state.ind.feld, frequency: state.freq.feld, history: state.verlaufFeld }[
        name
      ];
      const vorher = { indText: state.ind.text, freqText: state.freq.text, verlauf: state.verlauf };
      feld.text = '';
      expect(state.formSchluessel.errorFor(feld)).toBe(meldung);
      expect(log).toContain('////Fehlerhafte Eingabe!');
      expect(state.kap.feld.text).toBe('');
      expect(state.ergebnis.gueltig).toBe(false);
      expect(state.kap.text).toBe('25.33030');
      expect({ indText: state.ind.text, freqText: state.freq.text, verlauf: state.verlauf }).toEqual(vorher);
      feld.text = ' ';
      expect(state.formSchluessel.errorFor(feld)).toBeUndefined();
    },
  );

  it('keeps the current unit within the second after a switch, even in a switching range', async () => {
    const { state } = await mit('1', 'mH', '1', 'Hz', 'µF');
    state.berechne();
    expect(state.kap.einheit).toBe('mF');
    state.freq.feld.text = '1000';
    expect(state.kap.feld.text).toBe('0.02533');
    expect(state.kap.einheit).toBe('mF');
  });

  it('shows 200000.00 nF for 200 µF picked as nF, with no switch back', async () => {
    const { state } = await mit('1', 'mH', '355.88', 'Hz', 'µF');
    state.berechne();
    expect(state.kap.feld.text).toBe('200.00');
    state.ergebnis.sperren();
    state.setzeEinheit(state.kap, 'nF');
    expect(state.kap.einheit).toBe('nF');
    expect(state.kap.feld.text).toBe('200001.43');
  });
});
