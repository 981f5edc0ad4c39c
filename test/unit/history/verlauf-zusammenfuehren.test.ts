/*
 * Merges two edited copies of a history text, mine and theirs, against the text both started from,
 * and compares the result character by character. One table edits a history of several entries, a
 * second edits a single short line so that the changed stretches touch or overlap. Together they
 * fix the rules: additions from both sides are kept with mine in front, while a change made
 * identically on both sides, other than an addition, counts once.
 */
import { describe, expect, it } from 'vitest';
import { LEERER_VERLAUF } from '../../../src/history/verlauf-eintrag.ts';
import { verlaufZusammenfuehren } from '../../../src/history/verlauf-zusammenfuehren.ts';

/** Entries as the app writes them; their starts repeat one another, as real ones do. */
const eintrag = (minute: number, kap: string) => `\n07.03.2025 09:${minute} \n1 mH  50 Hz  ${kap} µF \n`;
/**
 * The common ancestor, with the newest entry in front; new entries are therefore added at the
 * start.
 */
const alt = eintrag(10, '10132.1') + eintrag(11, '2533.03') + LEERER_VERLAUF;
/**
 * Differs from b in the capacity alone, so the two can't be told apart by their first line.
 */
const a = eintrag(12, '1125.8');
const b = eintrag(12, '281.44');

describe('verlaufZusammenfuehren', () => {
  it.each([
    ['nothing edited here: theirs', alt, a + alt, a + alt],
    ['nothing new there: mine', b + alt, alt, b + alt],
    ['both added an entry: both, mine in front', b + alt, a + alt, b + a + alt],
    ['a note here, an entry there', `${alt}Notiz`, a + alt, `${a + alt}Notiz`],
    ['an entry here, a note there', b + alt, `${alt}Notiz`, `${b + alt}Notiz`],
    ['the same entry added on both sides: both', a + alt, a + alt, a + a + alt],
    ['the same note typed at the end on both sides: both', `${alt}ok`, `${alt}ok`, `${alt}okok`],
    [
      'the same entry deleted on both sides: once',
      eintrag(11, '2533.03') + LEERER_VERLAUF,
      eintrag(11, '2533.03') + LEERER_VERLAUF,
      eintrag(11, '2533.03') + LEERER_VERLAUF,
    ],
    [
      'the same line rewritten on both sides: once',
      alt.replace('50 Hz', '60 Hz'),
      alt.replace('50 Hz', '60 Hz'),
      alt.replace('50 Hz', '60 Hz'),
    ],
    ['deleted here after their entry: cleared', LEERER_VERLAUF, a + alt, LEERER_VERLAUF],
    ['an entry here after their delete: the entry alone', b + alt, LEERER_VERLAUF, b + LEERER_VERLAUF],
    [
      'a note typed into their deleted text: the note alone',
      alt.replace('1 mH', '1 mH (Spule 2)'),
      LEERER_VERLAUF,
      ' (Spule 2) ',
    ],
    [
      'one line rewritten on both sides: both versions, mine first',
      alt.replace('50 Hz', '60 Hz'),
      alt.replace('50 Hz', '70 Hz'),
      alt.replace('50 Hz', '670 Hz'),
    ],
  ])('%s', (_case, mein, ihr, zusammen) => {
    // Replacing '50 Hz' touches the first entry only. With 60 here and 70 there, just the '5'
    // differs: '6' and '7' both go in before the shared '0', which gives '670 Hz'.
    expect(verlaufZusammenfuehren(alt, mein, ihr)).toBe(zusammen);
  });

  // A note's line as stored, edited in one stretch here and in a neighbouring one there.
  it.each([
    ['their edit ending where mine begins: both, in place', 'L = 10 µH', 'L = 10mH', 'L = 10µH'],
    ['my edit ending where theirs begins: both, in place', 'L = 10mH', 'L = 10 µH', 'L = 10µH'],
    [
      'edits that overlap from different starts: both stretches, mine first',
      'L = X mH',
      'L = 1Y',
      'L = X mH1Y',
    ],
    [
      'edits that overlap, theirs starting first: both stretches, mine first',
      'L = 1Y',
      'L = X mH',
      'L = 1YX mH',
    ],
  ])('%s', (_case, mein, ihr, zusammen) => {
    // For the overlap, mine turns '10' into 'X' and theirs turns '0 mH' into 'Y'. The joint
    // stretch '10 mH' reads 'X mH' in mine and '1Y' in theirs, hence 'L = X mH1Y'.
    expect(verlaufZusammenfuehren('L = 10 mH', mein, ihr)).toBe(zusammen);
  });

  it('keeps the same entry added on both sides to an empty history twice', () => {
    const neu = a + LEERER_VERLAUF;
    expect(verlaufZusammenfuehren(LEERER_VERLAUF, neu, neu)).toBe(a + a + LEERER_VERLAUF);
  });
});
