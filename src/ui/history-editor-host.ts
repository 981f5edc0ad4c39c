import type { TextEditingController } from '../field/text-editing-controller.ts';

/** What the editor's chunk reports back once it has taken the field over. */
export interface FieldEditor {
  text(): string;
  setInvalid(invalid: boolean): void;
}

/** What the editor's chunk needs of the history field it takes over. */
export interface HistoryFieldHost {
  readonly renderRoot: HTMLElement | DocumentFragment;
  readonly controller?: TextEditingController;
  readonly errorText?: string;
  /** The whole text, read as a textarea's. */
  readonly value: string;
  editor?: FieldEditor;
  focused: boolean;
  requestUpdate(): void;
}
