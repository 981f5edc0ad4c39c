/** The one number syntax of the app: optional "-", ASCII digits with at most one ".", not both sides empty. */
const ZAHL = /^-?(\d+\.?\d*|\.\d+)$/;

export function istZahl(text: string): boolean {
  return ZAHL.test(text);
}

/** The number a text stands for, or NaN for any text that is no number (a lone "-" among them). */
export function parseZahl(text: string): number {
  return istZahl(text) ? Number(text) : Number.NaN;
}
