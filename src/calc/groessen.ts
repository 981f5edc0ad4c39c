/**
 * The three quantities and their unit tables: a label and its factor (the inductance's is a
 * divisor). The row order is the order in which loaded labels are compared at start; a unit
 * dialog offers its units from the smallest to the largest. "µ" is U+00B5; labels are compared
 * as exact texts.
 */
export const GROESSEN = {
  ind: {
    einheiten: [
      { label: 'H', faktor: 1 },
      { label: 'mH', faktor: 1000 },
      { label: 'µH', faktor: 1000000 },
    ],
    /** The factor until a unit is applied: that of "mH". */
    startFaktor: 1000,
    dialog: { inhalt: 'Induktivität in ...', einheiten: ['µH', 'mH', 'H'] },
    /** Decimals the field's input filter lets through. */
    dezimalen: 8,
  },
  freq: {
    einheiten: [
      { label: 'Hz', faktor: 1 },
      { label: 'kHz', faktor: 1000 },
      { label: 'MHz', faktor: 1000000 },
    ],
    startFaktor: 1,
    dialog: { inhalt: 'Frequenz in ...', einheiten: ['Hz', 'kHz', 'MHz'] },
    dezimalen: 8,
  },
  kap: {
    einheiten: [
      { label: 'mF', faktor: 1000 },
      { label: 'µF', faktor: 1000000 },
      { label: 'nF', faktor: 1000000000 },
    ],
    startFaktor: 1000000,
    dialog: { inhalt: 'Kapazität in ...', einheiten: ['nF', 'µF', 'mF'] },
    // The result field is not typed into, so its filter never acts.
    dezimalen: 4,
  },
} as const;

export type GroessenName = keyof typeof GROESSEN;

export type GroessenTabelle = (typeof GROESSEN)[GroessenName];

export type KapEinheit = (typeof GROESSEN)['kap']['einheiten'][number]['label'];

export const EINHEITEN_DIALOG_TITEL = 'Einheit ändern?';
