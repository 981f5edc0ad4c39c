import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from '../../../src/calc/decimal-text-input-formatter.ts';
import { istZahl } from '../../../src/calc/zahl.ts';
import { editingValue, type TextEditingValue } from '../../../src/field/text-editing-value.ts';

const offset = fc.integer({ min: -3, max: 120 });

const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), maxLength: 8 }),
  fc.stringMatching(/^[-+ .,e\d\t\n]{0,12}$/),
  fc.stringMatching(/^-?\d{0,60}\.?\d{0,60}$/),
);

const anyValue: fc.Arbitrary<TextEditingValue> = fc.record({
  text: anyText,
  selection: fc.record({
    baseOffset: offset,
    extentOffset: offset,
    affinity: fc.constantFrom('upstream' as const, 'downstream' as const),
    isDirectional: fc.boolean(),
  }),
  composing: fc.record({ start: offset, end: offset }),
});

// A field only ever holds what the filter let through, so old values are grown from the empty
// field by random edits (replace a range by a text, which covers typing, deleting and pasting).
const edit = fc.record({
  from: fc.nat(),
  to: fc.nat(),
  insert: fc.oneof(fc.stringMatching(/^[-.\d]{0,3}$/), anyText),
});

const field = fc.integer({ min: 1, max: 10 }).chain((maxDecimals) =>
  fc.array(edit, { maxLength: 25 }).map((edits) => {
    const filter = new DecimalTextInputFormatter(maxDecimals);
    const held = edits.reduce((value, { from, to, insert }) => {
      const start = Math.min(from, to) % (value.text.length + 1);
      const end = Math.max(from, to) % (value.text.length + 1);
      const text =
        value.text.slice(0, Math.min(start, end)) + insert + value.text.slice(Math.max(start, end));
      return filter.formatEditUpdate(value, editingValue(text));
    }, editingValue(''));
    return { filter, held };
  }),
);

function isFieldText(text: string, maxDecimals: number): boolean {
  if (text === '' || text === '-') return true;
  const dot = text.indexOf('.');
  return istZahl(text) && (dot < 0 || text.length - dot - 1 <= maxDecimals);
}

const RUNS = { numRuns: 400 };

describe('DecimalTextInputFormatter, for any edit of a text it let through', () => {
  it('never throws and leaves only empty, "-" or a number with at most maxDecimals decimals', () => {
    fc.assert(
      fc.property(field, anyValue, ({ filter, held }, typed) => {
        const { text } = filter.formatEditUpdate(held, typed);
        expect(text).not.toContain(' ');
        expect(isFieldText(text, filter.maxDecimals)).toBe(true);
      }),
      RUNS,
    );
  });

  it('keeps the old text and selection, takes the new ones, or turns "." into "0."', () => {
    fc.assert(
      fc.property(field, anyValue, ({ filter, held }, typed) => {
        const result = filter.formatEditUpdate(held, typed);
        const kept = result.text === held.text && result.selection === held.selection;
        const taken = result.text === typed.text && result.selection === typed.selection;
        const zeroPoint = typed.text === '.' && result.text === '0.' && result.selection.extentOffset === 2;
        expect(kept || taken || zeroPoint).toBe(true);
      }),
      RUNS,
    );
  });

  it('lets what it produced through again unchanged', () => {
    fc.assert(
      fc.property(field, anyValue, ({ filter, held }, typed) => {
        const result = filter.formatEditUpdate(held, typed);
        expect(filter.formatEditUpdate(held, result).text).toBe(result.text);
      }),
      RUNS,
    );
  });
});
