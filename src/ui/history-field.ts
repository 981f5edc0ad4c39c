import { html, nothing } from 'lit';
import { HISTORY_EDITOR } from '../later/later-chunks.ts';
import { whenIdle } from '../later/when-idle.ts';
import type { HistoryEditor } from './history-editor.ts';
import { historyFieldStyles } from './history-field-styles.ts';
import type { BoundTextarea } from './history-textarea.ts';
import { NATIVE_LIMIT, nativeWindow } from './history-window.ts';
import { bindLater } from './bind-later.ts';
import { errorAttributes, OutlinedTextField } from './outlined-text-field.ts';
import { outlinedTextFieldStyles } from './outlined-text-field-styles.ts';

/** Resolves when the page is idle: each step of the editor's mount takes a frame of its own. */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/**
 * The history field: an outlined multi-line box that is a native textarea from its first frame. A
 * text too long for one (each key would lay out all of it) gets an editor that draws only the lines
 * on screen, from a chunk of its own, mounted in idle time; it takes the textarea's place when no
 * finger is down, no word is being composed and no edit made in the focused textarea waits for its
 * undo, with the caret, the scroll position and the focus where they were. Till then the textarea
 * holds the start of the text and takes every key.
 */
export class HistoryField extends OutlinedTextField {
  static override styles = [outlinedTextFieldStyles, historyFieldStyles];

  #editor?: HistoryEditor;
  /** Mounted and laid out, hidden behind the textarea till it takes the textarea's place. */
  #staged?: HistoryEditor;
  #native?: BoundTextarea;
  #mounting = false;
  #pressed = false;
  /**
   * An edit was made since the textarea took the focus: its undo would not reach the editor. Each
   * step of a word being composed is one, so a composition is never cut off either.
   */
  #edited = false;

  /** The whole text, read as a textarea's. */
  get value(): string {
    return this.#editor?.text() ?? this.controller?.text ?? '';
  }

  protected override get multiline(): boolean {
    return true;
  }

  protected override get control() {
    const editor = this.#editor;
    const textarea = this.#textarea;
    if (editor) return { focus: editor.content };
    return textarea && { focus: textarea };
  }

  get #textarea(): HTMLTextAreaElement | null {
    return this.renderRoot.querySelector('textarea');
  }

  protected override bindControl(): void {
    const textarea = this.#textarea;
    const controller = this.controller;
    if (!textarea || !controller) return;
    bindLater(
      textarea,
      controller,
      () => nativeWindow(controller.text),
      (bindings) => {
        if (!this.#editor) this.#native = bindings.bindHistoryTextarea(textarea, controller);
      },
    );
    controller.onTextChange(() => {
      this.requestUpdate();
      this.#wantEditor();
    });
    textarea.addEventListener('input', () => (this.#edited = true));
    textarea.addEventListener('focus', () => (this.#edited = false));
    // A touch on a long text whose editor could not be loaded tries again, and says so if it fails;
    // a press, since the textarea may have kept the focus.
    textarea.addEventListener('pointerdown', this.#askForEditor);
    this.renderRoot.querySelector('.box')?.addEventListener('pointerdown', () => (this.#pressed = true));
    for (const type of ['pointerup', 'pointercancel'])
      window.addEventListener(type, () => (this.#pressed = false));
    this.#wantEditor();
  }

  protected override updated(): void {
    this.#editor?.setInvalid(this.errorText !== undefined);
  }

  protected override renderControl(error: string | undefined): unknown {
    const { invalid, describedBy } = errorAttributes(error);
    return html`${
      this.#editor
        ? nothing
        : html`<textarea id="input" aria-invalid=${invalid} aria-describedby=${describedBy}></textarea>`
    }${(this.#editor ?? this.#staged)?.dom ?? nothing}`;
  }

  #long(): boolean {
    return (this.controller?.text.length ?? 0) > NATIVE_LIMIT;
  }

  /** Fetches and mounts the editor once the text is too long for the textarea; a failure waits for a tap. */
  #wantEditor(): void {
    const [textarea, controller] = [this.#textarea, this.controller];
    if (this.#mounting || !this.#long() || !textarea || !controller) return;
    this.#mounting = true;
    HISTORY_EDITOR.fetch()
      .then((module) =>
        module.mountHistoryEditor({
          root: this.renderRoot as ShadowRoot,
          controller,
          textarea,
          invalid: this.errorText !== undefined,
          pause: idle,
          calm: () =>
            !this.#pressed && !(this.#edited && (this.renderRoot as ShadowRoot).activeElement === textarea),
        }),
      )
      .then(
        async (editor) => {
          // Laid out behind the textarea first, in a frame of its own, so that taking the
          // textarea's place costs no layout of its own.
          await idle();
          editor.dom.classList.add('staged');
          this.#staged = editor;
          this.requestUpdate();
          await editor.settle();
          editor.takeOver(() => {
            this.#native?.release();
            Object.defineProperty(editor.content, 'value', { get: () => this.value });
            editor.dom.classList.remove('staged');
            this.#editor = editor;
            this.requestUpdate();
            this.performUpdate();
          });
        },
        () => (this.#mounting = false),
      );
  }

  readonly #askForEditor = (): void => {
    if (!HISTORY_EDITOR.value && this.#long()) HISTORY_EDITOR.use(() => this.#wantEditor());
  };
}
