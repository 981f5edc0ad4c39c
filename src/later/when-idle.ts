/**
 * Runs `action` once the page is idle, at most `timeout` ms later; where the engine cannot tell
 * (no `requestIdleCallback`), after a short delay that leaves the current frame its time.
 */
export function whenIdle(action: () => void, timeout: number): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => action(), { timeout });
  else setTimeout(action, 50);
}
