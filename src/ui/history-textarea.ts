import type { TextEditingController } from '../field/text-editing-controller.ts';
import { NO_RANGE, selection } from '../field/text-editing-value.ts';
import { nativeWindow } from './history-window.ts';

const VALUE = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value') as PropertyDescriptor;
const shown = (field: HTMLTextAreaElement): string => VALUE.get?.call(field) as string;

/** A textarea bound to a controller; `release` ends the binding when an editor takes over. */
export interface BoundTextarea {
  release(): void;
}

/**
 * Keeps a textarea and the history's controller in step. A long text is held as its start (a
 * window of whole lines) and the rest, which no edit in the field reaches and which follows the
 * window into every text the controller gets; `value` reads the whole text, as the editor's does.
 * Select all in the window stands for the whole text: copy and cut take the rest with it, an edit
 * that replaces the whole window drops the rest, and its undo brings it back. Every step of a
 * composed word reaches the controller at once, as any other edit.
 */
export function bindHistoryTextarea(
  field: HTMLTextAreaElement,
  controller: TextEditingController,
): BoundTextarea {
  let rest = '';
  let bound = true;
  let dropRest = false;
  /** The rest the last edit dropped, which its undo brings back. */
  let dropped: string | undefined;
  const whole = (): string => shown(field) + rest;
  /**
   * The text both sides agree on, the same string the controller holds after a key: comparing it
   * is instant, where joining and comparing a long text anew on every key would copy all of it.
   */
  let agreed = '';
  const allSelected = (): boolean =>
    rest !== '' && field.selectionStart === 0 && field.selectionEnd === shown(field).length;

  const fromController = (): void => {
    const text = controller.text;
    if (!bound || text === agreed) return;
    agreed = text;
    const before = shown(field);
    const next = nativeWindow(text);
    rest = text.slice(next.length);
    dropped = undefined;
    // The one replacement a program write makes (a new entry, the delete, a load), written so that
    // the caret stays on its character.
    let from = 0;
    while (from < before.length && before[from] === next[from]) from++;
    let end = 0;
    const most = Math.min(before.length, next.length) - from;
    while (end < most && before[before.length - 1 - end] === next[next.length - 1 - end]) end++;
    field.setRangeText(next.slice(from, next.length - end), from, before.length - end, 'preserve');
  };

  Object.defineProperty(field, 'value', {
    configurable: true,
    get: whole,
    set: (text: string) => (controller.text = String(text)),
  });
  const toController = (inputType = ''): void => {
    if (dropRest) [dropped, rest] = [rest, ''];
    else if (inputType === 'historyUndo' && dropped !== undefined && rest === '') rest = dropped;
    else if (inputType === 'historyRedo' && dropped !== undefined && rest === dropped) rest = '';
    else if (!inputType.startsWith('history')) dropped = undefined;
    dropRest = false;
    const [start, end] = [field.selectionStart, field.selectionEnd];
    const [base, extent] = field.selectionDirection === 'backward' ? [end, start] : [start, end];
    agreed = whole();
    controller.value = { text: agreed, selection: selection(base, extent), composing: NO_RANGE };
  };
  // The field shows the start of the controller's text; anything else in it was typed before this
  // binding's code arrived, and is taken as typed.
  const start = nativeWindow(controller.text);
  rest = controller.text.slice(start.length);
  agreed = controller.text;
  if (shown(field) !== start) toController();
  controller.onTextChange(fromController);
  const copyWhole = (event: ClipboardEvent, cut: boolean): void => {
    if (!allSelected() || !event.clipboardData) return;
    event.preventDefault();
    event.clipboardData.setData('text/plain', whole());
    if (!cut) return;
    dropRest = true;
    // Through the editing commands, so that the cut can be undone like any other edit.
    if (!document.execCommand('delete')) toController();
  };
  field.addEventListener('beforeinput', () => (dropRest = allSelected()));
  field.addEventListener('input', (event) => bound && toController((event as InputEvent).inputType));
  field.addEventListener('copy', (event) => copyWhole(event, false));
  field.addEventListener('cut', (event) => copyWhole(event, true));

  return {
    release: () => {
      bound = false;
    },
  };
}
