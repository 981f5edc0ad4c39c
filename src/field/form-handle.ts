import type { TextEditingController } from './text-editing-controller.ts';

/** One field of the input form: its controller, its rule and what saving it does. */
export interface FormField {
  readonly controller: TextEditingController;
  /** The message for a text that fails, or `undefined` when it passes. */
  readonly validator?: (text: string) => string | undefined;
  readonly onSaved?: (text: string) => void;
  /** The message of the last validate-all; the screen shows it as the error line. */
  errorText: string | undefined;
}

/**
 * The input form: validate-all, save-all, and one change handler that runs
 * whenever any field's text changes.
 */
export class FormHandle {
  readonly fields: FormField[] = [];
  #changeHandler: () => void = () => {};

  /** Adds a field in form order; its text changes run the form's change handler. */
  add(field: Omit<FormField, 'errorText'>): FormField {
    const entry: FormField = { ...field, errorText: undefined };
    this.fields.push(entry);
    field.controller.onTextChange(() => this.#changeHandler());
    return entry;
  }

  onChanged(handler: () => void): void {
    this.#changeHandler = handler;
  }

  /** Runs every rule, also after one has failed; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.errorText = field.validator?.(field.controller.text);
      if (field.errorText !== undefined) valid = false;
    }
    return valid;
  }

  /** The error line of the field that `controller` belongs to, as the last validate-all left it. */
  errorFor(controller: TextEditingController): string | undefined {
    return this.fields.find((f) => f.controller === controller)?.errorText;
  }

  save(): void {
    for (const field of this.fields) field.onSaved?.(field.controller.text);
  }
}
