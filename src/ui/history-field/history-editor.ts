import { Annotation, ChangeSet, Compartment, EditorState, Text } from '@codemirror/state';
import { EditorView, keymap } from '@codemirror/view';
import type { TextDocument } from '../../field/text-document.ts';
import { NO_RANGE, selection } from '../../field/text-editing-value.ts';
import { HISTORY_KEYS } from './history-editor-keys.ts';
import { HISTORY_STEPS } from './history-keys.ts';
import { historyEditorTheme } from './history-editor-theme.ts';
import type { Snapshot, Surface } from './surface.ts';
import { textChange, type TextChange } from '../../field/text-change.ts';
import { shownText } from './text-window.ts';
import { SplicedText } from './spliced-text.ts';

/** What the history field hands its editor to mount it. */
export interface EditorPlace {
  /** The field's shadow root: the editor's styles go there, and its label and error line are there. */
  readonly root: ShadowRoot;
  readonly controller: TextDocument;
  readonly invalid: boolean;
  /** Resolves when the page has time for the next step of the mount. */
  pause(): Promise<void>;
}

/** A mounted editor, not yet in the page: the field puts `dom` where its textarea was. */
export interface HistoryEditor extends Surface {
  readonly dom: HTMLElement;
  /** The element that has the focus and the caret, named by the field's label. */
  readonly content: HTMLElement;
  setInvalid(invalid: boolean): void;
  /** Takes the caret, the selection, the scroll position and the focus where the textarea left them. */
  restore(snapshot: Snapshot): void;
}

/** A change the program made through the controller: not the user's, and already in its history. */
const fromProgram = Annotation.define<boolean>();

/**
 * As a native multi-line field: the keyboard's corrections, a capital after a full stop. Named by
 * the field's label only once it has taken the textarea's place: one field at a time.
 */
const contentAttributes = (invalid: boolean, labelled: boolean) =>
  EditorView.contentAttributes.of({
    ...(labelled ? { 'aria-labelledby': 'label' } : {}),
    spellcheck: 'true',
    autocorrect: 'on',
    autocapitalize: 'sentences',
    ...(invalid ? { 'aria-invalid': 'true', 'aria-describedby': 'error' } : {}),
  });

/** `text` with the edits of `changes` spliced in, each at its place in the text before it. */
function splice(text: SplicedText, changes: ChangeSet): void {
  let shift = 0;
  changes.iterChanges((fromA, toA, _fromB, _toB, inserted) => {
    text.splice(fromA + shift, toA + shift, inserted.toString());
    shift += inserted.length - (toA - fromA);
  });
}

/** The one replacement `changes` make, or none where they make several. */
function single(changes: ChangeSet): TextChange | undefined {
  let one: TextChange | undefined;
  let count = 0;
  changes.iterChanges((from, to, _fromB, _toB, inserted) => {
    count++;
    one = { from, to, insert: inserted.toString() };
  });
  return count === 1 ? one : undefined;
}

/** Lines per step when a long text is made into the editor's document. */
const LINES_PER_STEP = 1500;

