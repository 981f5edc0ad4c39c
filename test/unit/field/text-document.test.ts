import { describe, expect, it } from 'vitest';
import { TextDocument } from '../../../src/field/text-document.ts';
import { selection } from '../../../src/field/text-editing-value.ts';

/** A document with the user's edits as a surface reports them. */
function fixture(start = '') {
  const doc = new TextDocument();
  doc.text = start;
  doc.clearHistory();
  const user = (text: string, caret = text.length) => {
    doc.value = { text, selection: selection(caret), composing: doc.value.composing };
  };
  const type = (chars: string) => {
    for (const c of chars) {
      const at = doc.selection.extentOffset < 0 ? doc.text.length : doc.selection.extentOffset;
      user(doc.text.slice(0, at) + c + doc.text.slice(at), at + 1);
    }
  };
  /** The texts that undo after undo gives, then redo after redo. */
  const walk = () => {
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
    user('', 0);
    type('N');
    doc.text = ENTRY + doc.text;
    expect(doc.text).toBe(ENTRY + 'N');

    const { undone, redone } = walk();
    expect(undone).toEqual(['N', '', HISTORY]);
    expect(redone).toEqual(['', 'N', ENTRY + 'N']);
  });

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
  ])('groups into steps: %s', (_case, edits, undone) => {
    const f = fixture('');
    edits(f);
    expect(f.walk().undone.slice(0, undone.length)).toEqual(undone);
  });

  it('makes one step of a composition, apart from the keys before it, and undoes nothing while it runs', () => {
    const { doc, user, type, walk } = fixture('');
    type('ab ');
    doc.composing = true;
    for (const step of ['W', 'Wo', 'Wa', 'Wort']) user('ab ' + step);
    expect(doc.undo()).toBe(false);
    doc.composing = false;
    expect(walk().undone).toEqual(['ab ', '']);
  });

  it('puts the caret back where a key was, and where it left it on redo; a write by the program leaves the caret to the surface', () => {
    const { doc, user } = fixture('Notiz');
    user('Notiz!', 6);
    doc.text = ENTRY + doc.text;
    doc.undo();
    expect(doc.selection.baseOffset).toBe(-1);
    doc.undo();
    expect([doc.selection.baseOffset, doc.selection.extentOffset]).toEqual([5, 5]);
    doc.redo();
    expect(doc.selection.extentOffset).toBe(6);
  });

  it('drops what was undone once a new edit is made', () => {
    const { doc, type, user } = fixture('');
    type('ab');
    user('a', 1);
    doc.undo();
    type('d');
    expect(doc.redo()).toBe(false);
    expect(doc.text).toBe('abd');
    expect(doc.undo()).toBe(true);
    expect(doc.text).toBe('ab');
  });
});
