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

/** What the page drawn before the code leaves to the app's: the tap it kept, and how far it was scrolled. */
export interface FirstVisitLeftOver {
  readonly tapped?: FirstVisitTap;
  readonly scrollTop: number;
}

/** Removes the page drawn before the code, if there is one, answering with what it leaves over. */
export function takeOverFirstVisitPage(doc: Document = document): FirstVisitLeftOver | undefined {
  const drawn = doc.getElementById(FIRST_VISIT_PAGE_ID);
  if (!drawn) return undefined;
  const tapped = drawn.getAttribute(TAPPED_ATTRIBUTE);
  const scrollTop = drawn.querySelector('main')?.scrollTop ?? 0;
  drawn.remove();
  return { tapped: FIRST_VISIT_TAPS.find((tap) => tap === tapped), scrollTop };
}
