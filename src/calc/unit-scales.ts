/** The unit tables: label and factor change together, always. "µ" is U+00B5. */
export const IND_EINHEITEN = [
  { label: 'H', teiler: 1 },
  { label: 'mH', teiler: 1000 },
  { label: 'µH', teiler: 1000000 },
] as const;

export const FREQ_EINHEITEN = [
  { label: 'Hz', faktor: 1 },
  { label: 'kHz', faktor: 1000 },
  { label: 'MHz', faktor: 1000000 },
] as const;

export const KAP_EINHEITEN = [
  { label: 'mF', faktor: 1000 },
  { label: 'µF', faktor: 1000000 },
  { label: 'nF', faktor: 1000000000 },
] as const;

export type IndEinheit = (typeof IND_EINHEITEN)[number]['label'];
export type FreqEinheit = (typeof FREQ_EINHEITEN)[number]['label'];
export type KapEinheit = (typeof KAP_EINHEITEN)[number]['label'];
