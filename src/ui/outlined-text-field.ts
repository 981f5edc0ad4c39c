import { html, LitElement, nothing, type PropertyValues } from 'lit';
import type { FocusNode } from '../field/focus-node.ts';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { bindController } from './controller-binding.ts';
import { bindFocus } from './focus-binding.ts';
import { icon, type IconName } from './icons.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import { outlinedTextFieldStyles } from './outlined-text-field-styles.ts';

/**
 * An outlined Material text field around a native input, which
 * stays in this element's shadow root together with its label and error line
 * so that the label names it and the error line describes it.
 */
export class OutlinedTextField extends LitElement {
  static override properties = {
    label: {},
    prefixText: { attribute: 'prefix-text' },
    suffixText: { attribute: 'suffix-text' },
    icon: {},
    errorText: { attribute: false },
    disabled: { type: Boolean },
    keyboard: {},
    action: {},
    controller: { attribute: false },
    focusNode: { attribute: false },
    filter: { attribute: false },
    focused: { state: true },
  };
  static override styles = outlinedTextFieldStyles;

  label = '';
  prefixText?: string;
  /** Hidden while it holds no value, as a unit label before the start-up load. */
  suffixText?: string;
  icon?: IconName;
  errorText?: string;
  disabled = false;
  /** The `inputmode` of the native input. */
  keyboard?: string;
  /** The `enterkeyhint` of the native input; its Enter key fires `field-submit`. */
  action?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  filter?: TextInputFormatter;
  focused = false;

  /** The native input, once the field has been drawn. */
  get input(): HTMLInputElement | null {
    return this.renderRoot.querySelector('#input');
  }

  protected override firstUpdated(): void {
    const input = this.input;
    if (!input) return;
    input.addEventListener('focus', () => (this.focused = true));
    input.addEventListener('blur', () => (this.focused = false));
    if (this.controller) {
      bindController(input, this.controller, this.filter);
      this.controller.onTextChange(() => this.requestUpdate());
    }
    if (this.focusNode) bindFocus(this.focusNode, input);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('disabled') && this.disabled) this.focused = false;
  }

  override render() {
    const error = this.errorText;
    const floated = this.focused || (this.controller?.text ?? '') !== '';
    return html`
      ${this.icon ? html`<span class="lead">${icon(this.icon)}</span>` : nothing}
      <div class="column">
        <div
          class=${classNames({
            box: true,
            floated,
            focused: this.focused,
            invalid: error !== undefined,
            disabled: this.disabled,
          })}
          @mousedown=${this.#onBoxDown}
        >
          ${this.#affix('prefix', this.prefixText, floated)} ${this.#field(error)}
          ${this.#affix('suffix', this.suffixText, floated)}
          <label for="input">${this.label}</label>
          <fieldset aria-hidden="true">
            <legend><span>${this.label}</span></legend>
          </fieldset>
        </div>
        ${error === undefined ? nothing : html`<div id="error" class="error">${error}</div>`}
      </div>
    `;
  }

  #field(error: string | undefined) {
    const invalid = error === undefined ? nothing : 'true';
    const describedBy = error === undefined ? nothing : 'error';
    return html`<input
      id="input"
      type="text"
      autocomplete="off"
      autocorrect="off"
      autocapitalize="off"
      spellcheck="false"
      inputmode=${this.keyboard ?? nothing}
      enterkeyhint=${this.action ?? nothing}
      aria-invalid=${invalid}
      aria-describedby=${describedBy}
      ?disabled=${this.disabled}
      @keydown=${this.#onKeyDown}
    />`;
  }

  #affix(kind: 'prefix' | 'suffix', text: string | undefined, floated: boolean) {
    if (!text) return nothing;
    return html`<span class=${kind} aria-hidden=${floated ? nothing : 'true'}>${text}</span>`;
  }

  /** A tap on the label, prefix, suffix or padding focuses the field, as a phone's own field does. */
  readonly #onBoxDown = (event: MouseEvent): void => {
    const input = this.input;
    if (!input || event.composedPath().includes(input)) return;
    // Also when disabled: the focus stays where it is rather than going to the page.
    event.preventDefault();
    if (!this.disabled) input.focus();
  };

  #onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    this.dispatchEvent(new Event('field-submit'));
  }
}

/** The names whose flag is set, as the value of a class attribute. */
function classNames(flags: Readonly<Record<string, boolean>>): string {
  return Object.keys(flags)
    .filter((name) => flags[name])
    .join(' ');
}
