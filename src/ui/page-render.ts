/** Draws one page over the main screen; `close` closes it (by going back in the browser history). */
export type PageRender = (close: () => void) => unknown;

/** Opens a page over the main screen and answers how to close it. */
export type OpenPage = (render: PageRender) => () => void;

/**
 * Tells the page stack of a dialog that a screen draws itself, so that Back closes it: Back calls
 * `onBack`. Answers how the dialog's own close takes its entry off again.
 */
export type OpenDialog = (onBack: () => void) => () => void;
