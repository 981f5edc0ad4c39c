import type { TextEditingController } from '../field/text-editing-controller.ts';
import type { TextEditingValue, TextSelection } from '../field/text-editing-value.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import type { Release } from './binding.ts';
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

const sameSelection = (a: TextSelection, b: TextSelection) =>
  a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset;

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
 * against the last value the controller took. The answer lets go of the field and the controller.
 */
export function bindController(
  field: Field,
  controller: TextEditingController,
  filter?: TextInputFormatter,
): Release {
  let before: TextEditingValue | undefined;
  let composing = false;

  const current = (): TextEditingValue => ({
    ...controller.value,
    selection: toEditingValue(read(field)).selection,
  });
  /** A user edit is being handed to the controller: the field already shows it. */
  let committing = false;
  const commit = (inputType: string, data: string | null): void => {
    const shown = read(field);
    const next = applyEdit(filter, before ?? controller.value, shown, inputType, data);
    before = undefined;
    committing = true;
    try {
      controller.value = next;
    } finally {
      committing = false;
    }
    // Written only where the field shows other than the controller holds now, whatever its
    // listeners wrote meanwhile: a refused key, or a listener's own text.
    const held = toEditingValue(shown);
    if (controller.text !== held.text || !sameSelection(controller.selection, held.selection))
      showController();
  };
  const step = (data: string | null): void => {
    const next = composingStep(filter, before ?? controller.value, read(field), data);
    if (!next) return;
    before = next;
    controller.value = next;
  };

  const showController = () => void (committing || show(field, controller.text, controller.selection));
  showController();
  const stops = [controller.onTextChange(showController), controller.onSelectionChange(showController)];
  const listening = new AbortController();
  const on = (type: string, listener: (event: Event) => void) =>
    field.addEventListener(type, listener, { signal: listening.signal });

  on('beforeinput', (event) => {
    if (!(event as InputEvent).isComposing) before = current();
  });
  on('input', (event) => {
    const { isComposing, inputType, data } = event as InputEvent;
    // A write into the field ends a composition without a `compositionend`; the next plain edit says so.
    composing = isComposing;
    if (isComposing) step(data);
    else commit(inputType, data);
    controller.composing = composing;
  });
  on('compositionstart', () => {
    composing = true;
    before = current();
    controller.composing = true;
  });
  on('compositionend', (event) => {
    composing = false;
    commit('insertCompositionText', (event as CompositionEvent).data);
    controller.composing = false;
  });
  on('selectionchange', () => {
    if (composing || field.value !== controller.text) return;
    const { selection } = current();
    if (!sameSelection(selection, controller.selection)) controller.selection = selection;
  });

  return () => {
    for (const stop of stops) stop();
    listening.abort();
    if (composing) controller.composing = false;
  };
}
