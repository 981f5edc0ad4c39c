import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogParent, settle, started } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('unit setters', () => {
  it.each([
    ['ind', 'H', 1],
    ['ind', 'mH', 1000],
    ['ind', 'µH', 1000000],
    ['freq', 'Hz', 1],
    ['freq', 'kHz', 1000],
    ['freq', 'MHz', 1000000],
    ['kap', 'mF', 1000],
    ['kap', 'µF', 1000000],
    ['kap', 'nF', 1000000000],
  ] as const)('setting %s to %s gives the factor %d and recomputes', async (groesse, label, faktor) => {
    const { state, log, redraws } = await started();
    state.ergebnis.sperren();
    state.setzeEinheit(state[groesse], label);
    expect(state[groesse].einheit).toBe(label);
    expect(state[groesse].faktor).toBe(faktor);
    expect(log[0]).toBe('//// Einlesen der Textfelder...');
    await settle();
    expect(redraws.count).toBeGreaterThan(0);
  });

  it('makes C a thousand times larger from mH to µH and then switches µF to mF', async () => {
    const { state } = await started({ vIndMHStr: '10' });
    expect(state.kap.wert).toBe(2280.1826508908866);
    state.setzeEinheit(state.ind, 'µH');
    expect(state.kap.einheit).toBe('mF');
    expect(state.kap.feld.text).toBe('2280.18');
  });

  it('follows a switch made by an earlier start-up run when applying stored labels', async () => {
    const { state } = await started({ vIndMHStr: '10', vKapSuffixText: 'mF' });
    expect(state.kap.einheit).toBe('µF');
    expect(state.kap.faktor).toBe(1000000);
  });
});

describe('unit dialogs', () => {
  it.each([
    ['adEinheitInd', 'Induktivität in ...', [' µH ', ' mH ', ' H '], ['µH', 'mH', 'H'], 'ind'],
    ['adEinheitFreq', 'Frequenz in ...', [' Hz ', ' kHz ', ' MHz '], ['Hz', 'kHz', 'MHz'], 'freq'],
    ['adEinheitKap', 'Kapazität in ...', [' nF ', ' µF ', ' mF '], ['nF', 'µF', 'mF'], 'kap'],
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
        state.ergebnis.sperren();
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
        expect(state[feld].einheit).toBe(units[i]);
      }
    },
  );
});

describe('opening a unit dialog', () => {
  it.each([
    ['adEinheitInd', true, false],
    ['adEinheitFreq', true, false],
    ['adEinheitKap', false, true],
  ] as const)('%s turns a lock of %s into %s before any choice', async (op, vorher, nachher) => {
    const { state } = await started();
    const parent = dialogParent();
    if (vorher) state.ergebnis.sperren();
    else state.ergebnis.freigeben();
    state[op](parent);
    expect(parent.shown).toHaveLength(1);
    expect(state.ergebnis.bereichsSperre).toBe(nachher);
  });

  it('keeps nF picked for 200 µF: the lock set on opening holds back the switch to µF', async () => {
    const { state } = await started({ vIndMHStr: '1', vFreqHzStr: '355.88' });
    expect([state.kap.einheit, state.kap.feld.text]).toEqual(['µF', '200.00']);
    const parent = dialogParent();
    state.adEinheitKap(parent);
    parent.shown[0]!.buttons.find((b) => b.label === ' nF ')!.tap();
    expect([state.kap.einheit, state.kap.feld.text]).toEqual(['nF', '200001.43']);
  });
});
