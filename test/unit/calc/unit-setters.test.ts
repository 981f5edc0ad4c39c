import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogParent, settle, started } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('unit setters', () => {
  it.each([
    ['rechneIndH', 'indEinheit', 'H', 'indTeiler', 1],
    ['rechneIndMH', 'indEinheit', 'mH', 'indTeiler', 1000],
    ['rechneIndMiH', 'indEinheit', 'µH', 'indTeiler', 1000000],
    ['rechneFreqHz', 'freqEinheit', 'Hz', 'freqFaktor', 1],
    ['rechneFreqKHz', 'freqEinheit', 'kHz', 'freqFaktor', 1000],
    ['rechneFreqMHz', 'freqEinheit', 'MHz', 'freqFaktor', 1000000],
    ['rechneKapMF', 'kapEinheit', 'mF', 'kapFaktor', 1000],
    ['rechneKapMiF', 'kapEinheit', 'µF', 'kapFaktor', 1000000],
    ['rechneKapNF', 'kapEinheit', 'nF', 'kapFaktor', 1000000000],
  ] as const)('%s sets %s to %s with %s %d and recomputes', async (setter, label, wert, feld, faktor) => {
    const { state, log, redraws } = await started();
    state.bereichsSperre = true;
    state[setter]();
    expect(state[label]).toBe(wert);
    expect(state[feld]).toBe(faktor);
    expect(log[0]).toBe('//// Einlesen der Textfelder...');
    await settle();
    expect(redraws.count).toBeGreaterThan(0);
  });

  it('makes C a thousand times larger from mH to µH and then switches µF to mF', async () => {
    const { state } = await started({ vIndMHStr: '10' });
    expect(state.kapWert).toBe(2280.1826508908866);
    state.rechneIndMiH();
    expect(state.kapEinheit).toBe('mF');
    expect(state.kapFeld.text).toBe('2280.18');
  });

  it('follows a switch made by an earlier start-up run when applying stored labels', async () => {
    const { state } = await started({ vIndMHStr: '10', vKapSuffixText: 'mF' });
    expect(state.kapEinheit).toBe('µF');
    expect(state.kapFaktor).toBe(1000000);
  });
});

describe('unit dialogs', () => {
  it.each([
    ['adEinheitInd', 'Induktivität in ...', [' µH ', ' mH ', ' H '], ['µH', 'mH', 'H'], 'indEinheit'],
    ['adEinheitFreq', 'Frequenz in ...', [' Hz ', ' kHz ', ' MHz '], ['Hz', 'kHz', 'MHz'], 'freqEinheit'],
    ['adEinheitKap', 'Kapazität in ...', [' nF ', ' µF ', ' mF '], ['nF', 'µF', 'mF'], 'kapEinheit'],
  ] as const)(
    '%s offers %s with its buttons, each closing first and then setting',
    async (op, inhalt, labels, units, feld) => {
      const { state } = await started();
      const parent = dialogParent();
      state[op](parent);
      const dialog = parent.shown[0]!;
      expect(dialog.title).toBe('Einheit ändern?');
      expect(dialog.content).toBe(inhalt);
      expect(dialog.buttons.map((b) => b.label)).toEqual(labels);
      for (const [i, button] of dialog.buttons.entries()) {
        state.bereichsSperre = true;
        const closedBefore = parent.events.length;
        let closedFirst = false;
        const setter = state.berechne.bind(state);
        state.berechne = () => {
          closedFirst = parent.events.length === closedBefore + 1;
          setter();
        };
        button.tap();
        state.berechne = setter;
        expect(closedFirst).toBe(true);
        expect(state[feld]).toBe(units[i]);
      }
    },
  );
});
