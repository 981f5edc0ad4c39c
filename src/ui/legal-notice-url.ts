import { legalNoticeUrl } from './legal-notice-address.ts';

/** The legal-notice page; the host is a build setting. */
export const LEGAL_NOTICE_URL: string = legalNoticeUrl(import.meta.env.VITE_LEGAL_NOTICE_URL);
