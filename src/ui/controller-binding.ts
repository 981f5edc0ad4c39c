import type { TextEditingController } from '../field/text-editing-controller.ts';
import type { TextEditingValue, TextSelection } from '../field/text-editing-value.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import { applyEdit, composingStep, toEditingValue, toInputRange, type InputState } from './input-edit.ts';

type Field = HTMLInputElement | HTMLTextAreaElement;

function read(field: Field): InputState {
  return {
    text: field.value,
    start: field.selectionStart ?? field.value.length,
    end: field.selectionEnd ?? field.value.length,
    direction: field.selectionDirection ?? 'none',
  };
}

function show(field: Field, text: string, sel: TextSelection): void {
  if (field.value !== text) field.value = text;
  const range = toInputRange(sel);
  if (range && (field.selectionStart !== range.start || field.selectionEnd !== range.end)) {
    field.setSelectionRange(range.start, range.end, range.direction);
  }
}

/**
 * Keeps a native field and a controller in step. The program's writes reach
 * the field unfiltered; every user edit passes `filter` with the value before
 * the edit (taken at `beforeinput`) and the field's value after it. While an
 * input method composes a word, each step that the filter takes as it stands
 * reaches the controller at once; a refused step is left on screen, so as not
 * to upset the keyboard, and the whole word is filtered when it is committed,
 * against the last value the controller took.
 */
export function bindController(
  field: Field,
  controller: TextEditingController,
  filter?: TextInputFormatter,
): void {
  let before: TextEditingValue | undefined;
  let composing = false;

  const current = (): TextEditingValue => ({
    ...controller.value,
    selection: toEditingValue(read(field)).selection,
  });
  const commit = (inputType: string, data: string | null): void => {
    const next = applyEdit(filter, before ?? controller.value, read(field), inputType, data);
    before = undefined;
    // The field first, so that listeners which write this controller again have the last word.
    show(field, next.text, next.selection);
    controller.value = next;
  };
  const step = (data: string | null): void => {
    const next = composingStep(filter, before ?? controller.value, read(field), data);
    if (!next) return;
    before = next;
    controller.value = next;
  };

  show(field, controller.text, controller.selection);
  controller.onTextChange(() => show(field, controller.text, controller.selection));
  controller.onSelectionChange(() => show(field, controller.text, controller.selection));

  field.addEventListener('beforeinput', (event) => {
    if (!(event as InputEvent).isComposing) before = current();
  });
  field.addEventListener('input', (event) => {
    const { isComposing, inputType, data } = event as InputEvent;
    // A write into the field ends a composition without a `compositionend`; the next plain edit says so.
    composing = isComposing;
    if (isComposing) step(data);
    else commit(inputType, data);
    controller.composing = composing;
  });
  field.addEventListener('compositionstart', () => {
    composing = true;
    before = current();
    controller.composing = true;
  });
  field.addEventListener('compositionend', (event) => {
    composing = false;
    commit('insertCompositionText', (event as CompositionEvent).data);
    controller.composing = false;
  });
  field.addEventListener('selectionchange', () => {
    if (composing || field.value !== controller.text) return;
    const { selection } = current();
    const held = controller.selection;
    if (selection.baseOffset !== held.baseOffset || selection.extentOffset !== held.extentOffset) {
      controller.selection = selection;
    }
  });
}
