/**
 * Stored names that the build reads too: its first-visit script asks the store whether the consent
 * is given, before any of the app has loaded. So this module imports nothing and runs anywhere.
 */

/** Put before every key of the app in `localStorage`, so that the origin's other keys stay apart. */
export const KEY_PREFIX = 'velotrix.';

/** The consent entry, a flag; the legal page writes it, the start reads it. */
export const ZUGESTIMMT = 'zugestimmt';
