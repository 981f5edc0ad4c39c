import fc from 'fast-check';

const digitsFrom = (zero: number) =>
  fc.integer({ min: 0, max: 9 }).map((d) => String.fromCodePoint(zero + d));

/** Zero of other scripts' digits: Arabic-Indic, Persian, Devanagari, Bengali, Thai, fullwidth, mathematical bold. */
const OTHER_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0xff10, 0x1d7ce];

export const otherDigit = fc.constantFrom(...OTHER_ZEROS).chain(digitsFrom);

/** C0 and C1 controls, DEL, zero-width and direction marks, line and paragraph separators, BOM. */
export const controlChar = fc
  .oneof(
    fc.integer({ min: 0, max: 0x1f }),
    fc.integer({ min: 0x7f, max: 0x9f }),
    fc.constantFrom(0x200b, 0x200d, 0x200e, 0x200f, 0x202e, 0x2028, 0x2029, 0xfeff),
  )
  .map((c) => String.fromCodePoint(c));

export const emoji = fc.constantFrom('😀', '👍🏽', '🇩🇪', '👨‍👩‍👧', '1️⃣', '🔟', '\u{1F9EA}', '\uD83D');

const numberish = fc.constantFrom(
  '0',
  '1',
  '5',
  '9',
  '.',
  '-',
  '+',
  'e',
  'E',
  ',',
  ' ',
  '٫',
  'Infinity',
  'NaN',
);

/** A short mix of number characters and everything a paste can bring along. */
export const mixedText = fc
  .array(fc.oneof(numberish, otherDigit, controlChar, emoji, fc.string({ unit: 'grapheme', maxLength: 3 })), {
    maxLength: 16,
  })
  .map((pieces) => pieces.join(''));

const digit = fc.constantFrom(...'0123456789');

/** Up to a thousand ASCII digits, sometimes signed or with a "." somewhere in them. */
export const digitRun = fc
  .tuple(
    fc.string({ unit: digit, minLength: 1, maxLength: 1000 }),
    fc.option(fc.nat(), { nil: undefined }),
    fc.boolean(),
  )
  .map(([run, dot, minus]) => {
    const at = dot === undefined ? run.length : dot % (run.length + 1);
    const number = dot === undefined ? run : `${run.slice(0, at)}.${run.slice(at)}`;
    return minus ? `-${number}` : number;
  });

/** Numbers so small that their square underflows, or so large that they overflow. */
export const extremeNumber = fc.oneof(
  fc.tuple(fc.integer({ min: 0, max: 400 }), digit).map(([zeros, d]) => `0.${'0'.repeat(zeros)}${d}`),
  fc.integer({ min: 15, max: 400 }).map((zeros) => `1${'0'.repeat(zeros)}`),
);

/** Plain numbers in the range people type, with up to eight decimals. */
export const plainNumber = fc
  .tuple(fc.nat({ max: 999999 }), fc.nat({ max: 99999999 }), fc.integer({ min: 0, max: 8 }))
  .map(([whole, frac, places]) => (places === 0 ? `${whole}` : `${whole}.${String(frac).slice(0, places)}`));

export const anyText = fc.oneof(
  mixedText,
  digitRun,
  extremeNumber,
  plainNumber,
  fc.string({ unit: 'binary', maxLength: 12 }),
);
