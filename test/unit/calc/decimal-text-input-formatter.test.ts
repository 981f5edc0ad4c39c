import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from '../../../src/calc/decimal-text-input-formatter.ts';
import { NO_RANGE, selection, type TextEditingValue } from '../../../src/field/text-editing-value.ts';

// Both sides carry a live composing range and an unusual selection, so that a result which
// mixes up old and new, or forgets to clear the composing range, shows.
function oldValue(text: string): TextEditingValue {
  return { text, selection: selection(0, text.length), composing: { start: 0, end: text.length } };
}

function newValue(text: string): TextEditingValue {
  const end = text.length;
  return {
    text,
    selection: { baseOffset: end, extentOffset: end, affinity: 'upstream', isDirectional: true },
    composing: { start: 0, end },
  };
}

type Outcome = 'refused' | 'unchanged' | 'old text kept' | 'accepted' | 'zero point';

const EXPECTED: Record<Outcome, (o: TextEditingValue, n: TextEditingValue) => TextEditingValue> = {
  refused: (o) => o,
  unchanged: (_o, n) => n,
  'old text kept': (o) => ({ text: o.text, selection: o.selection, composing: NO_RANGE }),
  accepted: (_o, n) => ({ text: n.text, selection: n.selection, composing: NO_RANGE }),
  'zero point': () => ({
    text: '0.',
    selection: { baseOffset: 2, extentOffset: 2, affinity: 'upstream', isDirectional: true },
    composing: NO_RANGE,
  }),
};

describe('DecimalTextInputFormatter', () => {
  it.each<[string, number, string, string, Outcome]>([
    ['a paste with a leading blank', 8, '', ' 12', 'refused'],
    ['a paste with a blank between digits', 8, '3', '1 2', 'refused'],
    ['a lone blank', 8, '', ' ', 'refused'],
    ['a blank even where there are too many decimals', 8, '1.1', '1.123456789 ', 'refused'],
    ['deleting the whole text', 8, '12.5', '', 'unchanged'],
    ['a comma as decimal separator', 8, '1', '1,5', 'refused'],
    ['letters', 8, '12', 'abc', 'refused'],
    ['a second "-"', 8, '-', '--', 'refused'],
    ['a second "."', 8, '1.', '1..', 'refused'],
    ['a "." after a lone "-"', 8, '-', '-.', 'refused'],
    ['a leading "+"', 8, '', '+1', 'refused'],
    ['an exponent', 8, '1', '1e5', 'refused'],
    ['Arabic-Indic digits', 8, '', '١٢', 'refused'],
    ['a vulgar fraction', 8, '', '½', 'refused'],
    ['a "-" after digits', 8, '1', '1-', 'refused'],
    ['eight decimals in a field of 8', 8, '1.1234567', '1.12345678', 'accepted'],
    ['a ninth decimal in a field of 8', 8, '1.12345678', '1.123456789', 'old text kept'],
    ['four decimals in a field of 4', 4, '0.123', '0.1234', 'accepted'],
    ['a fifth decimal in a field of 4', 4, '0.1234', '0.12345', 'old text kept'],
    ['a paste of too many decimals with no digit before the "."', 1, '', '.12', 'old text kept'],
    ['a whole number of more digits than decimals allowed', 1, '12', '123', 'accepted'],
    ['"." into the empty field', 8, '', '.', 'zero point'],
    ['deleting the "0" of "0."', 8, '0.', '.', 'zero point'],
    ['"-" into the empty field', 8, '', '-', 'accepted'],
    ['a digit after "-"', 8, '-', '-5', 'accepted'],
    ['a digit into the empty field', 8, '', '7', 'accepted'],
    ['"." after a digit', 8, '7', '7.', 'accepted'],
    ['deleting the "." of "12."', 8, '12.', '12', 'accepted'],
  ])('%s (maxDecimals %i: "%s" -> "%s") is %s', (_name, maxDecimals, oldText, newText, outcome) => {
    const o = oldValue(oldText);
    const n = newValue(newText);
    const result = new DecimalTextInputFormatter(maxDecimals).formatEditUpdate(o, n);
    const expected = EXPECTED[outcome](o, n);
    if (outcome === 'refused' || outcome === 'unchanged') expect(result).toBe(expected);
    else expect(result).toEqual(expected);
  });

  it('moves the cursor of "0." to its end wherever the edit left it', () => {
    const typed: TextEditingValue = { text: '.', selection: selection(0, 1), composing: NO_RANGE };
    const result = new DecimalTextInputFormatter(8).formatEditUpdate(oldValue(''), typed);
    expect(result.selection).toEqual(selection(2));
  });

  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses maxDecimals %s', (maxDecimals) => {
    expect(() => new DecimalTextInputFormatter(maxDecimals)).toThrow(RangeError);
    // The caller's mistake is named in the message.
    expect(() => new DecimalTextInputFormatter(maxDecimals)).toThrow(`got ${maxDecimals}`);
  });
});
