/**
 * Resolves in a task of its own, after the ones already queued: work split by it runs in short
 * tasks, between which the browser may draw a frame and handle input.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
