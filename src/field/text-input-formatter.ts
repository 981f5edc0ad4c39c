import type { TextEditingValue } from './text-editing-value.ts';

/** The input filter hook of a text field: given the value before and after a user edit, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
