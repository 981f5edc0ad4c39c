/*
 * The query under which a chunk whose load failed is asked for again, in the two forms its two
 * readers need. The build reads it too, so this module imports nothing and runs anywhere.
 */

/** The URL of a further attempt to load the chunk at `url`, fresh for each attempt. */
export const retryUrl = (url: string, attempt: number): string => `${url}?retry=${attempt}`;

/** The parameter of `retryUrl`, which the service worker's precache ignores, so that it answers a retry. */
export const RETRY_PARAMETER = /^retry$/;
