import type { KapEinheit } from './groessen.ts';

const OBEN = { von: 100000, bis: 1e12 } as const;
const UNTEN = { von: 1e-10, bis: 9 } as const;

/** One step of the automatic range: a value in `bereich` shown in `von` moves to `nach`. */
export interface BereichsSchritt {
  readonly bereich: { readonly von: number; readonly bis: number };
  readonly von: KapEinheit;
  readonly nach: KapEinheit;
}

/** Checked in this order; there is no unit above mF and none below nF. */
export const BEREICHSSCHRITTE: readonly BereichsSchritt[] = [
  { bereich: OBEN, von: 'nF', nach: 'µF' },
  { bereich: OBEN, von: 'µF', nach: 'mF' },
  { bereich: UNTEN, von: 'mF', nach: 'µF' },
  { bereich: UNTEN, von: 'µF', nach: 'nF' },
];

/** Whether a step moves a value shown in a unit; both range ends are inclusive and NaN lies in no range. */
export function passt(
  schritt: BereichsSchritt,
  wert: number | undefined,
  einheit: string | undefined,
): boolean {
  return (
    einheit === schritt.von &&
    wert !== undefined &&
    wert >= schritt.bereich.von &&
    wert <= schritt.bereich.bis
  );
}

/** The first step that moves a value shown in a unit, if any. */
export function bereichsSchritt(
  wert: number | undefined,
  einheit: string | undefined,
): BereichsSchritt | undefined {
  return BEREICHSSCHRITTE.find((schritt) => passt(schritt, wert, einheit));
}
