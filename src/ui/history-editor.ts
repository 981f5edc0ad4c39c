import { history } from '@codemirror/commands';
import { Annotation, Compartment, EditorState, Transaction, type ChangeSet } from '@codemirror/state';
import { EditorView, keymap, type ViewUpdate } from '@codemirror/view';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import type { FieldEditor } from './history-editor-host.ts';
import { NO_RANGE, selection } from '../field/text-editing-value.ts';
import { HISTORY_KEYS } from './history-editor-keys.ts';
import { historyEditorTheme } from './history-editor-theme.ts';
import { textChange } from './history-text-change.ts';

/** The history field's editor as its element drives it. */
export interface HistoryEditor extends FieldEditor {
  readonly view: EditorView;
}

/** A change the program made through the controller: not the user's, and nothing to undo. */
const fromProgram = Annotation.define<boolean>();

/** The label and error line are the element's, in the same shadow root, under these ids. */
const contentAttributes = (invalid: boolean) =>
  EditorView.contentAttributes.of({
    'aria-labelledby': 'label',
    ...(invalid ? { 'aria-invalid': 'true', 'aria-describedby': 'error' } : {}),
  });

/**
 * `text` with the edit applied. Slices and joins of a long string are cheap in the engine, where
 * reading the editor's whole text after every key would copy all of it.
 */
function applied(text: string, changes: ChangeSet): string {
  let result = text;
  let shift = 0;
  changes.iterChanges((fromA, toA, _fromB, _toB, inserted) => {
    result = result.slice(0, fromA + shift) + inserted.toString() + result.slice(toA + shift);
    shift += inserted.length - (toA - fromA);
  });
  return result;
}

/**
 * Mounts an editor of the controller's text in `parent`. Every user edit reaches the controller
 * with the whole new text; a program write reaches the editor as the one replacement it makes, so
 * a new entry in front of a long history redraws only the lines on screen.
 */
export function mountHistoryEditor(
  parent: HTMLElement,
  root: ShadowRoot,
  controller: TextEditingController,
  invalid: boolean,
): HistoryEditor {
  // The text both sides agree on; the same string object as the controller's after a user edit.
  let agreed = controller.text;
  const aria = new Compartment();

  let reporting = false;

  const toController = (update: ViewUpdate): void => {
    if (update.transactions.some((tr) => tr.annotation(fromProgram))) return;
    const { anchor, head } = update.state.selection.main;
    reporting = true;
    try {
      if (update.docChanged) {
        agreed = applied(agreed, update.changes);
        controller.value = { text: agreed, selection: selection(anchor, head), composing: NO_RANGE };
      } else if (update.selectionSet) {
        controller.selection = selection(anchor, head);
      }
    } finally {
      reporting = false;
    }
  };

  const view = new EditorView({
    root,
    parent,
    state: EditorState.create({
      doc: agreed,
      extensions: [
        // Line breaks are "\n" alone, as stored: offsets in the editor are offsets in the text.
        EditorState.lineSeparator.of('\n'),
        EditorView.lineWrapping,
        history(),
        keymap.of(HISTORY_KEYS),
        aria.of(contentAttributes(invalid)),
        historyEditorTheme,
        EditorView.updateListener.of(toController),
      ],
    }),
  });

  const fromControllerNow = (): void => {
    const next = controller.text;
    if (next === agreed) return;
    const change = textChange(agreed, next);
    agreed = next;
    view.dispatch({
      changes: change,
      annotations: [fromProgram.of(true), Transaction.addToHistory.of(false)],
    });
  };
  // A listener that writes the controller again while a user edit is being reported waits for the
  // editor to finish that update, which may not be interrupted.
  controller.onTextChange(() => {
    if (controller.text === agreed) return;
    if (reporting) queueMicrotask(fromControllerNow);
    else fromControllerNow();
  });

  // The field asks after every redraw; a reconfiguration is a whole update of the editor.
  let shownInvalid = invalid;
  return {
    view,
    text: () => agreed,
    setInvalid: (value) => {
      if (value === shownInvalid) return;
      shownInvalid = value;
      view.dispatch({ effects: aria.reconfigure(contentAttributes(value)) });
    },
  };
}
