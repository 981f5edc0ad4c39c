import { html, LitElement, nothing } from 'lit';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { chunkImport } from '../later/chunk-import.ts';
import { loadLater } from '../later/load-later.ts';
import url from './history-field-attach.ts?chunk-url';
import type { FieldEditor, HistoryFieldHost } from './history-editor-host.ts';
import { historyFieldStyles } from './history-field-styles.ts';
import { outlinedTextFieldStyles } from './outlined-text-field-styles.ts';

/** Fields drawn before the editor's chunk arrived; it takes each over when it does. */
const waiting = new Set<HistoryField>();
const load = chunkImport(() => import('./history-field-attach.ts'), url);
const editorChunk = loadLater((attempt) =>
  load(attempt).then((module) => {
    for (const field of waiting) module.attachEditor(field);
    waiting.clear();
    return module;
  }),
);

/**
 * The history field: an outlined multi-line box whose editor, from a chunk loaded after the first
 * paint, draws only the lines on screen. A long history costs nothing until the field is used:
 * till then the box shows the start of the text (more than fits) as plain text.
 */
export class HistoryField extends LitElement implements HistoryFieldHost {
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
  /** Set by the editor's chunk when the editor replaces the preview. */
  editor?: FieldEditor;

  /** The whole text, read as a textarea's. */
  get value(): string {
    return this.editor?.text() ?? this.controller?.text ?? '';
  }

  protected override firstUpdated(): void {
    const preview = this.renderRoot.querySelector('#preview');
    if (preview) Object.defineProperty(preview, 'value', { get: () => this.value });
    this.controller?.onTextChange(() => this.requestUpdate());
    if (editorChunk.loaded) editorChunk.value?.attachEditor(this);
    else waiting.add(this);
  }

  protected override updated(): void {
    this.editor?.setInvalid(this.errorText !== undefined);
  }

  override render() {
    const error = this.errorText;
    const invalid = error === undefined ? nothing : 'true';
    const floated = this.focused || this.controller?.text !== '';
    return html`<div class="column">
      <div
        class="box multiline ${floated ? 'floated' : ''} ${this.focused ? 'focused' : ''} ${error === undefined ? '' : 'invalid'}"
      >
        ${
          this.editor
            ? nothing
            : html`<div
                id="preview"
                class="preview"
                role="textbox"
                aria-multiline="true"
                aria-labelledby="label"
                aria-invalid=${invalid}
                aria-describedby=${error === undefined ? nothing : 'error'}
                tabindex="0"
                @focus=${() => void editorChunk.get().catch(() => {})}
              >
                ${this.controller?.text.slice(0, 3000)}
              </div>`
        }
        <label id="label">${this.label}</label>
        <fieldset aria-hidden="true">
          <legend><span>${this.label}</span></legend>
        </fieldset>
      </div>
      ${error === undefined ? nothing : html`<div id="error" class="error">${error}</div>`}
    </div>`;
  }
}
