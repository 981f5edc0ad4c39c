import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from '../../../src/calc/decimal-text-input-formatter.ts';
import { editingValue, NO_SELECTION, selection } from '../../../src/field/text-editing-value.ts';
import {
  applyEdit,
  composingStep,
  toEditingValue,
  toInputRange,
  type InputState,
} from '../../../src/ui/input-edit.ts';

/** The field after an edit, with the cursor at `cursor` (default: the end). */
const field = (text: string, cursor = text.length): InputState => ({
  text,
  start: cursor,
  end: cursor,
  direction: 'none',
});

describe('input-edit', () => {
  const filter = new DecimalTextInputFormatter(8);

  it.each([
    ['a typed comma becomes the decimal point', '1', field('1,'), 'insertText', ',', '1.'],
    ['a typed comma alone becomes "0."', '', field(','), 'insertText', ',', '0.'],
    ['a comma typed inside the number', '12', field('1,2', 2), 'insertText', ',', '1.2'],
    [
      'a pasted comma is filtered as it stands and refused',
      '7',
      field('73,3', 4),
      'insertFromPaste',
      '3,3',
      '7',
    ],
    ['a pasted single comma is refused too', '7', field('7,'), 'insertFromPaste', ',', '7'],
    ['a dropped blank is refused', '7', field('7 '), 'insertFromDrop', ' ', '7'],
    ['a ninth decimal is refused', '0.12345678', field('0.123456789'), 'insertText', '9', '0.12345678'],
    ['deleting everything is accepted', '5', field(''), 'deleteContentBackward', null, ''],
    // The text is changed only where the comma went in.
    ['a typed comma the field did not take changes nothing', '12', field('12'), 'insertText', ',', '12'],
    ['a composed word ending in a comma is refused', '', field('1,'), 'insertCompositionText', '1,', ''],
  ])('%s', (_case, before, after, inputType, data, expected) => {
    const result = applyEdit(filter, editingValue(before), after, inputType, data);
    expect(result.text).toBe(expected);
  });

  it('restores the text and selection from before the edit when the filter refuses it', () => {
    const before = editingValue('12.5', selection(1, 3));
    const result = applyEdit(filter, before, field('1x5', 2), 'insertText', 'x');
    expect(result).toMatchObject({ text: '12.5', selection: { baseOffset: 1, extentOffset: 3 } });
  });

  it('passes every edit of a field without filter unchanged, commas included', () => {
    const result = applyEdit(undefined, editingValue('a'), field('a,', 2), 'insertText', ',');
    expect(result).toMatchObject({ text: 'a,', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  it.each([
    ['forward', { start: 1, end: 4, direction: 'forward' }, 1, 4],
    ['backward', { start: 1, end: 4, direction: 'backward' }, 4, 1],
    ['none', { start: 2, end: 2, direction: 'none' }, 2, 2],
  ] as const)('maps a %s DOM selection to base and extent and back', (_dir, range, base, extent) => {
    const value = toEditingValue({ text: 'abcdef', ...range });
    expect(value.selection).toMatchObject({ baseOffset: base, extentOffset: extent });
    const back = toInputRange(value.selection);
    expect(back).toMatchObject({ start: range.start, end: range.end });
    expect(back?.direction).toBe(range.direction === 'backward' ? 'backward' : 'forward');
  });

  it('places no DOM selection for "no selection", and a caret at the start', () => {
    expect(toInputRange(NO_SELECTION)).toBeUndefined();
    expect(toInputRange(selection(0))).toEqual({ start: 0, end: 0, direction: 'forward' });
  });
});

describe('composingStep', () => {
  const filter = new DecimalTextInputFormatter(8);

  it.each([
    ['a digit composed after a number', '12', field('123'), '3', '123'],
    ['a digit composed into the middle', '12', field('152', 2), '5', '152'],
    ['a letter', '12', field('12a'), 'a', undefined],
    ['a blank', '12', field('12 '), ' ', undefined],
    ['a ninth decimal', '0.12345678', field('0.123456789'), '9', undefined],
    ['a lone point, which the filter would turn into "0."', '', field('.'), '.', undefined],
    ['a composed comma, which would become the point', '1', field('1,'), ',', undefined],
    ['deleting back to empty', '1', field(''), '', ''],
  ])('%s in a number field', (_case, held, shown, data, taken) => {
    expect(composingStep(filter, editingValue(held), shown, data)?.text).toBe(taken);
  });

  it('takes every step of a field without filter, with its cursor', () => {
    const taken = composingStep(undefined, editingValue(''), field('Wo'), 'Wo');
    expect(taken).toMatchObject({ text: 'Wo', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  it('gives the commit of a composed comma the decimal point', () => {
    const result = applyEdit(filter, editingValue('1'), field('1,'), 'insertCompositionText', ',');
    expect(result.text).toBe('1.');
  });
});
