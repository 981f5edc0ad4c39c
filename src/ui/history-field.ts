import { html, LitElement, nothing } from 'lit';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { HISTORY_EDITOR } from '../later/later-chunks.ts';
import type { HistoryEditor } from './history-editor.ts';
import { historyFieldStyles } from './history-field-styles.ts';
import { bindHistoryTextarea, type BoundTextarea } from './history-textarea.ts';
import { NATIVE_LIMIT } from './history-window.ts';
import { outlinedTextFieldStyles } from './outlined-text-field-styles.ts';

/** Resolves when the page is idle: each step of the editor's mount takes a frame of its own. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });

/**
 * The history field: an outlined multi-line box that is a native textarea from its first frame. A
 * text too long for one (each key would lay out all of it) gets an editor that draws only the lines
 * on screen, from a chunk of its own, mounted in idle time and put in place of the textarea when no
 * finger is down and no word is being composed, with the caret, the scroll position and the focus
 * where they were. Till then the textarea holds the start of the text and takes every key.
 */
export class HistoryField extends LitElement {
  static override properties = {
    label: {},
    controller: { attribute: false },
    errorText: { attribute: false },
    focused: { state: true },
  };
  static override styles = [outlinedTextFieldStyles, historyFieldStyles];

  label = '';
  controller?: TextEditingController;
  errorText?: string;
  focused = false;

  #editor?: HistoryEditor;
  #native?: BoundTextarea;
  #mounting = false;
  #asking = false;
  #composing = false;
  #pressed = false;

  /** The whole text, read as a textarea's. */
  get value(): string {
    return this.#editor?.text() ?? this.controller?.text ?? '';
  }

  get #textarea(): HTMLTextAreaElement | null {
    return this.renderRoot.querySelector('textarea');
  }

  protected override firstUpdated(): void {
    const textarea = this.#textarea;
    const controller = this.controller;
    const box = this.renderRoot.querySelector<HTMLElement>('.box');
    if (!textarea || !controller || !box) return;
    this.#native = bindHistoryTextarea(textarea, controller);
    controller.onTextChange(() => {
      this.requestUpdate();
      this.#wantEditor();
    });
    textarea.addEventListener('compositionstart', () => (this.#composing = true));
    textarea.addEventListener('compositionend', () => (this.#composing = false));
    // A touch on a long text whose editor could not be loaded tries again, and says so if it fails;
    // the textarea may have kept the focus since, so a press counts as much as a new focus.
    textarea.addEventListener('pointerdown', this.#askForEditor);
    textarea.addEventListener('focus', this.#askForEditor);
    box.addEventListener('pointerdown', () => (this.#pressed = true));
    for (const type of ['pointerup', 'pointercancel'])
      window.addEventListener(type, () => (this.#pressed = false));
    box.addEventListener('focusin', () => (this.focused = true));
    box.addEventListener('focusout', () => (this.focused = false));
    box.addEventListener('mousedown', this.#onBoxDown);
    this.#wantEditor();
  }

  protected override updated(): void {
    this.#editor?.setInvalid(this.errorText !== undefined);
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
          calm: () => !this.#pressed && !this.#composing,
        }),
      )
      .then(
        (editor) =>
          editor.takeOver(() => {
            this.#native?.release();
            Object.defineProperty(editor.content, 'value', { get: () => this.value });
            this.#editor = editor;
            this.requestUpdate();
            this.performUpdate();
          }),
        () => (this.#mounting = false),
      );
  }

  readonly #askForEditor = (): void => {
    if (this.#asking || HISTORY_EDITOR.value || !this.#long()) return;
    this.#asking = true;
    HISTORY_EDITOR.use(
      () => {
        this.#asking = false;
        this.#wantEditor();
      },
      () => (this.#asking = false),
    );
  };

  /** A press on the label or the padding focuses the field, as a phone's own field does. */
  readonly #onBoxDown = (event: MouseEvent): void => {
    const field = this.#editor?.dom ?? this.#textarea;
    if (!field || event.composedPath().includes(field)) return;
    event.preventDefault();
    (this.#editor?.content ?? field).focus();
  };

  override render() {
    const error = this.errorText;
    const invalid = error === undefined ? nothing : 'true';
    const floated = this.focused || this.controller?.text !== '';
    return html`<div class="column">
      <div
        class="box multiline ${floated ? 'floated' : ''} ${this.focused ? 'focused' : ''} ${error === undefined ? '' : 'invalid'}"
      >
        ${
          this.#editor
            ? this.#editor.dom
            : html`<textarea
                id="native"
                aria-invalid=${invalid}
                aria-describedby=${error === undefined ? nothing : 'error'}
              ></textarea>`
        }
        <label id="label" for="native">${this.label}</label>
        <fieldset aria-hidden="true">
          <legend><span>${this.label}</span></legend>
        </fieldset>
      </div>
      ${error === undefined ? nothing : html`<div id="error" class="error">${error}</div>`}
    </div>`;
  }
}
