import { html, LitElement, nothing, type CSSResultGroup, type PropertyValues } from 'lit';
import type { FocusNode } from '../field/focus-node.ts';
import type { TextEditingController } from '../field/text-editing-controller.ts';
import { Binding, type Release } from './binding.ts';
import { bindController } from './controller-binding.ts';
import { bindFocus } from './focus-binding.ts';
import { icon, type IconName } from './icons.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import { nextTask } from './next-task.ts';
import { outlinedTextFieldStyles } from './outlined-text-field-styles.ts';

/** The aria attributes of a field's own control while it shows `error`, or none. */
export const errorAttributes = (error: string | undefined) =>
  error === undefined
    ? { invalid: nothing, describedBy: nothing }
    : { invalid: 'true', describedBy: 'error' };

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
  static override styles: CSSResultGroup = outlinedTextFieldStyles;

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

  /** What takes the focus when the field is pressed beside its control. */
  protected get control(): { focus: HTMLElement } | null {
    const input = this.input;
    return input && { focus: input };
  }

  /**
   * The first drawing waits for a task of its own: a screen of several fields is then built in
   * short tasks, none long enough to hold up a frame. The screen shows them once all are drawn.
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await nextTask();
    super.scheduleUpdate();
  }

  constructor() {
    super();
    // Holds while the field is connected and has these parts; it follows new ones.
    new Binding(
      this,
      () => {
        const control = this.renderRoot.querySelector<HTMLElement>('#input');
        return (
          control && this.controller && ([control, this.controller, this.filter, this.focusNode] as const)
        );
      },
      (control, controller, filter, focusNode) => {
        const stops = [
          controller.onTextChange(() => this.textChanged()),
          this.bindText(control, controller, filter),
          focusNode ? bindFocus(focusNode, control) : () => {},
        ];
        return () => stops.forEach((stop) => stop());
      },
    );
  }

  /**
   * Binds the drawn text control to the controller; the answer lets go of them. A one-line
   * field's control is its input.
   */
  protected bindText(
    control: HTMLElement,
    controller: TextEditingController,
    filter: TextInputFormatter | undefined,
  ): Release {
    return bindController(control as HTMLInputElement, controller, filter);
  }

  /**
   * The controller has a new text. The copy beneath the input sizes the number, and its length
   * the type (a field of several lines has neither, its own control does).
   */
  protected textChanged(): void {
    this.requestUpdate();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('disabled') && this.disabled) this.focused = false;
  }

  override render() {
    const error = this.errorText;
    const text = this.controller?.text ?? '';
    const floated = this.focused || text !== '';
    return html`
      ${this.icon ? html`<span class="lead">${icon(this.icon)}</span>` : nothing}
      <div class="column">
        <div
          class=${classNames({
            box: true,
            multiline: this.multiline,
            floated,
            focused: this.focused,
            invalid: error !== undefined,
            disabled: this.disabled,
          })}
          .style=${this.multiline ? '' : `--n:${text.length || 1}`}
          data-focuses-field
          @focusin=${() => (this.focused = true)}
          @focusout=${() => (this.focused = false)}
        >
          ${this.#affix('prefix', this.prefixText, floated)} ${this.renderControl(error)}
          ${this.#affix('suffix', this.suffixText, floated)}
          <label id="label" for="input">${this.label}</label>
          <fieldset aria-hidden="true">
            <legend><span>${this.label}</span></legend>
          </fieldset>
        </div>
        ${error === undefined ? nothing : html`<div id="error" class="error">${error}</div>`}
      </div>
    `;
  }

  /** Set by a field of several lines, whose label sits at the top of its box. */
  protected get multiline(): boolean {
    return false;
  }

  /**
   * The field's own control, named by the label `#label` and described by the error line `#error`,
   * over a copy of its text that makes it as wide as the text: so prefix and suffix wrap around a
   * number too long for one line with them. A disabled input cannot be scrolled, so there the copy
   * is what shows, wrapped where even the smallest type does not fit; the input still holds the
   * text for screen readers and scripts.
   */
  protected renderControl(error: string | undefined): unknown {
    const { invalid, describedBy } = errorAttributes(error);
    return html`<span class="number"
      ><span class="shown-text" aria-hidden="true">${this.controller?.text}</span
      ><input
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
    /></span>`;
  }

  #affix(kind: 'prefix' | 'suffix', text: string | undefined, floated: boolean) {
    if (!text) return nothing;
    return html`<span class=${kind} aria-hidden=${floated ? nothing : 'true'}>${text}</span>`;
  }

  /** Focuses the field's control, unless it is disabled: a press beside the control asks for it. */
  focusControl(): void {
    if (!this.disabled) this.control?.focus.focus();
  }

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
