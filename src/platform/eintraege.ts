/** The stored text entries with their defaults; the number texts are in the unit stored beside them. */
export const EINTRAEGE = {
  ind: { key: 'vIndMHStr', standard: '' },
  freq: { key: 'vFreqHzStr', standard: '33.33' },
  kap: { key: 'vKapMiFStr', standard: '' },
  verlauf: { key: 'vVerlaufStr', standard: ' ' },
  indEinheit: { key: 'vIndSuffixText', standard: 'mH' },
  freqEinheit: { key: 'vFreqSuffixText', standard: 'Hz' },
  kapEinheit: { key: 'vKapSuffixText', standard: 'µF' },
} as const;
