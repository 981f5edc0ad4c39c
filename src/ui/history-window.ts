/**
 * How much text a native multi-line field holds before each key costs a frame: a textarea lays out
 * its whole text again for every edit (40 ms at 3 kB and 130 ms at 10 kB, CPU 4× slower).
 */
export const NATIVE_LIMIT = 3000;

/** The start of `text` that a native field holds: all of it, or whole lines up to the limit. */
export function nativeWindow(text: string): string {
  if (text.length <= NATIVE_LIMIT) return text;
  const lineEnd = text.lastIndexOf('\n', NATIVE_LIMIT - 1);
  if (lineEnd > 0) return text.slice(0, lineEnd + 1);
  // No line break to cut at: not between the two halves of a character either.
  const code = text.charCodeAt(NATIVE_LIMIT - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? NATIVE_LIMIT - 1 : NATIVE_LIMIT);
}
