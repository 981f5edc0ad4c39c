/*
 * Checks how a text document sorts edits into undo steps, and which text and caret undo and redo
 * give back. Edits come in two ways that the document has to tell apart: assigning `value` stands
 * for the user's surface, assigning `text` for the program. Many tests play some edits, then undo
 * and redo to the ends and compare the texts passed on the way. Setting `composing` to true and
 * back to false brackets a word being composed, and undo does nothing in between.
 */
import { describe, expect, it } from 'vitest';
import { TextDocument } from '../../../src/field/text-document.ts';
import { NO_RANGE, selection } from '../../../src/field/text-editing-value.ts';

/** A document with the user's edits as a surface reports them. */
function fixture(start = '') {
  const doc = new TextDocument();
  doc.text = start;
  // Without this, writing the start text would itself be a step that undo takes back.
  doc.clearHistory();
  const user = (text: string, caret = text.length) => {
    doc.value = { text, selection: selection(caret), composing: doc.value.composing };
  };
  const type = (chars: string) => {
    for (const c of chars) {
      // The caret is read afresh for each character, since the key before it has moved it. A
      // negative offset means that no caret is set, and the key then goes to the end.
      const at = doc.selection.extentOffset < 0 ? doc.text.length : doc.selection.extentOffset;
      user(doc.text.slice(0, at) + c + doc.text.slice(at), at + 1);
    }
  };
  /** The texts that undo after undo gives, then redo after redo. */
  const walk = () => {
    // The loops end when undo or redo answers false. The text present before the first undo is not
    // in `undone`; it comes back as the last of `redone`.
    const undone: string[] = [];
    while (doc.undo()) undone.push(doc.text);
    const redone: string[] = [];
    while (doc.redo()) redone.push(doc.text);
    return { undone, redone };
  };
  return { doc, user, type, walk };
}

const HISTORY = 'x'.repeat(6000) + '\n';
const ENTRY = '\n02.01.2027 19:05 \n1.5 mH  100 Hz  1688.69 µF \n';

