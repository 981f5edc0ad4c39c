import { textChange } from '../../field/text-change.ts';
import type { TextDocument } from '../../field/text-document.ts';
import { NO_RANGE, selection } from '../../field/text-editing-value.ts';
import { HISTORY_STEPS, historyKey } from './history-keys.ts';
import type { Snapshot, Surface } from './surface.ts';
import { NATIVE_LIMIT, programWrite, shownText, START_WINDOW, windowEnd } from './text-window.ts';

const VALUE = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value') as PropertyDescriptor;
const shown = (field: HTMLTextAreaElement): string => VALUE.get?.call(field) as string;

/** The textarea as the history field's surface. */
export interface TextareaSurface extends Surface {
  snapshot(): Snapshot;
  /** The editor could not be loaded: the textarea takes the whole text, slow but complete. */
  showWhole(): void;
}

/**
 * Keeps a textarea and the history's document in step. A long text is held as its window (its
 * start, in whole lines) and the rest, which no edit in the field reaches and which follows the
 * window into every text the document gets. Select all in the window stands for the whole text:
 * copy and cut take the rest with it, and an edit over all of the window drops the rest. Undo and
 * redo are the document's, never the textarea's own, which knows neither the rest nor the app's
 * writes. A write by the program keeps the caret on its character and selects nothing; the
 * window grows where the user scrolls to its end, and holds all of the text once they ask for its
 * end. The field shows the text and never writes it back by itself, whatever line breaks it holds.
 */
export function bindTextarea(field: HTMLTextAreaElement, controller: TextDocument): TextareaSurface {
  let limit = START_WINDOW;
  let rest = { rest: '' };
  /** The controller's text as this field last saw it: comparing the same string is instant. */
  let agreed = controller.text;
  let overAll = false;
  const whole = (): string => shown(field) + rest.rest;
  const allSelected = (): boolean =>
    rest.rest !== '' && field.selectionStart === 0 && field.selectionEnd === shown(field).length;
  const caret = (): [number, number] => {
    const [start, end] = [field.selectionStart, field.selectionEnd];
    return field.selectionDirection === 'backward' ? [end, start] : [start, end];
  };

  const isFocused = (): boolean => (field.getRootNode() as ShadowRoot | Document).activeElement === field;

  const fromController = (): void => {
    const text = controller.text;
    if (text === agreed) return;
    agreed = text;
    const before = shown(field);
    const [anchor, head] = caret();
    const held = isFocused();
    // An undo or a redo says where the caret goes; any other write leaves it on its character.
    const { baseOffset, extentOffset } = controller.selection;
    const placed = baseOffset >= 0;
    const where = placed ? { anchor: baseOffset, head: extentOffset } : { anchor, head };
    const next = programWrite(before + rest.rest, shownText(text), { ...where, held, placed }, limit);
    rest = { rest: next.rest };
    // One replacement of what the field shows, so that its layout keeps what did not change.
    const { from, to, insert } = textChange(before, next.window);
    field.setRangeText(insert, from, to);
    const [start, end] = [Math.min(next.anchor, next.head), Math.max(next.anchor, next.head)];
    field.setSelectionRange(start, end, next.anchor > next.head ? 'backward' : 'forward');
  };
  const toController = (): void => {
    if (overAll) rest = { rest: '' };
    overAll = false;
    const [base, extent] = caret();
    agreed = whole();
    controller.value = { text: agreed, selection: selection(base, extent), composing: NO_RANGE };
  };
  const copyWhole = (event: ClipboardEvent, cut: boolean): void => {
    if (!allSelected() || !event.clipboardData) return;
    event.preventDefault();
    event.clipboardData.setData('text/plain', whole());
    if (!cut) return;
    overAll = true;
    // Through the editing commands, so that the cut can be undone like any other edit.
    if (!document.execCommand('delete')) toController();
  };

  const text = shownText(controller.text);
  const end = windowEnd(text, 0, limit);
  VALUE.set?.call(field, text.slice(0, end));
  rest = { rest: text.slice(end) };
  const stop = controller.onTextChange(fromController);
  const listening = new AbortController();
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
  ) => field.addEventListener(type, listener, { signal: listening.signal });
  const grow = (to: number): void => {
    limit = to;
    const all = allSelected();
    const end = windowEnd(rest.rest, 0, to - shown(field).length);
    const more = rest.rest.slice(0, end);
    rest = { rest: rest.rest.slice(end) };
    if (!more) return;
    // Appended where the window ends: the caret and the selection stay as they are (all of the
    // window, which stands for the whole text, stays all of it), and so does the selection's
    // direction, which the replacement drops.
    const direction = field.selectionDirection;
    field.setRangeText(more, shown(field).length, shown(field).length, 'preserve');
    field.setSelectionRange(field.selectionStart, all ? shown(field).length : field.selectionEnd, direction);
  };
  on('beforeinput', (event) => {
    const step = HISTORY_STEPS[event.inputType];
    if (!step) return void (overAll = allSelected());
    event.preventDefault();
    step(controller);
  });
  on('input', (event) => {
    controller.composing = (event as InputEvent).isComposing;
    toController();
  });
  on('compositionstart', () => (controller.composing = true));
  on('compositionend', () => (controller.composing = false));
  on('keydown', (event) => {
    const key = historyKey(event);
    if (key === 'end' && rest.rest) grow(Infinity);
    else if (key === 'undo' || key === 'redo') {
      event.preventDefault();
      HISTORY_STEPS[key === 'undo' ? 'historyUndo' : 'historyRedo']?.(controller);
    }
  });
  // Near the end of the window, the next part of the text comes in: scrolling reaches all of it.
  on('scroll', () => {
    if (rest.rest && field.scrollTop + 2 * field.clientHeight >= field.scrollHeight)
      grow(limit + NATIVE_LIMIT);
  });
  on('copy', (event) => copyWhole(event, false));
  on('cut', (event) => copyWhole(event, true));

  return {
    snapshot: () => {
      const [anchor, head] = allSelected() ? [0, whole().length] : caret();
      return { anchor, head, scrollTop: field.scrollTop, focused: isFocused() };
    },
    showWhole: () => grow(Infinity),
    dispose: () => {
      stop();
      listening.abort();
      controller.composing = false;
    },
  };
}
