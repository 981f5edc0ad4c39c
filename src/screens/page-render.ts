/** Draws one page over the main screen; `close` closes it (by going back in the browser history). */
export type PageRender = (close: () => void) => unknown;
