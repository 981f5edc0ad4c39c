/**
 * On a first visit the build's own script draws the legal page from the page's texts before any of
 * the app's code has arrived (vite-plugins/first-visit-page.ts); the app's page then takes its place.
 * This module imports nothing, since the build reads it too.
 */

export const FIRST_VISIT_PAGE_ID = 'first-visit-page';

/** The controls drawn before the code, each naming what a tap on it does. */
export const FIRST_VISIT_TAPS = ['back', 'consent'] as const;
export type FirstVisitTap = (typeof FIRST_VISIT_TAPS)[number];

/** Marks a control with its tap; the page keeps the last tap under `TAPPED_ATTRIBUTE`. */
export const TAP_ATTRIBUTE = 'data-tap';
export const TAPPED_ATTRIBUTE = 'data-tapped';

/** Removes the page drawn before the code, if there is one; answers with the tap it kept, if any. */
export function takeOverFirstVisitPage(doc: Document = document): FirstVisitTap | undefined {
  const drawn = doc.getElementById(FIRST_VISIT_PAGE_ID);
  if (!drawn) return undefined;
  const tapped = drawn.getAttribute(TAPPED_ATTRIBUTE);
  drawn.remove();
  return FIRST_VISIT_TAPS.find((tap) => tap === tapped);
}
