import { describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import type { TextDocument } from '../../src/field/text-document.ts';
import { documentOf, LONG, showEditor, showTextarea, type Shown } from './surfaces.ts';

const SURFACES: { name: string; show: (doc: TextDocument) => Shown | Promise<Shown> }[] = [
  { name: 'the textarea', show: showTextarea },
  { name: 'the editor', show: showEditor },
];

const UNDO = '{Control>}z{/Control}';
// With Shift held the key is a capital, as a keyboard sends it.
const REDO = '{Control>}{Shift>}Z{/Shift}{/Control}';
const REDO_Y = '{Control>}y{/Control}';

/** The texts the steps go through, by name, so that a failure reads as a name, not 8,000 characters. */
const typed = LONG.slice(0, 5) + 'ab' + LONG.slice(5);
const added = 'Neu\n' + typed;
const TEXTS: Record<string, string> = { long: LONG, typed, added, Z: 'Z', 'added x': added + 'x' };
const nameOf = (text: string) =>
  Object.keys(TEXTS).find((name) => TEXTS[name] === text) ??
  `${JSON.stringify(text.slice(0, 20))}… (${text.length})`;

/** A step: keys, or a write of the program; then the whole text and the selection (a caret: one offset). */
const STEPS: [string | ((doc: TextDocument) => void), string, number, number?][] = [
  ['ab', 'typed', 7],
  [(doc) => (doc.text = 'Neu\n' + doc.text), 'added', 11],
  // The program's write puts no caret: it is carried back with its character.
  [UNDO, 'typed', 7],
  // The user's keys put it where they were typed.
  [UNDO, 'long', 5],
  [REDO, 'typed', 7],
  [REDO_Y, 'added', 11],
  // Select all reaches the text the window leaves out, and so do undo and redo of it; the undo
  // selects again what the key replaced, as a native field does.
  ['{Control>}a{/Control}Z', 'Z', 1],
  [UNDO, 'added', 0, added.length],
  [REDO, 'Z', 1],
  [UNDO, 'added', 0, added.length],
  ['{Control>}{End}{/Control}x', 'added x', added.length + 1],
];

const compose = (text: string) =>
  cdp().send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });

describe.each(SURFACES)('$name', ({ show }) => {
  it('undoes and redoes the program’s writes and the user’s keys in order, the caret placed or carried', async () => {
    const doc = documentOf(LONG);
    const shown = await show(doc);
    shown.focus();
    shown.select(5);
    const seen: [string, string, number, number][] = [];
    for (const [step] of STEPS) {
      if (typeof step === 'string') await userEvent.keyboard(step);
      else step(doc);
      seen.push([String(step), nameOf(doc.text), ...shown.caret()]);
    }
    expect(seen).toEqual(
      STEPS.map(([step, text, anchor, head = anchor]) => [String(step), text, anchor, head]),
    );
  });

  it('tells the document of a word being composed, and the finished word is one step', async () => {
    const doc = documentOf(LONG);
    const shown = await show(doc);
    shown.focus();
    shown.select(5);
    // What the app hears: the end of the word only once the document holds the word as ended.
    const told: string[] = [];
    doc.onComposingChange(() =>
      told.push(doc.composing ? 'start' : `end at ${JSON.stringify(doc.text.slice(5, 12))}`),
    );
    for (const step of ['N', 'No', 'Noti']) {
      await compose(step);
      await expect.poll(() => doc.text).toBe(LONG.slice(0, 5) + step + LONG.slice(5));
      expect(doc.composing).toBe(true);
      // No undo in the middle of a word: the keyboard owns it till it ends it.
      expect(doc.undo()).toBe(false);
    }
    await cdp().send('Input.insertText', { text: 'Notiz ' });
    await expect.poll(() => doc.composing).toBe(false);
    expect(doc.text).toBe(LONG.slice(0, 5) + 'Notiz ' + LONG.slice(5));
    expect(told).toEqual(['start', 'end at "Notiz  "']);
    await userEvent.keyboard(UNDO);
    expect(doc.text).toBe(LONG);
  });
});