/** The editor's document for `text` (line breaks as LF), made a few thousand lines at a time. */
async function documentOf(text: string, pause: () => Promise<void>): Promise<Text> {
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
 * the editor's styles and code first, then the document, then the view. Line breaks are shown and
 * typed as the textarea does (CR LF and CR as LF), so offsets are those of the text as shown. Every
 * user edit reaches the controller with the whole new text; a program write reaches the editor as
 * the one replacement it makes, so a new entry in front of a long history redraws only the lines on
 * screen, and the caret stays on its character.
 */
export async function mountHistoryEditor(place: EditorPlace): Promise<HistoryEditor> {
  const { root, controller, pause } = place;
  const aria = new Compartment();
  const step = (inputType: string) => () => HISTORY_STEPS[inputType]?.(controller) ?? false;
  const extensions = [
    EditorView.lineWrapping,
    keymap.of([
      ...HISTORY_KEYS,
      { key: 'Mod-z', run: step('historyUndo'), preventDefault: true },
      { key: 'Mod-y', run: step('historyRedo'), preventDefault: true },
      { key: 'Mod-Shift-z', run: step('historyRedo'), preventDefault: true },
    ]),
    EditorView.domEventHandlers({
      beforeinput: (event) => {
        if (!HISTORY_STEPS[event.inputType]) return false;
        event.preventDefault();
        step(event.inputType)();
        return true;
      },
    }),
    aria.of(contentAttributes(place.invalid, false)),
    historyEditorTheme,
  ];

  // A first view mounts the styles and readies the code, which the real one then finds done.
  await pause();
  new EditorView({ state: EditorState.create({ extensions }), root }).destroy();

  /** The controller's text as this editor last saw it, and that text as the editor holds it. */
  let agreed = controller.text;
  let held = new SplicedText(shownText(agreed));
  let doc = await documentOf(held.text, pause);
  await pause();
  if (controller.text !== agreed) {
    agreed = controller.text;
    const next = shownText(agreed);
    const { from, to, insert } = textChange(held.text, next);
    doc = doc.replace(from, to, Text.of(insert.split('\n')));
    held = new SplicedText(next);
  }

  /** Whether the editor is composing a word: asked of it, since with an edit context no event reaches the page. */
  const tellComposing = () => (controller.composing = view.compositionStarted);
  const view = new EditorView({
    root,
    state: EditorState.create({ doc, extensions }),
    // Told once the view has taken the transactions, so that a listener of the controller that
    // writes it again finds the editor free to take that write.
    dispatchTransactions: (transactions, view) => {
      view.update(transactions);
      if (transactions.some((tr) => tr.annotation(fromProgram))) return;
      // A word's last change may be read from the page only after its composition has ended: it
      // is still the word's, and the composition ends after it.
      const ofWord = transactions.some((tr) => tr.isUserEvent('input.type.compose'));
      if (!ofWord) tellComposing();
      const { anchor, head } = view.state.selection.main;
      const before = held.text;
      const changed = transactions.filter((tr) => tr.docChanged);
      for (const tr of changed) splice(held, tr.changes);
      // Not the texts compared: two spliced texts of one length are compared by copying both.
      if (changed.length > 0) {
        agreed = held.text;
        const value = { text: agreed, selection: selection(anchor, head), composing: NO_RANGE };
        // The document takes the one change as the editor made it, where its text is the editor's.
        // Its slices of the text before it are the editor's too: slicing the spliced text copies it.
        const tr = changed.length === 1 && before === controller.text ? changed[0] : undefined;
        const known = tr && single(tr.changes);
        if (tr && known) controller.edit(value, known, (from, to) => tr.startState.doc.sliceString(from, to));
        else controller.value = value;
      } else if (transactions.some((tr) => tr.selection)) {
        controller.selection = selection(anchor, head);
      }
      if (ofWord) tellComposing();
    },
  });

  // Each after the editor's own handler, on the element and on its edit context where it has one.
  // The end after the change the editor still reads for the word, which it does in a microtask.
  const content = view.contentDOM as HTMLElement & { editContext?: EventTarget | null };
  const tellEnded = () => void Promise.resolve().then(tellComposing);
  for (const target of [content, content.editContext]) {
    target?.addEventListener('compositionstart', tellComposing);
    target?.addEventListener('compositionend', tellEnded);
  }

  const stop = controller.onTextChange(() => {
    const text = controller.text;
    if (text === agreed) return;
    agreed = text;
    const next = shownText(text);
    const changes = ChangeSet.of(textChange(held.text, next), held.text.length);
    held = new SplicedText(next);
    const { baseOffset, extentOffset } = controller.selection;
    const length = next.length;
    view.dispatch({
      changes,
      // Where an undo or a redo puts it; else mapped to the side after an insertion, so the caret
      // stays on the character it was on.
      selection:
        baseOffset >= 0
          ? { anchor: Math.min(baseOffset, length), head: Math.min(extentOffset, length) }
          : view.state.selection.map(changes, 1),
      annotations: fromProgram.of(true),
      scrollIntoView: baseOffset >= 0,
    });
  });

  let shownInvalid = place.invalid;
  let labelled = false;
  return {
    dom: view.dom,
    content: view.contentDOM,
    setInvalid: (invalid) => {
      if (invalid === shownInvalid) return;
      shownInvalid = invalid;
      view.dispatch({ effects: aria.reconfigure(contentAttributes(invalid, labelled)) });
    },
    restore: ({ anchor, head, scrollTop, focused }) => {
      const length = view.state.doc.length;
      labelled = true;
      view.dispatch({
        selection: { anchor: Math.min(anchor, length), head: Math.min(head, length) },
        effects: aria.reconfigure(contentAttributes(shownInvalid, labelled)),
        annotations: fromProgram.of(true),
      });
      view.scrollDOM.scrollTop = scrollTop;
      if (focused) view.focus();
    },
    dispose: () => {
      stop();
      view.destroy();
      controller.composing = false;
    },
  };
}
