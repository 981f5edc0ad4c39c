/** One replacement that turns a text into another: `before.slice(from, to)` becomes `insert`. */
export interface TextChange {
  readonly from: number;
  readonly to: number;
  readonly insert: string;
}

/** Compared a block at a time: equal slices compare natively, far faster than a loop over characters. */
const BLOCK = 4096;

function commonPrefix(a: string, b: string, limit: number): number {
  let n = 0;
  while (n + BLOCK <= limit && a.slice(n, n + BLOCK) === b.slice(n, n + BLOCK)) n += BLOCK;
  while (n < limit && a.charCodeAt(n) === b.charCodeAt(n)) n++;
  return n;
}

function commonSuffix(a: string, b: string, limit: number): number {
  let n = 0;
  while (
    n + BLOCK <= limit &&
    a.slice(a.length - n - BLOCK, a.length - n) === b.slice(b.length - n - BLOCK, b.length - n)
  ) {
    n += BLOCK;
  }
  while (n < limit && a.charCodeAt(a.length - n - 1) === b.charCodeAt(b.length - n - 1)) n++;
  return n;
}

/**
 * The smallest single replacement from `before` to `after`. The common end is taken first: a new
 * entry in front of the history is then an insertion at 0 even when it begins as the entry before
 * it did (the same date), so a caret in the old text keeps its character.
 */
export function textChange(before: string, after: string): TextChange {
  const shorter = Math.min(before.length, after.length);
  const suffix = commonSuffix(before, after, shorter);
  const prefix = commonPrefix(before, after, shorter - suffix);
  return { from: prefix, to: before.length - suffix, insert: after.slice(prefix, after.length - suffix) };
}

/**
 * Where an offset in `before` lands after `change`: before the change it stays, after it (or at
 * an insertion) it moves with its character; inside a replaced range it goes to the range's end.
 */
export function mapOffset(offset: number, change: TextChange): number {
  if (offset < change.from) return offset;
  if (offset >= change.to) return offset + change.insert.length - (change.to - change.from);
  return change.from + change.insert.length;
}
