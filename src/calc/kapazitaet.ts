/** Not the double nearest to 2π: every result follows from this value. */
export const ZWEI_PI = 6.2831853;
const FORMAT_SCHWELLE = 100;

/** The numbers of one computation, each in its chosen unit, with the unit factors. */
export interface KapazitaetsEingaben {
  readonly indWert: number;
  readonly indTeiler: number;
  readonly freqWert: number;
  readonly freqFaktor: number;
  readonly kapFaktor: number;
}

/** C = 1 / (L · (2π·f)²), in the order of operations every result depends on. */
export function kapazitaet(e: KapazitaetsEingaben): number {
  const a = e.indWert / e.indTeiler;
  const w = ZWEI_PI * e.freqWert * e.freqFaktor;
  const b = a * (w * w);
  return (1 / b) * e.kapFaktor;
}

/** Fixed point with 5 decimals below 100, 2 from 100 on; 1e21 and up come out with an exponent. */
export function formatiereKapazitaet(wert: number): string {
  return wert.toFixed(wert < FORMAT_SCHWELLE ? 5 : 2);
}
