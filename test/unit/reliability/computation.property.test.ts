import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecimalTextInputFormatter } from '../../../src/calc/decimal-text-input-formatter.ts';
import { GROESSEN } from '../../../src/calc/groessen.ts';
import type { _MyHomePageState } from '../../../src/state/my-home-page-state.ts';
import { editingValue } from '../../../src/field/text-editing-value.ts';
import { settle, started } from '../fakes.ts';
import { anyText, controlChar, digitRun, emoji, mixedText, otherDigit, plainNumber } from './odd-text.ts';

const FIXED_5 = /^\d+\.\d{5}$/;
const FIXED_2 = /^\d+\.\d{2}$/;
const EXPONENT = /^[1-9](\.\d+)?e\+\d+$/;

/**
 * What the result field may show: nothing, or the number the last run computed, in fixed point with
 * 5 decimals below 100 and 2 from 100 on, or with an exponent from 1e21 on. `nonFinite` admits the
 * texts of NaN and Infinity, which only number texts no field lets through can produce.
 */
function expectShownResult(s: _MyHomePageState, nonFinite: boolean): void {
  const text = s.kap.feld.text;
  expect(s.ergebnis.gueltig).toBe(text !== '');
  if (text === '') return;
  const wert = s.kap.wert!;
  const shown = Number(text);
  if (FIXED_5.test(text)) {
    expect(wert).toBeLessThan(100);
    expect(Math.abs(shown - wert)).toBeLessThanOrEqual(0.000005 + wert * Number.EPSILON);
  } else if (FIXED_2.test(text)) {
    expect(wert).toBeGreaterThanOrEqual(100);
    expect(wert).toBeLessThan(1e21);
    expect(Math.abs(shown - wert)).toBeLessThanOrEqual(0.005 + wert * Number.EPSILON);
  } else if (EXPONENT.test(text)) {
    expect(wert).toBeGreaterThanOrEqual(1e21);
    expect(shown).toBe(wert);
  } else {
    expect(nonFinite, `result text ${JSON.stringify(text)}`).toBe(true);
    expect(['NaN', 'Infinity']).toContain(text);
    expect(String(wert)).toBe(text);
  }
}

const TABLES = {
  ind: { key: 'vIndSuffixText', rows: GROESSEN.ind.einheiten, built: 1000 },
  freq: { key: 'vFreqSuffixText', rows: GROESSEN.freq.einheiten, built: 1 },
  kap: { key: 'vKapSuffixText', rows: GROESSEN.kap.einheiten, built: 1000000 },
} as const;

type Quantity = keyof typeof TABLES;
const QUANTITIES = Object.keys(TABLES) as Quantity[];

const factorOf = (q: Quantity, label: string | undefined) =>
  (TABLES[q].rows as readonly { label: string; faktor: number }[]).find((row) => row.label === label)?.faktor;

const validLabel = (q: Quantity) => fc.constantFrom(...TABLES[q].rows.map((row) => row.label));
const nearMiss = fc.constantFrom('μH', 'uH', 'mh', ' Hz', 'KHz', 'MHZ', 'uF', 'μF', 'nF ', 'F', '', 'µ');
const anyLabel = (q: Quantity) => fc.oneof(validLabel(q), nearMiss, fc.string({ maxLength: 4 }));

const labels = (label: (q: Quantity) => fc.Arbitrary<string>) =>
  fc.record({ ind: label('ind'), freq: label('freq'), kap: label('kap') });

const storedLabels = (l: Record<Quantity, string>) =>
  Object.fromEntries(QUANTITIES.map((q) => [TABLES[q].key, l[q]]));

/** Each quantity's label and factor agree, or the label is the unknown one loaded and the factor never moved. */
function expectUnits(s: _MyHomePageState, loaded: Record<Quantity, string>): void {
  for (const q of QUANTITIES) {
    const { built } = TABLES[q];
    const known = factorOf(q, loaded[q]) !== undefined;
    if (known) expect(s[q].faktor).toBe(factorOf(q, s[q].einheit));
    else expect([s[q].einheit, s[q].faktor]).toEqual([loaded[q], built]);
  }
}

/** Each field's controller, as read from a state. */
const FIELDS = {
  ind: (s: _MyHomePageState) => s.ind.feld,
  freq: (s: _MyHomePageState) => s.freq.feld,
  kap: (s: _MyHomePageState) => s.kap.feld,
  verlauf: (s: _MyHomePageState) => s.verlaufFeld,
} as const;

const programWrite = fc.record({ field: fc.constantFrom(...Object.values(FIELDS)), text: anyText });

/** A paste into a numeric field: any text replacing any range, as the field hands it to its filter. */
const paste = fc.record({
  field: fc.constantFrom(FIELDS.ind, FIELDS.freq),
  from: fc.nat(),
  to: fc.nat(),
  text: fc.oneof(anyText, digitRun, plainNumber, otherDigit, emoji, controlChar, mixedText),
});

const RUNS = { numRuns: 250 };

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the computation, for any field texts and any stored unit labels', () => {
  it('never throws, keeps unknown labels as loaded and shows nothing or a result of the documented form', async () => {
    await fc.assert(
      fc.asyncProperty(
        labels(anyLabel),
        fc.array(programWrite, { minLength: 1, maxLength: 6 }),
        async (loaded, writes) => {
          const { state } = await started({ vIndMHStr: '10', ...storedLabels(loaded) });
          expectShownResult(state, false);
          for (const { field, text } of writes) {
            field(state).text = text;
            expectShownResult(state, true);
          }
          await settle();
          expectUnits(state, loaded);
        },
      ),
      RUNS,
    );
  });

  it('shows only finite results in the documented form for whatever a paste lets into the fields', async () => {
    const filter = new DecimalTextInputFormatter(8);
    await fc.assert(
      fc.asyncProperty(
        labels(validLabel),
        fc.array(paste, { minLength: 1, maxLength: 8 }),
        async (loaded, pastes) => {
          const { state } = await started({ vIndMHStr: '', ...storedLabels(loaded) });
          for (const { field, from, to, text } of pastes) {
            const controller = field(state);
            const old = controller.text;
            const start = Math.min(from, to) % (old.length + 1);
            const end = Math.max(start, Math.max(from, to) % (old.length + 1));
            const edited = old.slice(0, start) + text + old.slice(end);
            controller.value = filter.formatEditUpdate(controller.value, editingValue(edited));
            expectShownResult(state, false);
          }
          await settle();
          expectUnits(state, loaded);
        },
      ),
      RUNS,
    );
  });
});
