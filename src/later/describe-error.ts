/** An error as it fits on one log line: its name and message, line breaks folded. */
export function describeError(error: unknown): string {
  const text =
    typeof error === 'object' && error !== null && 'name' in error && 'message' in error
      ? `${String(error.name)}: ${String(error.message)}`
      : String(error);
  return text.replace(/\s+/g, ' ').trim();
}
