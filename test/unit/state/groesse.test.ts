/*
 * Checks the quantity that keeps a text, a number, a unit label and its factor apart from the
 * field shown to the user. Label and factor change together through setzeEinheit, while loading
 * changes the label alone. A taken text becomes a number only when liesWert is called.
 */
import { describe, expect, it } from 'vitest';
import { GROESSEN } from '../../../src/calc/groessen.ts';
import { Groesse } from '../../../src/state/groesse.ts';

describe('Groesse', () => {
  it('starts with the factor of its table and no text, number or unit', () => {
    const ind = new Groesse(GROESSEN.ind);
    expect([ind.text, ind.wert, ind.einheit, ind.faktor]).toEqual([undefined, undefined, undefined, 1000]);
  });

  it.each([
    ['ind', 'H', 1],
    ['freq', 'MHz', 1000000],
    ['kap', 'nF', 1000000000],
  ] as const)('setzeEinheit sets %s to %s with the factor %d together', (name, label, faktor) => {
    const groesse = new Groesse(GROESSEN[name]);
    groesse.setzeEinheit(label);
    expect([groesse.einheit, groesse.faktor]).toEqual([label, faktor]);
  });

  it('refuses a label that is none of its units and keeps label and factor as they were', () => {
    const kap = new Groesse(GROESSEN.kap);
    kap.setzeEinheit('mF');
    // A refusal must leave both untouched, since a label without its own factor would show results
    // in the wrong scale.
    expect(() => kap.setzeEinheit('F')).toThrow('unknown unit F');
    expect([kap.einheit, kap.faktor]).toEqual(['mF', 1000]);
  });

  it('loads any stored label as it is and leaves the factor until a unit is applied', () => {
    const ind = new Groesse(GROESSEN.ind);
    ind.setzeEinheit('µH');
    ind.ladeEinheit('pH');
    // The factor is still that of µH, 1000000, though the label now reads pH.
    expect([ind.einheit, ind.faktor]).toEqual(['pH', 1000000]);
  });

  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['-', Number.NaN],
    ['1e3', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
  ])('reads the text %j as the number %d, keeps and returns it', (text, wert) => {
    const freq = new Groesse(GROESSEN.freq);
    if (text !== undefined) freq.uebernimmText(text);
    // toBe compares as Object.is does, so NaN matches NaN here. An exponent is not accepted: 1e3
    // gives NaN, although Number would read 1000.
    expect(freq.liesWert()).toBe(wert);
    expect(freq.wert).toBe(wert);
  });

  it('keeps a taken text and number apart from its field', () => {
    const kap = new Groesse(GROESSEN.kap);
    kap.feld.text = '1.00000';
    kap.uebernimmText('2.00000');
    kap.uebernimmWert(2);
    expect([kap.text, kap.wert, kap.feld.text]).toEqual(['2.00000', 2, '1.00000']);
  });

  it('selects the whole text of its field, and an empty field as a cursor at 0', () => {
    const freq = new Groesse(GROESSEN.freq);
    freq.markiereText();
    expect(freq.feld.selection).toMatchObject({ baseOffset: 0, extentOffset: 0 });
    freq.feld.text = '33.33';
    freq.markiereText();
    // The end is the length of the text, 5 for 33.33.
    expect(freq.feld.selection).toMatchObject({ baseOffset: 0, extentOffset: 5 });
  });
});
