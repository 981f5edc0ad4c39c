// What a textarea holds of a long history, in plain functions: its part (the window) of the text,
// and the rest beside it that no edit in the field reaches.
import { mapOffset, textChange } from '../../field/text-change.ts';

/**
 * How much text a textarea holds before each key costs a frame: it lays out its whole text again
 * for every edit (40 ms at 3 kB and 130 ms at 10 kB, CPU 4× slower).
 */
export const NATIVE_LIMIT = 3000;

/**
 * How much of a long text the textarea holds till the user scrolls to its end: more than a phone
 * shows of it at any text size, and half the layout of `NATIVE_LIMIT` in the frame of the start.
 */
export const START_WINDOW = 1500;

/** `text` with its line breaks as a textarea and the editor both show them: CR LF and CR as LF. */
export function shownText(text: string): string {
  return text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
}

/**
 * Where the window of `text` ends: all of it, or whole lines up to `limit`, and never before
 * `keep`, so that the caret stays in the part the field holds.
 */
export function windowEnd(text: string, keep = 0, limit = NATIVE_LIMIT): number {
  const target = Math.max(limit, keep);
  if (text.length <= target) return text.length;
  const lineEnd = text.lastIndexOf('\n', target - 1) + 1;
  // Whole lines that end past the caret: a caret at the start of a line keeps that line in view.
  if (lineEnd > keep) return lineEnd;
  // The caret's line reaches past the limit: the window takes it whole.
  const next = text.indexOf('\n', target);
  if (keep > 0 && next >= 0) return next + 1;
  // No line break to cut at: not between the two halves of a character either.
  const code = text.charCodeAt(target - 1);
  return code >= 0xd800 && code <= 0xdbff ? target - 1 : target;
}

/** What the field shows after a write by the program: its window, the rest, and the caret moved with its character. */
export interface Written {
  readonly window: string;
  readonly rest: string;
  readonly anchor: number;
  readonly head: number;
}

/**
 * The program wrote `after` over `before` (both as shown) while the selection was `anchor`..`head`:
 * the selection stays on its characters, or goes where the write `placed` it (an undo puts it
 * back where it was). The window reaches to it where the user is in the field (`held`); elsewhere
 * it stays at the limit, and the selection stays inside it.
 */
export function programWrite(
  before: string,
  after: string,
  selection: { anchor: number; head: number; held: boolean; placed?: boolean },
  limit = NATIVE_LIMIT,
): Written {
  const { anchor, head } = selection;
  let [a, h] = [Math.min(anchor, after.length), Math.min(head, after.length)];
  if (!selection.placed) {
    const change = textChange(before, after);
    [a, h] = [mapOffset(anchor, change), mapOffset(head, change)];
  }
  const end = windowEnd(after, selection.held ? Math.max(a, h) : 0, limit);
  return {
    window: after.slice(0, end),
    rest: after.slice(end),
    anchor: Math.min(a, end),
    head: Math.min(h, end),
  };
}
