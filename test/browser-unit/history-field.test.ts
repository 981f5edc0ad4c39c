/*
 * Checks the moment at which a long history's textarea gives way to the editor: selection, scroll
 * position, width, focus and label must carry over. longField returns while the textarea is still
 * in place, so a test can set its state first; editorOf then waits for the textarea to go and
 * finds the CodeMirror view behind the new element. In between, a mutation observer records what
 * the page showed.
 */
import { EditorView } from '@codemirror/view';
import { describe, expect, it, onTestFinished } from 'vitest';
import { HistoryField } from '../../src/ui/history-field/history-field.ts';
import { documentOf, LONG } from './surfaces.ts';

customElements.define('history-field', HistoryField);

/** The field with a long history, drawn, its textarea bound and the editor on its way. */
async function longField() {
  const field = document.createElement('history-field') as HistoryField;
  field.label = 'Verlauf und Notizen:';
  field.controller = documentOf(LONG);
  document.body.append(field);
  onTestFinished(() => field.remove());
  await field.updateComplete;
  const root = field.shadowRoot!;
  return { root, textarea: root.querySelector('textarea')! };
}

/** The editor, once it has taken the textarea's place. */
async function editorOf(root: ShadowRoot): Promise<EditorView> {
  await expect.poll(() => root.querySelector('textarea'), { timeout: 5000 }).toBeNull();
  return EditorView.findFromDOM(root.querySelector<HTMLElement>('.cm-editor')!)!;
}

describe('HistoryField', () => {
  // An end of -1 stands for the end of the textarea's window, and at is the expected anchor and
  // head. A backward selection from 40 to 120 has its anchor at 120 and its head at 40. Selecting
  // the whole window must become the whole document, 8,000 characters, although the textarea holds
  // fewer.
  it.each([
    { left: 'a backward selection, scrolled', focused: true, select: [40, 120, 'backward'], at: [120, 40] },
    { left: 'all of the window selected', focused: true, select: [0, -1, 'forward'], at: [0, LONG.length] },
    { left: 'a caret, the field not focused', focused: false, select: [7, 7, 'forward'], at: [7, 7] },
  ] as const)(
    'hands the editor $left as it was',
    async ({ focused, select: [start, end, direction], at }) => {
      const { root, textarea } = await longField();
      if (focused) textarea.focus();
      textarea.setSelectionRange(start, end < 0 ? textarea.textLength : end, direction);
      textarea.scrollTop = 300;
      // Read back rather than assumed to be 300, because the browser limits scrollTop to what the
      // content allows.
      const scrolled = textarea.scrollTop;
      // While the editor is laid out behind it, the textarea keeps its width and its place; the
      // editor then starts where the textarea was.
      const width = textarea.clientWidth;
      // A set keeps insertion order and drops repeats, so a steady textarea leaves a single entry
      // however many mutations occur. A change of width or scroll position would add a second one
      // and fail the comparison.
      const seen = new Set<string>();
      const watch = new MutationObserver(() => {
        if (textarea.isConnected) {
          if (root.querySelector('.staged'))
            seen.add(`textarea ${textarea.clientWidth} ${textarea.scrollTop}`);
        } else if (!seen.has('handed')) {
          // The first callback after the textarea has left reads the editor's scroll position. The
          // entry "handed" blocks later readings, so a jump at the handover cannot be hidden by a
          // later correction.
          const editor = root.querySelector<HTMLElement>('.cm-scroller')!;
          seen.add('handed').add(`editor ${editor.scrollTop}`);
        }
      });
      watch.observe(root, { childList: true, subtree: true });
      const view = await editorOf(root);
      watch.disconnect();
      expect([...seen]).toEqual([`textarea ${width} ${scrolled}`, 'handed', `editor ${scrolled}`]);
      const { anchor, head } = view.state.selection.main;
      expect([anchor, head]).toEqual(at);
      // Focus has to follow the state before: moved to the editor if the textarea had it, and not
      // taken if it did not.
      expect(root.activeElement === view.contentDOM).toBe(focused);
      expect(view.contentDOM.getAttribute('aria-labelledby')).toBe('label');
    },
  );
});
