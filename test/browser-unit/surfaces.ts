// The two surfaces of the history's document, each shown on its own in the page, as a test uses them.
import { EditorView } from '@codemirror/view';
import { onTestFinished } from 'vitest';
import { TextDocument } from '../../src/field/text-document.ts';
import { mountHistoryEditor, type HistoryEditor } from '../../src/ui/history-field/history-editor.ts';
import { bindTextarea, type TextareaSurface } from '../../src/ui/history-field/textarea-surface.ts';

/** 8,000 characters in 200 lines: more than the textarea holds at once. */
export const LONG = 'Notiz vom Montag: Spule 10 µH, 1 MHz ab\n'.repeat(200);

/** A document holding `text`, with nothing to undo. */
export function documentOf(text: string): TextDocument {
  const doc = new TextDocument();
  doc.text = text;
  doc.clearHistory();
  return doc;
}

/** What a test does with a surface: focus it, and read and set its selection (anchor, head). */
export interface Shown {
  focus(): void;
  caret(): [number, number];
  select(anchor: number, head?: number): void;
}

export function showTextarea(
  doc: TextDocument,
): Shown & { field: HTMLTextAreaElement; surface: TextareaSurface } {
  const field = document.createElement('textarea');
  field.style.height = '300px';
  document.body.append(field);
  const surface = bindTextarea(field, doc);
  onTestFinished(() => {
    surface.dispose();
    field.remove();
  });
  return {
    field,
    surface,
    focus: () => field.focus(),
    caret: () => {
      const [start, end] = [field.selectionStart, field.selectionEnd];
      return field.selectionDirection === 'backward' ? [end, start] : [start, end];
    },
    select: (anchor, head = anchor) =>
      field.setSelectionRange(
        Math.min(anchor, head),
        Math.max(anchor, head),
        anchor > head ? 'backward' : 'forward',
      ),
  };
}

/** A shadow root in the page, as the field gives its editor. */
export function shadowRoot(): ShadowRoot {
  const host = document.createElement('div');
  document.body.append(host);
  onTestFinished(() => host.remove());
  return host.attachShadow({ mode: 'open' });
}

export async function showEditor(
  doc: TextDocument,
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<Shown & { editor: HistoryEditor; view: EditorView }> {
  const root = shadowRoot();
  const editor = await mountHistoryEditor({ root, controller: doc, invalid: false, pause });
  root.append(editor.dom);
  onTestFinished(() => editor.dispose());
  const view = EditorView.findFromDOM(editor.dom)!;
  return {
    editor,
    view,
    focus: () => view.focus(),
    caret: () => [view.state.selection.main.anchor, view.state.selection.main.head],
    select: (anchor, head = anchor) => view.dispatch({ selection: { anchor, head } }),
  };
}
