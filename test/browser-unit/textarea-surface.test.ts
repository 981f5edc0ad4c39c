/*
 * Checks the textarea surface, which shows only a leading part of a long document, its window,
 * while edits, copy, cut and undo must act on the whole text. Each test binds a fresh textarea to
 * the 8,000-character document, acts through keys, scrolling or dispatched events, and compares
 * the field's value with the document's text. The window may grow, but growing must neither write
 * to the document nor disturb the selection.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { documentOf, LONG, showTextarea } from './surfaces.ts';

/**
 * A dispatched clipboard event makes the browser copy or cut nothing by itself, so what its
 * DataTransfer holds afterwards came from the surface's handler. It must be cancelable, or
 * defaultPrevented could never become true.
 */
const clipboardEvent = (type: 'copy' | 'cut') =>
  new ClipboardEvent(type, { clipboardData: new DataTransfer(), bubbles: true, cancelable: true });

describe('bindTextarea', () => {
  it('keeps the text beyond the window through an undo that brings back more than the window', async () => {
    const doc = documentOf(LONG);
    const { field, focus, select } = showTextarea(doc);
    focus();
    await userEvent.keyboard('{Control>}a{/Control}Z');
    expect(doc.text).toBe('Z');
    // Undone from elsewhere, as a menu does, so that the window stays at its limit.
    field.blur();
    // The browser does no undo of its own for a dispatched event, so the restored text below can
    // only come from the surface's handler.
    const undo = new InputEvent('beforeinput', { inputType: 'historyUndo', bubbles: true, cancelable: true });
    field.dispatchEvent(undo);
    expect(undo.defaultPrevented).toBe(true);
    expect(doc.text).toBe(LONG);
    expect(field.value.length).toBeLessThan(LONG.length);
    focus();
    select(0);
    await userEvent.keyboard('x');
    // The field holds less than the document here. Writing back just the field's value would cut
    // off the rest, so the full length after one key proves that the hidden text was kept.
    expect(doc.text).toBe('x' + LONG);
  });

  // part is the number of characters left unselected at the window's end: with 0 the copy takes
  // the whole document, with 1 the surface leaves the event alone.
  it.each([
    { selected: 'all of the window', part: 0, copied: LONG },
    { selected: 'all of the window but a character', part: 1, copied: undefined },
  ])('copy and cut of $selected take $copied', ({ part, copied }) => {
    const doc = documentOf(LONG);
    const { field, focus, select } = showTextarea(doc);
    focus();
    select(0, field.value.length - part);
    const copy = clipboardEvent('copy');
    field.dispatchEvent(copy);
    // Anything short of all is the browser's own copy.
    expect(copy.defaultPrevented ? copy.clipboardData!.getData('text/plain') : undefined).toBe(copied);
    if (copied === undefined) return;
    const cut = clipboardEvent('cut');
    field.dispatchEvent(cut);
    expect(cut.clipboardData!.getData('text/plain')).toBe(LONG);
    expect([doc.text, field.value]).toEqual(['', '']);
    // One undo has to restore the text removed by the cut, including what the window did not show.
    expect(doc.undo()).toBe(true);
    expect(doc.text).toBe(LONG);
  });

  it('keeps all of the window selected as more of the text comes in, so a copy still takes all', async () => {
    const doc = documentOf(LONG);
    const { field, focus, select } = showTextarea(doc);
    focus();
    select(0, field.value.length);
    const shown = field.value.length;
    field.scrollTop = field.scrollHeight;
    await expect.poll(() => field.value.length).toBeGreaterThan(shown);
    // The selection must grow with the window. If its end stayed at the old length, it would no
    // longer cover the whole window and the copy below would count as partial.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    const copy = clipboardEvent('copy');
    field.dispatchEvent(copy);
    expect(copy.clipboardData!.getData('text/plain')).toBe(LONG);
  });

  it('brings in more of the text where the user scrolls to the window’s end, and all of it at Ctrl+End', async () => {
    const doc = documentOf(LONG);
    const { field, focus, select, caret } = showTextarea(doc);
    focus();
    // Anchor 10 and head 4 make a backward selection, so the later check covers its direction as
    // well as its ends.
    select(10, 4);
    const shown = field.value.length;
    field.scrollTop = field.scrollHeight;
    const scrolled = field.scrollTop;
    await expect.poll(() => field.value.length).toBeGreaterThan(shown);
    // Scrolling brings in a further portion, not the whole text; that is left to Ctrl+End below.
    expect(field.value.length).toBeLessThan(LONG.length);
    // Text is added below what is visible, so the view must not move.
    expect(field.scrollTop).toBe(scrolled);
    expect(LONG.startsWith(field.value)).toBe(true);
    expect(caret()).toEqual([10, 4]);
    await userEvent.keyboard('{Control>}{End}{/Control}');
    expect(field.value).toBe(LONG);
    expect(caret()).toEqual([LONG.length, LONG.length]);
    // Only shown: the field wrote nothing back.
    expect(doc.text).toBe(LONG);
    expect(doc.undo()).toBe(false);
  });
});
