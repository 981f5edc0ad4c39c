import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selection } from '../../../src/field/text-editing-value.ts';
import { dialogParent, settle, started, type Eintraege, type Fixture } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const START: Eintraege = { vIndMHStr: '10', vFreqHzStr: '50', vVerlaufStr: ' ' };

/** Two windows of the app on one storage, both started; each hears of the other's writes at `deliver`. */
async function twoWindows(eintraege: Eintraege = START) {
  const a = await started(eintraege);
  const b = await started({}, a.prefs.beside());
  const deliver = async () => {
    for (let i = 0; i < 3; i++) {
      a.prefs.deliver();
      b.prefs.deliver();
      await settle();
    }
  };
  return { a, b, deliver };
}

/** A user's edit of a field: text and caret, as the binding writes them. */
const tippe = (f: Fixture, feld: 'ind' | 'freq', text: string) =>
  (f.state[feld].feld.value = { text, selection: selection(text.length), composing: { start: -1, end: -1 } });

const stored = (f: Fixture, key: string) => f.prefs.daten.get(key);

describe('two windows on one storage', () => {
  it('each takes in the entry the other added, and neither loses one', async () => {
    const { a, b, deliver } = await twoWindows();
    a.now.date = new Date(2025, 2, 7, 9, 6);
    a.state.hinzufuegenZumVerlauf();
    await deliver();
    expect(b.state.verlaufFeld.text).toBe(a.state.verlauf);

    tippe(b, 'ind', '1');
    b.state.hinzufuegenZumVerlauf();
    await deliver();
    const beide = /^\n07\.03\.2025 09:05 \n1 mH .*\n\n07\.03\.2025 09:06 \n10 mH .*\n $/;
    for (const f of [a, b]) {
      expect(f.state.verlaufFeld.text).toMatch(beide);
      expect(f.state.verlauf).toMatch(beide);
      expect(stored(f, 'vVerlaufStr')).toMatch(beide);
    }
    expect(a.state.ind.feld.text).toBe('1');
  });

  it('keeps a note typed in one when the other adds an entry', async () => {
    const { a, b, deliver } = await twoWindows();
    a.state.verlaufFeld.text = ' Spule 3';
    await deliver();
    b.state.hinzufuegenZumVerlauf();
    await deliver();
    for (const f of [a, b])
      expect(f.state.verlaufFeld.text).toMatch(/^\n07\.03\.2025 09:05 \n10 mH .*\n Spule 3$/s);
  });

  it('shows a unit and a number changed in the other, computes them and logs what its own edit would', async () => {
    const { a, b, deliver } = await twoWindows();
    b.state.freq.feld.selection = selection(1);
    a.log.length = 0;
    a.state.setzeEinheit(a.state.ind, 'µH');
    tippe(a, 'freq', '60');
    await settle();
    const eigene = [...a.log];
    b.log.length = 0;
    await deliver();

    expect([b.state.ind.einheit, b.state.ind.faktor]).toEqual(['µH', a.state.ind.faktor]);
    expect([b.state.freq.feld.text, b.state.kap.feld.text, b.state.kap.einheit]).toEqual([
      '60',
      a.state.kap.feld.text,
      a.state.kap.einheit,
    ]);
    expect(b.state.freq.feld.selection).toMatchObject({ baseOffset: 1, extentOffset: 1 });
    expect(b.log).toContain('//// Eingaben gespeichert');
    for (const line of b.log) expect(eigene).toContain(line);
  });

  it('keeps the result unit picked in the other, out of its range as it is there', async () => {
    const { a, b, deliver } = await twoWindows();
    const dialog = dialogParent();
    a.state.adEinheitKap(dialog);
    dialog.shown[0]!.buttons.find((button) => button.label === ' nF ')!.tap();
    await deliver();
    expect(a.state.kap.feld.text).toBe('1013211.84');
    expect([b.state.kap.einheit, b.state.kap.feld.text]).toEqual(['nF', '1013211.84']);
  });

  it('leaves a field with an edit its form has not saved as it is, and takes the rest', async () => {
    const { a, b, deliver } = await twoWindows();
    tippe(b, 'ind', '');
    tippe(b, 'freq', '7');
    tippe(a, 'freq', '60');
    a.state.setzeEinheit(a.state.ind, 'H');
    await deliver();
    expect([b.state.ind.feld.text, b.state.freq.feld.text, b.state.ind.einheit]).toEqual(['', '7', 'H']);
    expect(stored(b, 'vFreqHzStr')).toBe('60');
  });

  /** What one window does; the second window acts before it has heard of the first one's write. */
  const TUN = {
    loescht: (f: Fixture) => {
      f.state.loescheVerlauf();
      f.state.loescheVerlauf();
    },
    fuegtHinzu: (f: Fixture, l: string) => {
      tippe(f, 'ind', l);
      f.state.hinzufuegenZumVerlauf();
    },
    nichts: () => {},
  };
  const eintrag = (l: string) => `\n07.03.2025 09:05 \n${l} mH  50 Hz  [^\n]* µF \n`;

  it.each([
    ['a delete there reaches a window that has not touched its history', 'loescht', 'nichts', '^ $'],
    ['an entry added after the delete is kept alone', 'loescht', 'fuegtHinzu', `^${eintrag('1')} $`],
    ['a delete after an entry added at the same moment clears it too', 'fuegtHinzu', 'loescht', '^ $'],
    [
      'two entries added at the same moment both stand',
      'fuegtHinzu',
      'fuegtHinzu',
      `^${eintrag('1')}${eintrag('2')}\nalt\n $`,
    ],
  ] as const)('%s', async (_case, erst, dann, verlauf) => {
    const { a, b, deliver } = await twoWindows({ ...START, vVerlaufStr: '\nalt\n ' });
    TUN[erst](a, '2');
    await settle();
    TUN[dann](b, '1');
    await deliver();
    for (const f of [a, b]) {
      expect(f.state.verlaufFeld.text).toMatch(new RegExp(verlauf));
      expect(stored(f, 'vVerlaufStr')).toMatch(new RegExp(verlauf));
    }
  });

  it('overwrites nothing the other stored while its code to take it in is on its way, and takes it in then', async () => {
    const { a, b, deliver } = await twoWindows();
    b.andereFenster.halten = true;
    tippe(a, 'ind', '100');
    a.state.hinzufuegenZumVerlauf();
    await deliver();
    tippe(b, 'freq', '60');
    await deliver();
    expect([stored(a, 'vIndMHStr'), stored(a, 'vFreqHzStr')]).toEqual(['100', '60']);
    expect(stored(a, 'vVerlaufStr')).toBe(a.state.verlauf);

    b.andereFenster.geben();
    await deliver();
    expect([b.state.ind.feld.text, b.state.freq.feld.text, b.state.verlaufFeld.text]).toEqual([
      '100',
      '60',
      a.state.verlauf,
    ]);
    expect(a.state.kap.feld.text).toBe(b.state.kap.feld.text);
  });

  it('keeps a word being composed in its history, and stores and then shows the entry added meanwhile', async () => {
    const { a, b, deliver } = await twoWindows();
    b.state.verlaufFeld.composing = true;
    b.state.verlaufFeld.text = ' W';
    await deliver();
    a.state.hinzufuegenZumVerlauf();
    await deliver();
    expect(b.state.verlaufFeld.text).toBe(' W');
    b.state.verlaufFeld.text = ' Wort';
    await deliver();
    const beide = /^\n07\.03\.2025 09:05 \n10 mH .*\n Wort$/;
    expect(stored(a, 'vVerlaufStr')).toMatch(beide);
    expect(a.state.verlaufFeld.text).toMatch(beide);
    // Only the history has the waiting one merged in.
    expect([stored(a, 'vIndMHStr'), stored(a, 'vFreqHzStr')]).toEqual(['10', '50']);

    b.state.verlaufFeld.composing = false;
    expect(b.state.verlaufFeld.text).toBe(' Wort');
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.verlaufFeld.text).toMatch(beide);
  });

  it('asks nothing of the storage for what the other stored: only its own edits ask that it be kept', async () => {
    const { a, b, deliver } = await twoWindows();
    a.state.hinzufuegenZumVerlauf();
    tippe(a, 'freq', '60');
    await deliver();
    expect(b.state.verlaufFeld.text).toBe(a.state.verlauf);
    expect([a.persistRequests.count > 0, b.persistRequests.count]).toEqual([true, 0]);
  });

  // A result text alone is no input: what shows is what this window's computation gives.
  it('computes nothing for a result text stored there', async () => {
    const { b, deliver } = await twoWindows();
    const kap = b.state.kap.feld.text;
    b.log.length = 0;
    b.prefs.storeElsewhere('vKapMiFStr', '123');
    await deliver();
    expect([b.log, b.state.kap.feld.text]).toEqual([[], kap]);
  });

  it('keeps a unit it does not know, stored there, as a load keeps it', async () => {
    const { b, deliver } = await twoWindows();
    const faktor = b.state.ind.faktor;
    b.prefs.storeElsewhere('vIndSuffixText', 'kH');
    await deliver();
    expect([b.state.ind.einheit, b.state.ind.faktor]).toEqual(['kH', faktor]);
  });

  it('computes nothing when both delete the history at once', async () => {
    const { a, b, deliver } = await twoWindows({ ...START, vVerlaufStr: '\nalt\n ' });
    TUN.loescht(a);
    TUN.loescht(b);
    await settle();
    b.log.length = 0;
    await deliver();
    expect([b.state.verlaufFeld.text, b.log]).toEqual([' ', []]);
  });

  it('keeps a history emptied in its field, unsaved, and shows the entry the other added on it', async () => {
    const { a, b, deliver } = await twoWindows({ ...START, vVerlaufStr: '\nalt\n ' });
    b.state.verlaufFeld.text = '';
    a.state.hinzufuegenZumVerlauf();
    await deliver();
    const entry = /^\n07\.03\.2025 09:05 \n10 mH .* µF \n$/;
    for (const f of [a, b]) {
      expect(f.state.verlaufFeld.text).toMatch(entry);
      expect(stored(f, 'vVerlaufStr')).toMatch(entry);
    }
  });

  it.each([
    ['in the history, with nothing waiting', 'verlaufFeld'],
    ['in another field', 'ind'],
  ] as const)('redraws nothing more for a word that ends %s', async (_case, wo) => {
    const { a, b, deliver } = await twoWindows();
    a.state.hinzufuegenZumVerlauf();
    await deliver();
    const feld = wo === 'ind' ? b.state.ind.feld : b.state.verlaufFeld;
    feld.composing = true;
    feld.composing = false;
    await vi.advanceTimersByTimeAsync(0);
    const redraws = b.redraws.count;
    feld.composing = true;
    feld.composing = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(b.redraws.count).toBe(redraws);
  });

  it('keeps and shares the same edit made in both', async () => {
    const { a, b, deliver } = await twoWindows({ ...START, vVerlaufStr: '\nalt\n ' });
    a.state.verlaufFeld.text = '\nneu\n ';
    await settle();
    b.state.verlaufFeld.text = '\nneu\n ';
    await deliver();
    b.state.teileVerlauf();
    expect(b.state.verlaufFeld.text).toBe('\nneu\n ');
    expect(b.shared[0]).toContain('\nneu\n');
  });

  it('shows a delete made in both in a field emptied here, without its error line', async () => {
    const { a, b, deliver } = await twoWindows({ ...START, vVerlaufStr: '\nalt\n ' });
    TUN.loescht(a);
    TUN.loescht(b);
    b.state.verlaufFeld.text = '';
    expect(b.state.formSchluessel.errorFor(b.state.verlaufFeld)).toBeDefined();
    await deliver();
    expect(b.state.verlaufFeld.text).toBe(' ');
    expect(b.state.formSchluessel.errorFor(b.state.verlaufFeld)).toBeUndefined();
  });

  it('asks for the code that takes in the other window once, and a window alone never', async () => {
    const { a, b, deliver } = await twoWindows();
    for (const l of ['1', '2', '3']) {
      tippe(a, 'ind', l);
      a.state.hinzufuegenZumVerlauf();
      await deliver();
    }
    expect(b.state.ind.feld.text).toBe('3');
    expect([a.andereFenster.angefragt, b.andereFenster.angefragt]).toEqual([0, 1]);
    const alone = await started(START);
    tippe(alone, 'ind', '4');
    alone.state.hinzufuegenZumVerlauf();
    await settle();
    expect(alone.andereFenster.angefragt).toBe(0);
  });

  it('asks for that code again at its next save when its load failed, and takes in what waited', async () => {
    const { a, b, deliver } = await twoWindows();
    b.andereFenster.halten = true;
    tippe(a, 'ind', '100');
    await deliver();
    b.andereFenster.scheitern();
    tippe(b, 'freq', '60');
    await settle();
    b.andereFenster.geben();
    await deliver();
    expect([b.state.ind.feld.text, b.state.freq.feld.text]).toEqual(['100', '60']);
  });

  it('takes in a number stored there with the computation its own edit would run', async () => {
    const { a, b, deliver } = await twoWindows();
    const runs = (log: string[]) => log.filter((line) => line === '//// Einlesen der Textfelder...').length;
    a.log.length = 0;
    tippe(a, 'freq', '60');
    b.log.length = 0;
    await deliver();
    expect(b.state.kap.feld.text).toBe(a.state.kap.feld.text);
    expect(runs(b.log)).toBe(runs(a.log));
  });
});
