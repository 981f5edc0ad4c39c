/*
 * Checks what happens when the app adds to or deletes the history while a keyboard is still
 * composing a word in it. The write reaches the store meanwhile, but the field only after the word
 * is committed, on a timer, so the text under the keyboard does not change. The keyboard helper
 * plays its part by setting the field's value and composing flag, and the tests compare field and
 * store at each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selection } from '../../../src/field/text-editing-value.ts';
import { settle, started, type Fixture } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const VORHER = 'alt\nNotizen\n';
const ENTRY = /^\n07\.03\.2025 09:05 \n10 mH {2}50 Hz {2}1013\.21 µF \n/;

/** A keyboard composing in the history at the start of its second line, as its surface tells it. */
function keyboard(f: Fixture) {
  const doc = f.state.verlaufFeld;
  // Read once: each show inserts the word into this original text, so Notiz replaces No instead of
  // following it.
  const base = doc.text;
  const place = base.indexOf('Notizen');
  const show = (word: string) => {
    doc.value = {
      text: base.slice(0, place) + word + base.slice(place),
      selection: selection(place + word.length),
      composing: { start: -1, end: -1 },
    };
  };
  return {
    compose: (word: string) => {
      doc.composing = true;
      show(word);
    },
    commit: (word: string) => {
      // The final text must be in the field before composing ends, as that end is what lets a
      // waiting write through.
      show(word);
      doc.composing = false;
    },
  };
}

const stored = (f: Fixture) => String(f.prefs.daten.get('vVerlaufStr'));

describe('the app writing into the history while a word is composed in it', () => {
  const writes = [
    [
      'an add',
      (f: Fixture) => f.state.hinzufuegenZumVerlauf(),
      (rest: string) => expect(rest).toMatch(ENTRY),
    ],
    [
      'a delete, which keeps the word',
      (f: Fixture) => {
        f.state.loescheVerlauf();
        f.state.loescheVerlauf();
      },
      (rest: string) => expect(rest).toBe(''),
    ],
    [
      'an add, then a delete, which keeps the word',
      (f: Fixture) => {
        f.state.hinzufuegenZumVerlauf();
        f.state.loescheVerlauf();
        f.state.loescheVerlauf();
      },
      (rest: string) => expect(rest).toBe(''),
    ],
  ] as const;
  it.each(writes)(
    '%s waits for the word, is stored meanwhile and leaves the caret after it',
    async (_c, write, before) => {
      const f = await started({ vIndMHStr: '10', vFreqHzStr: '50', vVerlaufStr: VORHER });
      const ime = keyboard(f);
      ime.compose('No');
      write(f);
      await settle();
      // The field keeps the word as the keyboard has it; the store has the write already.
      expect(f.state.verlaufFeld.text).toBe('alt\nNoNotizen\n');
      const meanwhile = stored(f);
      // The part in front of the word is the new entry and the old first line after an add, and
      // empty after a delete, which takes that line too.
      before(meanwhile.slice(0, meanwhile.indexOf('No')));

      ime.compose('Notiz');
      ime.commit('Notiz ');
      await vi.runOnlyPendingTimersAsync();
      const text = f.state.verlaufFeld.text;
      const word = text.indexOf('Notiz ');
      // The word must occur only once. Its trailing space keeps the search from matching Notizen.
      expect(text.indexOf('Notiz ', word + 1)).toBe(-1);
      before(text.slice(0, word));
      expect(f.state.verlaufFeld.selection.extentOffset).toBe(word + 'Notiz '.length);
      await settle();
      expect(stored(f)).toBe(text);

      // One undo takes the write back, and leaves the word.
      expect(f.state.verlaufFeld.undo()).toBe(true);
      expect(f.state.verlaufFeld.text).toBe('alt\nNotiz Notizen\n');
    },
  );

  it('waits on for a next word begun before the write could be made', async () => {
    const f = await started({ vIndMHStr: '10', vFreqHzStr: '50', vVerlaufStr: VORHER });
    const ime = keyboard(f);
    ime.compose('No');
    f.state.hinzufuegenZumVerlauf();
    await settle();
    ime.commit('Notiz ');
    // Composing starts again before the timers run, so the write finds a word in progress and has
    // to wait for the next end.
    f.state.verlaufFeld.composing = true;
    await vi.runOnlyPendingTimersAsync();
    expect(f.state.verlaufFeld.text).toBe('alt\nNotiz Notizen\n');
    f.state.verlaufFeld.composing = false;
    await vi.runOnlyPendingTimersAsync();
    expect(f.state.verlaufFeld.text).toMatch(ENTRY);
  });
});
