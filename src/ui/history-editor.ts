import { history } from '@codemirror/commands';
import { Annotation, Compartment, EditorState, Text, Transaction, type ChangeSet } from '@codemirror/state';
import { EditorView, keymap, type ViewUpdate } from '@codemirror/view';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { NO_RANGE, selection } from '../field/text-editing-value.ts';
import { HISTORY_KEYS } from './history-editor-keys.ts';
import { historyEditorTheme } from './history-editor-theme.ts';
import { textChange } from './history-text-change.ts';
import { nativeWindow } from './history-window.ts';

/** What the history field needs to mount its editor, and when it may take the native field's place. */
export interface EditorPlace {
  /** The field's shadow root: the editor's styles go there, and its label and error line are there. */
  readonly root: ShadowRoot;
  readonly controller: TextEditingController;
  /** The native field the editor takes over from. */
  readonly textarea: HTMLTextAreaElement;
  readonly invalid: boolean;
  /** Resolves when the page has time for the next step of the mount. */
  pause(): Promise<void>;
  /** No finger is down on the field and no word is being composed: the editor may take over now. */
  calm(): boolean;
}

/** A mounted editor, not yet in the page: the field puts `dom` where its native field was. */
export interface HistoryEditor {
  readonly dom: HTMLElement;
  /** The element that has the focus and the caret, named by the field's label. */
  readonly content: HTMLElement;
  text(): string;
  setInvalid(invalid: boolean): void;
  /** Resolves at a calm moment: a composition or a press going on is left to finish. */
  settle(): Promise<void>;
  /**
   * Takes over from the native field, whose selection, scroll position and focus it keeps: `swap`
   * puts the editor in the field's place, in the same task, so that no key falls between the two.
   */
  takeOver(swap: () => void): void;
}

const NATIVE_VALUE = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')
  ?.get as () => unknown;

/** A change the program made through the controller: not the user's, and nothing to undo. */
const fromProgram = Annotation.define<boolean>();

/**
 * As a native multi-line field: the keyboard's suggestions and corrections, a capital after a full
 * stop. Named by the field's label only once it has taken the textarea's place: one field at a time.
 */
const contentAttributes = (invalid: boolean, labelled: boolean) =>
  EditorView.contentAttributes.of({
    ...(labelled ? { 'aria-labelledby': 'label' } : {}),
    spellcheck: 'true',
    autocorrect: 'on',
    autocapitalize: 'sentences',
    writingsuggestions: 'true',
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

/** Lines per step when a long text is made into the editor's document. */
const LINES_PER_STEP = 1500;

/** The editor's document for `text`, made a few thousand lines at a time. */
async function documentOf(text: string, pause: () => Promise<void>): Promise<Text> {
  // Line breaks are "\n" alone, as stored: offsets in the editor are offsets in the text.
  const lines = text.split('\n');
  let doc: Text | undefined;
  for (let i = 0; i < lines.length; i += LINES_PER_STEP) {
    const part = lines.slice(i, i + LINES_PER_STEP);
    if (!doc) doc = Text.of(part);
    else {
      await pause();
      // The line break between the two steps' lines.
      doc = doc.append(Text.of(['', ...part]));
    }
  }
  return doc ?? Text.empty;
}

/**
 * Mounts an editor of the controller's text, in steps short enough to leave the page its frames:
 * the editor's styles and code first, then the document, then the view. Every user edit reaches
 * the controller with the whole new text; a program write reaches the editor as the one
 * replacement it makes, so a new entry in front of a long history redraws only the lines on screen.
 */
export async function mountHistoryEditor(place: EditorPlace): Promise<HistoryEditor> {
  const { root, controller, pause, textarea } = place;
  const aria = new Compartment();
  const extensions = [
    EditorState.lineSeparator.of('\n'),
    EditorView.lineWrapping,
    history(),
    keymap.of(HISTORY_KEYS),
    aria.of(contentAttributes(place.invalid, false)),
    historyEditorTheme,
  ];

  // A first view mounts the styles and readies the code, which the real one then finds done.
  await pause();
  new EditorView({ state: EditorState.create({ extensions }), root }).destroy();

  let agreed = controller.text;
  let doc = await documentOf(agreed, pause);
  await pause();
  if (controller.text !== agreed) {
    const { from, to, insert } = textChange(agreed, controller.text);
    doc = doc.replace(from, to, Text.of(insert.split('\n')));
    agreed = controller.text;
  }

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
    state: EditorState.create({
      doc,
      extensions: [...extensions, EditorView.updateListener.of(toController)],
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

  let shownInvalid = place.invalid;
  let labelled = false;
  return {
    dom: view.dom,
    content: view.contentDOM,
    text: () => agreed,
    setInvalid: (invalid) => {
      if (invalid === shownInvalid) return;
      shownInvalid = invalid;
      view.dispatch({ effects: aria.reconfigure(contentAttributes(invalid, labelled)) });
    },
    settle: async () => {
      do await pause();
      while (!place.calm());
    },
    takeOver: (swap) => {
      // Keys typed into a textarea whose binding has not come yet reached no controller: they are
      // the user's, taken now. A bound textarea owns its `value`, and has reported every key.
      const typed = NATIVE_VALUE.call(textarea) as string;
      const start = nativeWindow(controller.text);
      if (!Object.hasOwn(textarea, 'value') && typed !== start) {
        controller.text = typed + controller.text.slice(start.length);
      }
      const { selectionStart, selectionEnd, selectionDirection, scrollTop } = textarea;
      const focus = root.activeElement === textarea;
      let [anchor, head] =
        selectionDirection === 'backward' ? [selectionEnd, selectionStart] : [selectionStart, selectionEnd];
      swap();
      const length = view.state.doc.length;
      // All of the textarea's start selected stands for the whole text, as it did there.
      if (Math.min(anchor, head) === 0 && Math.max(anchor, head) === textarea.textLength)
        [anchor, head] = [0, length];
      labelled = true;
      view.dispatch({
        selection: { anchor: Math.min(anchor, length), head: Math.min(head, length) },
        effects: aria.reconfigure(contentAttributes(shownInvalid, labelled)),
        annotations: fromProgram.of(true),
      });
      view.scrollDOM.scrollTop = scrollTop;
      if (focus) view.focus();
    },
  };
}
