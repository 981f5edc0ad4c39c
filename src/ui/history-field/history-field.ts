import { html, nothing } from 'lit';
import { laterChunk } from '../../later/later-code.ts';
import { whenIdle } from '../../later/when-idle.ts';
import type { Release } from '../binding.ts';
import type { TextEditingController } from '../../field/text-editing-controller.ts';
import { errorAttributes, OutlinedTextField } from '../outlined-text-field.ts';
import { outlinedTextFieldStyles } from '../outlined-text-field-styles.ts';
import type { HistoryEditor } from './history-editor.ts';
import editorUrl from './history-editor.ts?chunk-url';
import { historyFieldStyles } from './history-field-styles.ts';
import type { TextDocument } from '../../field/text-document.ts';
import { bindTextarea, type TextareaSurface } from './textarea-surface.ts';
import { NATIVE_LIMIT } from './text-window.ts';

/**
 * The editor, fetched only once the text is too long for a textarea: most histories never need
 * it, and its evaluation would be a long frame of every start.
 */
const HISTORY_EDITOR = laterChunk(() => import('./history-editor.ts'), editorUrl, {
  failure: 'Verlauf-Editor nicht geladen',
  schedule: 'on-use',
});

/** Resolves when the page is idle: each step of the editor's mount takes a frame of its own. */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/** Lets `node` read as a textarea reads: the whole text, whichever part of it the node holds. */
function exposeValue(node: HTMLElement, read: () => string, write: (text: string) => void): void {
  Object.defineProperty(node, 'value', { configurable: true, get: read, set: (text) => write(String(text)) });
}

/**
 * The history field: an outlined multi-line box, and the one owner of which surface shows the
 * text. It starts as a textarea bound to the controller in its first frame. A text too long for
 * one (each key would lay out all of it) gets an editor that draws only the lines on screen, from
 * a chunk of its own, mounted in idle time and laid out hidden; it takes the textarea's place when
 * no finger is down and no edit made in the focused textarea waits for its undo, with the caret,
 * the scroll position and the focus where they were. When the editor cannot be loaded, the
 * textarea takes the whole text.
 */
export class HistoryField extends OutlinedTextField {
  static override styles = [outlinedTextFieldStyles, historyFieldStyles];

  /** The history's document: its undo history spans both surfaces. */
  declare controller?: TextDocument;

  #textarea?: TextareaSurface;
  #editor?: HistoryEditor;
  /** Mounted and laid out, hidden behind the textarea till it takes the textarea's place. */
  #staged?: HistoryEditor;
  /** The controller that the editor, staged or shown, follows. */
  #editorOf?: TextDocument;
  #mounting = false;
  /** The editor's code could not be loaded: only a press on the field tries again, not every key. */
  #failed = false;
  #pressed = false;
  /**
   * An edit was made since the textarea took the focus: its undo would not reach the editor. Each
   * step of a word being composed is one, so a composition is never cut off either.
   */
  #edited = false;

  /** The whole text, read as a textarea's. */
  get value(): string {
    return this.controller?.text ?? '';
  }

  protected override get multiline(): boolean {
    return true;
  }

  protected override get control() {
    const node = this.#editor?.content ?? this.#textareaNode;
    return node && { focus: node };
  }

  get #textareaNode(): HTMLTextAreaElement | null {
    return this.renderRoot.querySelector('textarea');
  }

  constructor() {
    super();
    // A finger lifted outside the field is told here too: a touch's pointer stays with its target.
    for (const type of ['pointerdown', 'pointerup', 'pointercancel'])
      this.addEventListener(type, (event) => (this.#pressed = event.type === 'pointerdown'));
  }

  protected override bindText(control: HTMLElement, controller: TextEditingController): Release {
    const textarea = control as HTMLTextAreaElement;
    const surface = bindTextarea(textarea, controller as TextDocument);
    this.#textarea = surface;
    exposeValue(
      textarea,
      () => this.value,
      (text) => (controller.text = text),
    );
    this.#wantEditor();
    return () => {
      surface.dispose();
      if (this.#textarea === surface) this.#textarea = undefined;
    };
  }

  protected override textChanged(): void {
    super.textChanged();
    this.#wantEditor();
  }

  protected override updated(): void {
    // An editor of another controller, or of a field out of the page, lets go of it; the textarea
    // comes back for the controller the field has.
    if (this.#editorOf !== this.controller || !this.isConnected) this.#dropEditor();
    this.#editor?.setInvalid(this.errorText !== undefined);
  }

  /** A field out of the page follows no controller; put back, it starts again with a textarea. */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#dropEditor();
  }

  #dropEditor(): void {
    if (!this.#editorOf) return;
    this.#editor?.dispose();
    this.#staged?.dispose();
    this.#editor = this.#staged = this.#editorOf = undefined;
    this.requestUpdate();
  }

  protected override renderControl(error: string | undefined): unknown {
    const { invalid, describedBy } = errorAttributes(error);
    return html`${
      this.#editor
        ? nothing
        : html`<textarea
            id="input"
            aria-invalid=${invalid}
            aria-describedby=${describedBy}
            @input=${() => (this.#edited = true)}
            @focus=${() => (this.#edited = false)}
            @pointerdown=${this.#onTouch}
          ></textarea>`
    }${(this.#editor ?? this.#staged)?.dom ?? nothing}`;
  }

  /**
   * A touch on a long text whose editor could not be loaded tries again; a press, since the
   * textarea may have kept the focus.
   */
  readonly #onTouch = (): void => {
    this.#failed = false;
    this.#wantEditor();
  };

  /** Fetches and mounts the editor once the text is too long for the textarea. */
  #wantEditor(): void {
    if (this.#mounting || this.#failed || this.#editor || !this.isConnected) return;
    if ((this.controller?.text.length ?? 0) <= NATIVE_LIMIT) return;
    this.#mounting = true;
    HISTORY_EDITOR.use(
      (module) => void this.#mount(module.mountHistoryEditor),
      () => {
        this.#mounting = false;
        this.#failed = true;
        this.#textarea?.showWhole();
      },
    );
  }

  async #mount(mount: typeof import('./history-editor.ts').mountHistoryEditor): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const root = this.renderRoot as ShadowRoot;
    const editor = await mount({ root, controller, invalid: this.errorText !== undefined, pause: idle });
    // Laid out behind the textarea first, in a frame of its own, so that taking the textarea's
    // place costs no layout of its own.
    await idle();
    editor.dom.classList.add('staged');
    [this.#staged, this.#editorOf] = [editor, controller];
    this.requestUpdate();
    do await idle();
    while (this.#pressed || (this.#edited && root.activeElement === this.#textareaNode));
    // Let go of meanwhile (see `updated`), and disposed.
    if (this.#staged !== editor) return this.#giveUp();
    // In one task from here: no key falls between the two surfaces. The textarea lets go of the
    // controller as the editor takes its place in the drawing.
    const snapshot = this.#textarea?.snapshot();
    editor.dom.classList.remove('staged');
    exposeValue(
      editor.content,
      () => this.value,
      (text) => (controller.text = text),
    );
    [this.#staged, this.#editor] = [undefined, editor];
    this.#mounting = false;
    this.requestUpdate();
    this.performUpdate();
    if (snapshot) editor.restore(snapshot);
  }

  /** The field has let go of the controller, or has another, while its editor was mounted. */
  #giveUp(): void {
    this.#mounting = false;
    this.#wantEditor();
  }
}
