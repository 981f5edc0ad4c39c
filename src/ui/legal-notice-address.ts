/** The legal-notice page where the build names none. */
export const DEFAULT_LEGAL_NOTICE_URL = 'https://velotrix.example/rechtliche-hinweise';

/** The address for a build's `VITE_LEGAL_NOTICE_URL`; read by the build itself too, in Node. */
export const legalNoticeUrl = (setting: string | undefined): string => setting || DEFAULT_LEGAL_NOTICE_URL;
