import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BEREICHSSCHRITTE, formatiereKapazitaet, passt } from '../../../src/calc/berechne.ts';
import { KAP_EINHEITEN } from '../../../src/calc/unit-scales.ts';
import { started } from '../fakes.ts';

const kapFaktor = (label: string) => KAP_EINHEITEN.find((e) => e.label === label)!.faktor;

/** A loaded state holding L and f, with the capacitance unit set to `vorher` and the lock free. */
async function mit(L: string, indEinheit: string, f: string, freqEinheit: string, vorher: string) {
  const fx = await started({
    vIndMHStr: L,
    vIndSuffixText: indEinheit,
    vFreqHzStr: f,
    vFreqSuffixText: freqEinheit,
  });
  fx.state.kapEinheit = vorher;
  fx.state.kapFaktor = kapFaktor(vorher);
  fx.state.bereichsSperre = false;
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
      expect(state.kapWert).toBe(wert);
      expect(state.kapFeld.text).toBe(text);
      expect(state.kapText).toBe(text);
      expect(state.ergebnisAnzeige).toBe(text);
      expect(state.kapEinheit).toBe(nachher);
      expect(state.ergebnisGueltig).toBe(true);
    },
  );

  it('moves on from µF to nF in a later run, once the lock is free', async () => {
    const { state } = await mit('1', 'H', '5', 'kHz', 'mF');
    state.berechne();
    state.berechne();
    expect(state.kapEinheit).toBe('µF');
    vi.advanceTimersByTime(1000);
    state.berechne();
    expect(state.kapWert).toBe(1.0132118387389044);
    expect(state.kapFeld.text).toBe('1.01321');
    expect(state.kapEinheit).toBe('nF');
  });

  it('logs a run with a nested switch in order, and one lock timer per run', async () => {
    const { state, log } = await mit('100', 'µH', '1', 'MHz', 'µF');
    // The field already shows the new text, so the nested run's write changes nothing.
    state.kapFeld.text = '0.25330';
    vi.advanceTimersByTime(1000);
    Object.assign(state, { kapEinheit: 'µF', kapFaktor: 1e6, bereichsSperre: false });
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
    state.freqFeld.text = '0.5';
    expect(log.filter((l) => l === '////Berechnungen...')).toHaveLength(2);
    expect(state.kapFeld.text).toBe('101.32');
  });

  it.each([
    ['0', 'zero'],
    ['0.', 'zero with a point'],
    ['-5', 'negative'],
    ['-', 'a lone minus'],
  ])('clears the result for an inductance of %s (%s) and keeps the last one in kapText', async (L) => {
    const { state, log } = await mit('1', 'mH', '1', 'kHz', 'µF');
    state.berechne();
    state.bereichsSperre = true;
    expect(() => (state.indFeld.text = L)).not.toThrow();
    expect(state.kapFeld.text).toBe('');
    expect(state.ergebnisAnzeige).toBe('');
    expect(state.ergebnisGueltig).toBe(false);
    expect(state.bereichsSperre).toBe(false);
    expect(state.kapText).toBe('25.33030');
    expect(state.kapWert).toBe(25.330295968472612);
    expect(state.indText).toBe(L);
    expect(log).not.toContain('////Fehlerhafte Eingabe!');
  });

  it.each([
    ['indFeld', 0, 'Eingabe fehlt!'],
    ['freqFeld', 1, 'Eingabe fehlt!'],
    ['verlaufFeld', 3, 'Verlauf ist leer'],
  ] as const)(
    'an empty %s fails the form with its message and saves nothing from it',
    async (feld, index, meldung) => {
      const { state, log } = await mit('1', 'mH', '1', 'kHz', 'µF');
      state.berechne();
      const vorher = { indText: state.indText, freqText: state.freqText, verlauf: state.verlauf };
      state[feld].text = '';
      expect(state.formSchluessel.fields[index]!.errorText).toBe(meldung);
      expect(log).toContain('////Fehlerhafte Eingabe!');
      expect(state.kapFeld.text).toBe('');
      expect(state.ergebnisGueltig).toBe(false);
      expect(state.kapText).toBe('25.33030');
      expect({ indText: state.indText, freqText: state.freqText, verlauf: state.verlauf }).toEqual(vorher);
      state[feld].text = ' ';
      expect(state.formSchluessel.fields[index]!.errorText).toBeUndefined();
    },
  );

  it('keeps the current unit within the second after a switch, even in a switching range', async () => {
    const { state } = await mit('1', 'mH', '1', 'Hz', 'µF');
    state.berechne();
    expect(state.kapEinheit).toBe('mF');
    state.freqFeld.text = '1000';
    expect(state.kapFeld.text).toBe('0.02533');
    expect(state.kapEinheit).toBe('mF');
  });

  it('shows 200000.00 nF for 200 µF picked as nF, with no switch back', async () => {
    const { state } = await mit('1', 'mH', '355.88', 'Hz', 'µF');
    state.berechne();
    expect(state.kapFeld.text).toBe('200.00');
    state.bereichsSperre = true;
    state.rechneKapNF();
    expect(state.kapEinheit).toBe('nF');
    expect(state.kapFeld.text).toBe('200001.43');
  });
});

describe('the automatic range', () => {
  const schritt = (wert: number, einheit: string) =>
    BEREICHSSCHRITTE.find((s) => passt(s, wert, einheit))?.nach;

  it.each([
    [100000, 'nF', 'µF'],
    [99999.99999, 'nF', undefined],
    [1e12, 'µF', 'mF'],
    [1.0000000001e12, 'µF', undefined],
    [1.0000000001e12, 'nF', undefined],
    [9, 'µF', 'nF'],
    [9.000001, 'µF', undefined],
    [1e-10, 'µF', 'nF'],
    [9e-11, 'µF', undefined],
    [9, 'mF', 'µF'],
    [5e6, 'mF', undefined],
    [1e-3, 'nF', undefined],
    [Number.NaN, 'µF', undefined],
    [5, 'pF', undefined],
  ])('%d in %s moves to %s', (wert, einheit, nach) => {
    expect(schritt(wert, einheit)).toBe(nach);
  });
});

describe('formatiereKapazitaet', () => {
  it.each([
    [100, '100.00'],
    [99.999996, '100.00000'],
    [9e-11, '0.00000'],
    [0.25330295968472605, '0.25330'],
    [2280.1826508908866, '2280.18'],
    [1e21, '1e+21'],
    [2.533029596847261e34, '2.533029596847261e+34'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (wert, text) => {
    expect(formatiereKapazitaet(wert)).toBe(text);
  });
});
