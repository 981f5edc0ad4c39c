/** A selection in characters: `base` is the fixed end, `extent` the moving end (the cursor). */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: 'upstream' | 'downstream';
  readonly isDirectional: boolean;
}

/** The input method's composing range; `start` and `end` are -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

/** A cursor at `offset`, or a range from `base` to `extent`. */
export function selection(base: number, extent: number = base): TextSelection {
  return { baseOffset: base, extentOffset: extent, affinity: 'downstream', isDirectional: false };
}

/** "No selection": what a controller holds before anything placed a cursor. */
export const NO_SELECTION: TextSelection = selection(-1);

export function editingValue(
  text: string,
  sel: TextSelection = selection(text.length),
  composing: TextRange = NO_RANGE,
): TextEditingValue {
  return { text, selection: sel, composing };
}
