import { LEERER_VERLAUF } from './verlauf-eintrag.ts';

/** One replacement that turns one text into another: `basis.slice(von, bis)` becomes `text`. */
interface Ersetzung {
  readonly von: number;
  readonly bis: number;
  readonly text: string;
}

/**
 * The one replacement from `basis` to `neu`, their common end taken first: a new entry in front of
 * a history, which begins as the entry under it begins, is then found whole at 0.
 */
function ersetzung(basis: string, neu: string): Ersetzung {
  const kuerzer = Math.min(basis.length, neu.length);
  let ende = 0;
  while (
    ende < kuerzer &&
    basis.charCodeAt(basis.length - 1 - ende) === neu.charCodeAt(neu.length - 1 - ende)
  ) {
    ende++;
  }
  let anfang = 0;
  while (anfang < kuerzer - ende && basis.charCodeAt(anfang) === neu.charCodeAt(anfang)) anfang++;
  return { von: anfang, bis: basis.length - ende, text: neu.slice(anfang, neu.length - ende) };
}

/** `basis` with both replacements, the first wholly before the second. */
const beide = (basis: string, vorn: Ersetzung, hinten: Ersetzung): string =>
  basis.slice(0, vorn.von) +
  vorn.text +
  basis.slice(vorn.bis, hinten.von) +
  hinten.text +
  basis.slice(hinten.bis);

/** What `e` makes of the stretch `von` to `bis` of `basis`, which holds all of it. */
const stueck = (basis: string, e: Ersetzung, von: number, bis: number): string =>
  basis.slice(von, e.von) + e.text + basis.slice(e.bis, bis);

/**
 * This window's edit of the history, from `basis` to `mein`, made again on `ihr`: the text that
 * another window stored over `basis` before this window's edit reached storage. So this edit comes
 * last and both are kept: two entries added at once stand both, this window's in front, however
 * alike they are; a delete made here clears the other's text as well, and of an edit made here on
 * a history deleted there what it added stays. Edits of one stretch keep both versions of it, this
 * window's first, unless both made it the same: that stretch then reads as both wanted it.
 */
export function verlaufZusammenfuehren(basis: string, mein: string, ihr: string): string {
  if (mein === basis) return ihr;
  if (ihr === basis || mein === LEERER_VERLAUF) return mein;
  const meins = ersetzung(basis, mein);
  if (ihr === LEERER_VERLAUF) return meins.text + LEERER_VERLAUF;
  // Text added on both sides is two additions; what both replaced alike is replaced once.
  if (ihr === mein && meins.von < meins.bis) return mein;
  const ihres = ersetzung(basis, ihr);
  if (meins.bis <= ihres.von) return beide(basis, meins, ihres);
  if (ihres.bis <= meins.von) return beide(basis, ihres, meins);
  const von = Math.min(meins.von, ihres.von);
  const bis = Math.max(meins.bis, ihres.bis);
  return (
    basis.slice(0, von) + stueck(basis, meins, von, bis) + stueck(basis, ihres, von, bis) + basis.slice(bis)
  );
}
