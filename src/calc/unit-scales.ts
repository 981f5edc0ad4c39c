/**
 * The unit tables: a label, its factor (the inductance's is a divisor) and the setter that applies both. The
 * row order is the order in which loaded labels are compared at start.
 * "µ" is U+00B5; labels are compared as exact texts.
 */
export const IND_EINHEITEN = [
  { label: 'H', faktor: 1, setter: 'rechneIndH' },
  { label: 'mH', faktor: 1000, setter: 'rechneIndMH' },
  { label: 'µH', faktor: 1000000, setter: 'rechneIndMiH' },
] as const;

export const FREQ_EINHEITEN = [
  { label: 'Hz', faktor: 1, setter: 'rechneFreqHz' },
  { label: 'kHz', faktor: 1000, setter: 'rechneFreqKHz' },
  { label: 'MHz', faktor: 1000000, setter: 'rechneFreqMHz' },
] as const;

export const KAP_EINHEITEN = [
  { label: 'mF', faktor: 1000, setter: 'rechneKapMF' },
  { label: 'µF', faktor: 1000000, setter: 'rechneKapMiF' },
  { label: 'nF', faktor: 1000000000, setter: 'rechneKapNF' },
] as const;

/** Each quantity's table and the state fields that hold its label and factor. */
export const GROESSEN = {
  ind: { einheiten: IND_EINHEITEN, label: 'indEinheit', faktor: 'indTeiler' },
  freq: { einheiten: FREQ_EINHEITEN, label: 'freqEinheit', faktor: 'freqFaktor' },
  kap: { einheiten: KAP_EINHEITEN, label: 'kapEinheit', faktor: 'kapFaktor' },
} as const;

export type Groesse = keyof typeof GROESSEN;

export type KapEinheit = (typeof KAP_EINHEITEN)[number]['label'];

/** The name of one of the nine unit setters of the calculator state. */
export type EinheitenSetter =
  | (typeof IND_EINHEITEN)[number]['setter']
  | (typeof FREQ_EINHEITEN)[number]['setter']
  | (typeof KAP_EINHEITEN)[number]['setter'];