describe('TextDocument', () => {
  it('takes back an add, then what the user did before it, then gives each back, never part of a text', () => {
    const { doc, user, type, walk } = fixture(HISTORY);
    // The user empties the whole text and then types, and the program puts its entry in front.
    // That makes three steps, and the oldest brings back all 6001 characters at once.
    user('', 0);
    type('N');
    doc.text = ENTRY + doc.text;
    expect(doc.text).toBe(ENTRY + 'N');

    const { undone, redone } = walk();
    expect(undone).toEqual(['N', '', HISTORY]);
    expect(redone).toEqual(['', 'N', ENTRY + 'N']);
  });

  // The last column lists the texts from the newest undo to the oldest, so its length is the
  // number of steps. Keys share a step only while they are of one kind and each goes on where the
  // one before left off; writes by the program and replacements stand alone.
  it.each([
    ['keys of one kind, one after the other', (f: ReturnType<typeof fixture>) => f.type('abc'), ['']],
    [
      'a key elsewhere',
      (f: ReturnType<typeof fixture>) => {
        f.type('ab');
        f.user('xab', 1);
      },
      ['ab', ''],
    ],
    [
      'typing, then deleting',
      (f: ReturnType<typeof fixture>) => {
        f.type('abc');
        f.user('ab');
      },
      ['abc', ''],
    ],
    [
      'a write by the program between keys',
      (f: ReturnType<typeof fixture>) => {
        f.type('a');
        f.doc.text = 'P' + f.doc.text;
        f.type('b');
      },
      ['Pa', 'a', ''],
    ],
    [
      'two writes by the program, the second where the first ended',
      (f: ReturnType<typeof fixture>) => {
        // By position alone the second write would look like a key typed on after the first;
        // coming from the program, it must stay apart.
        f.doc.text = 'A';
        f.doc.text = 'AB';
      },
      ['A', ''],
    ],
    [
      'two replacements by the user, the second where the first ended',
      (f: ReturnType<typeof fixture>) => {
        f.doc.text = 'abc def';
        f.doc.clearHistory();
        f.user('x def', 1);
        f.user('xy', 2);
      },
      ['x def', 'abc def'],
    ],
    [
      // Each key's surface tells that no word is being composed: still one step.
      'keys each told as not composed',
      (f: ReturnType<typeof fixture>) => {
        for (const c of 'abc') {
          // Setting false where it is false already must not close the running step, or each key
          // would become one of its own.
          f.doc.composing = false;
          f.type(c);
        }
      },
      [''],
    ],
    [
      'deletes forward, one after another',
      (f: ReturnType<typeof fixture>) => {
        f.type('abcd');
        // The caret stays at 0 while the text shrinks behind it, unlike backspacing, where the
        // caret moves back with each delete.
        for (const text of ['bcd', 'cd', 'd']) f.user(text, 0);
      },
      ['abcd', ''],
    ],
    [
      'backspaces, one after another',
      (f: ReturnType<typeof fixture>) => {
        f.type('abcd');
        for (const text of ['abc', 'ab', 'a']) f.user(text);
      },
      ['abcd', ''],
    ],
    [
      'a caret moved without an edit',
      (f: ReturnType<typeof fixture>) => {
        f.type('ab');
        f.user('ab', 0);
      },
      [''],
    ],
  ])('groups into steps: %s', (_case, edits, undone) => {
    const f = fixture('');
    edits(f);
    const text = f.doc.text;
    const walked = f.walk();
    expect(walked.undone).toEqual(undone);
    // However the edits were grouped, redoing all steps has to lead back to the final text.
    expect(walked.redone.at(-1)).toBe(text);
  });

  it.each([
    ['a correction inside the word', ['W', 'Wr', 'Wro', 'Wrot', 'Wort'], ['ab ', '']],
    ['a letter put in front of the word', ['o', 'or', 'ort', 'Wort'], ['ab ', '']],
  ])('makes one step of a composition with %s', (_case, steps, undone) => {
    const { doc, user, type, walk } = fixture('');
    type('ab ');
    doc.composing = true;
    // Outside a composition, a change inside the word or in front of it would start a new step;
    // here the running composition holds them together.
    for (const step of steps) user('ab ' + step);
    doc.composing = false;
    expect(walk().undone).toEqual(undone);
  });

  it('makes a step of each word composed', () => {
    const { doc, user, walk } = fixture('ab');
    // " X" follows directly on "W", so only the end of the first composition parts the two words.
    for (const text of ['ab W', 'ab W X']) {
      doc.composing = true;
      user(text);
      doc.composing = false;
    }
    expect(walk().undone).toEqual(['ab W', 'ab']);
  });

  it.each([
    ['before it', 'YabW cd'],
    ['after it', 'abW cdZ'],
  ])('makes a step apart of a composition that moves away from its word, %s', (_case, moved) => {
    const { doc, user, walk } = fixture('ab cd');
    doc.composing = true;
    user('abW cd', 3);
    // "W" fills 2 to 3, while the new letter goes in at 0 or at 6. As it does not touch the
    // composed word, it becomes its own step although `composing` is still true.
    user(moved);
    doc.composing = false;
    expect(walk().undone).toEqual(['abW cd', 'ab cd']);
  });

  it('puts the caret back where a deletion or a composition began', () => {
    const { doc, user, type } = fixture('abc');
    user('ab');
    user('a');
    // Both backspaces form one step, so the caret returns to 3, where the first began, and not to
    // 2.
    doc.undo();
    expect([doc.text, doc.selection.extentOffset]).toEqual(['abc', 3]);
    // This write is a step below the composition, so the single undo that follows takes back only
    // "Wo" and leaves the text empty.
    doc.text = '';
    doc.composing = true;
    type('Wo');
    doc.composing = false;
    doc.undo();
    expect([doc.text, doc.selection.extentOffset]).toEqual(['', 0]);
  });

  it('keeps the last 500 steps', () => {
    const { doc } = fixture('');
    // Each write by the program is its own step. Of the 600, the oldest 100 are dropped, so 500
    // undos lead from "600" back to "100" and no further.
    for (let i = 1; i <= 600; i++) doc.text = String(i);
    let undos = 0;
    while (doc.undo()) undos++;
    expect([undos, doc.text]).toEqual([500, '100']);
  });

  it('has nothing to redo when new, nor after the history is cleared', () => {
    const fresh = new TextDocument();
    expect([fresh.redo(), fresh.undo(), fresh.text]).toEqual([false, false, '']);
    const { doc, type } = fixture('');
    type('ab');
    doc.undo();
    // Clearing also drops what has been undone but not redone; the text itself stays as the undo
    // left it.
    doc.clearHistory();
    expect([doc.redo(), doc.text]).toEqual([false, '']);
  });

  it('takes back the first keys typed in a new document, before any write by the program', () => {
    const doc = new TextDocument();
    // No start text is written and no history cleared first, so the document must be able to undo
    // from its initial state, with the caret at 0.
    doc.value = { text: 'a', selection: selection(1), composing: doc.value.composing };
    doc.value = { text: 'ab', selection: selection(2), composing: doc.value.composing };
    doc.undo();
    expect([doc.text, doc.selection.extentOffset]).toEqual(['', 0]);
  });

  it('makes one step of a composition, apart from the keys before it, and undoes nothing while it runs', () => {
    const { doc, user, type, walk } = fixture('');
    type('ab ');
    doc.composing = true;
    for (const step of ['W', 'Wo', 'Wa', 'Wort']) user('ab ' + step);
    // The refused undo must also leave the steps untouched, which the walk below shows.
    expect(doc.undo()).toBe(false);
    doc.composing = false;
    expect(walk().undone).toEqual(['ab ', '']);
  });

  it('puts the caret back where a key was, and where it left it on redo; a write by the program leaves the caret to the surface', () => {
    const { doc, user } = fixture('Notiz');
    user('Notiz!', 6);
    doc.text = ENTRY + doc.text;
    doc.undo();
    // -1 means the document names no caret. The next undo takes back the user's "!", typed at 5,
    // and does name one.
    expect(doc.selection.baseOffset).toBe(-1);
    doc.undo();
    expect([doc.selection.baseOffset, doc.selection.extentOffset]).toEqual([5, 5]);
    doc.redo();
    expect(doc.selection.extentOffset).toBe(6);
  });

  it('selects again on undo the text that typing over a selection replaced', () => {
    const { doc, user } = fixture('alt Notiz neu');
    user('alt X neu', 5);
    doc.undo();
    expect(doc.text).toBe('alt Notiz neu');
    // The test never selects anything: the range follows from the change, in which "X" replaced
    // the five characters from 4 to 9.
    expect([doc.selection.baseOffset, doc.selection.extentOffset]).toEqual([4, 9]);
  });

  it('drops what was undone once a new edit is made', () => {
    const { doc, type, user } = fixture('');
    type('ab');
    user('a', 1);
    doc.undo();
    // The undo put "b" back and left its deletion to be redone; this key discards that. It also
    // opens a new step rather than joining the earlier "ab", so the next undo stops at "ab" and
    // not at the empty text.
    type('d');
    expect(doc.redo()).toBe(false);
    expect(doc.text).toBe('abd');
    expect(doc.undo()).toBe(true);
    expect(doc.text).toBe('ab');
  });

  describe('an edit whose change its surface tells', () => {
    // In a run of like characters a comparison cannot tell where a key went; the surface can.
    it('undoes the change the surface names, read through its slices, and the next edit is compared again', () => {
      const { doc, user, walk } = fixture('aaa');
      const sliced: [number, number][] = [];
      // The callback gives out pieces of the text as it was before the edit and notes each
      // request, so the test can tell that the document read the old text through it.
      doc.edit(
        { text: 'aaaa', selection: selection(1), composing: NO_RANGE },
        { from: 0, to: 0, insert: 'a' },
        (from, to) => (sliced.push([from, to]), 'aaa'.slice(from, to)),
      );
      expect(doc.text).toBe('aaaa');
      expect(sliced.length).toBeGreaterThan(0);
      doc.undo();
      // The caret goes to 0, where the surface said the key went in.
      expect([doc.text, doc.selection.baseOffset]).toEqual(['aaa', 0]);
      doc.redo();
      // Told nothing, the document finds a key typed at the end as one at the end.
      user('aaaab', 5);
      doc.undo();
      expect([doc.text, doc.selection.baseOffset]).toEqual(['aaaa', 4]);
      // One step remains, the edit named by the surface; the "b" did not merge into it.
      expect(walk().undone).toEqual(['aaa']);
    });
  });
});
