import {
  NO_RANGE,
  selection,
  type TextEditingValue,
  type TextSelection,
} from '../field/text-editing-value.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';

/** What a native input holds: its text and selection as the DOM reports them. */
export interface InputState {
  readonly text: string;
  readonly start: number;
  readonly end: number;
  readonly direction: 'forward' | 'backward' | 'none';
}

export function toEditingValue(state: InputState): TextEditingValue {
  const backward = state.direction === 'backward';
  const sel = selection(backward ? state.end : state.start, backward ? state.start : state.end);
  return { text: state.text, selection: sel, composing: NO_RANGE };
}

/** The DOM range of a selection, or `undefined` for "no selection" (negative offsets). */
export function toInputRange(sel: TextSelection): Omit<InputState, 'text'> | undefined {
  if (sel.baseOffset < 0 || sel.extentOffset < 0) return undefined;
  const backward = sel.extentOffset < sel.baseOffset;
  return {
    start: Math.min(sel.baseOffset, sel.extentOffset),
    end: Math.max(sel.baseOffset, sel.extentOffset),
    direction: backward ? 'backward' : 'forward',
  };
}

/** Edits that put typed characters into the field: a key, or a word an input method composed. */
const TYPED = new Set(['insertText', 'insertCompositionText']);

/**
 * German decimal pads offer only ",": a single typed comma is read as the
 * decimal point. Pasted or dropped text is left as it stands.
 */
export function typedCommaAsPoint(after: InputState, inputType: string, data: string | null): InputState {
  const at = after.start - 1;
  if (!TYPED.has(inputType) || data !== ',' || after.start !== after.end || after.text[at] !== ',') {
    return after;
  }
  return { ...after, text: `${after.text.slice(0, at)}.${after.text.slice(after.start)}` };
}

/** The value a user edit leaves in the field: the filter's answer, or the edit itself without a filter. */
export function applyEdit(
  filter: TextInputFormatter | undefined,
  before: TextEditingValue,
  after: InputState,
  inputType: string,
  data: string | null,
): TextEditingValue {
  if (!filter) return toEditingValue(after);
  return filter.formatEditUpdate(before, toEditingValue(typedCommaAsPoint(after, inputType, data)));
}

/**
 * What a step of an input method's composition gives the controller: the
 * field's text when the filter takes it as it stands, else `undefined`, and
 * the controller keeps the last value taken. The field is not rewritten while
 * the word is composed: the keyboard would lose track of it and type it twice.
 */
export function composingStep(
  filter: TextInputFormatter | undefined,
  held: TextEditingValue,
  shown: InputState,
  data: string | null,
): TextEditingValue | undefined {
  const next = applyEdit(filter, held, shown, 'insertCompositionText', data);
  return next.text === shown.text ? next : undefined;
}
