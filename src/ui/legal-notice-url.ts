/** The legal-notice page; the host is a build setting. */
export const LEGAL_NOTICE_URL: string =
  import.meta.env.VITE_LEGAL_NOTICE_URL || 'https://velotrix.example/rechtliche-hinweise';
