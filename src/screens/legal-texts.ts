import { version } from '../../package.json';

const TEN_BLANKS = ' '.repeat(10);

/** The disclaimer, line by line; the blank lines are ten blanks each, as shown. */
export const LEGAL_TEXT = [
  TEN_BLANKS,
  'Velotrix',
  TEN_BLANKS,
  'Der Entwickler haftet nicht für Schäden an Soft- oder Hardware oder für Vermögensschäden, es sei denn diese beruhen auf einem grob fahrlässigen oder vorsätzlichen Handeln des Entwicklers.',
  'Die Entwicklung dieser App wurde sehr sorgfältig durchgeführt. Dennoch wird keine Haftung für Schäden übernommen, die durch falsche Berechnungsergebnise entstehen/entstanden sind. Alle Angaben/Berechnungsergebnisse sind ohne Gewähr.',
  '',
  'Entwickler: Zandrell - Digitale Produkte',
  TEN_BLANKS,
].join('\n');

export const LEGAL_NOTICE_LINK = `${' '.repeat(24)}\n${' '.repeat(16)}Impressum / Datenschutzerklärung\n${' '.repeat(24)}`;

export const FORMULA_INTRO =
  'Berechnet wird die Kapazität des Kondensators in einem Schwingkreis. Als Grundlage dient folgende Formel: ';

export const FORMULA = 'C = 1 / ( L * (2*Pi*f)² )';

export const VERSION_TEXT = `   Version: ${version}`;

export const CONSENT_LABEL = 'Zustimmung';

export const LEGAL_TITLE = 'Velotrix - Rechtliches';

/** The height of each row's tiles, in px of 16 px text; a row grows where its text needs more. */
export const ROW_HEIGHTS = {
  'legal-text': 300,
  consent: 33,
  'legal-notice': 99,
  'formula-intro': 133,
  formula: 99,
  version: 33,
} as const;
