import { NO_RANGE, type TextEditingValue } from '../field/text-editing-value.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import { istZahl } from './zahl.ts';

interface Rule {
  readonly applies: (text: string, maxDecimals: number) => boolean;
  readonly result: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
}

/** Every character after the first "." counts, whatever it is. */
function decimalsOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

const refuse: Rule['result'] = (oldValue) => oldValue;

/** Checked in order; the first that applies decides. An edit no rule catches is accepted. */
const RULES: readonly Rule[] = [
  { applies: (text) => text.includes(' '), result: refuse },
  { applies: (text) => text === '', result: (_oldValue, newValue) => newValue },
  // The partial forms "-" and "." must pass so that a number can be typed one character at a time.
  { applies: (text) => !istZahl(text) && text !== '-' && text !== '.', result: refuse },
  {
    applies: (text, maxDecimals) => decimalsOf(text) > maxDecimals,
    result: (oldValue) => ({ text: oldValue.text, selection: oldValue.selection, composing: NO_RANGE }),
  },
  {
    applies: (text) => text === '.',
    result: (_oldValue, newValue) => ({
      text: '0.',
      selection: { ...newValue.selection, baseOffset: 2, extentOffset: 2 },
      composing: NO_RANGE,
    }),
  },
];

function accept(newValue: TextEditingValue): TextEditingValue {
  return { text: newValue.text, selection: newValue.selection, composing: NO_RANGE };
}

/** Input filter of the numeric fields: accepts, refuses or adjusts each user edit before it takes effect. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  readonly maxDecimals: number;

  constructor(maxDecimals: number) {
    if (!Number.isInteger(maxDecimals) || maxDecimals < 1) {
      throw new RangeError(`maxDecimals must be an integer of at least 1, got ${maxDecimals}`);
    }
    this.maxDecimals = maxDecimals;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const rule = RULES.find((r) => r.applies(newValue.text, this.maxDecimals));
    return rule ? rule.result(oldValue, newValue) : accept(newValue);
  }
}
