/** Draws one page over the main screen; `close` closes it (by going back in the browser history). */
export type PageRender = (close: () => void) => unknown;

/** Opens a page over the main screen and answers how to close it. */
export type OpenPage = (render: PageRender) => () => void;
