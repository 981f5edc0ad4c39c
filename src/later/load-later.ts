/** Runs `action` once the loaded page has been painted, so that it takes nothing from that paint. */
export function afterFirstPaint(action: () => void): void {
  window.addEventListener('load', () => requestAnimationFrame(() => setTimeout(action, 0)), { once: true });
}

/** Code in a chunk of its own: `loaded` and `value` once loaded, `get()` to load it now or wait for it. */
export interface Later<T> {
  loaded: boolean;
  value: T | undefined;
  get(): Promise<T>;
}

/**
 * Runs `action` with the loaded value: at once when it is there, so that a tap's user activation
 * reaches the action unchanged, else once it has loaded. `failed` hears of a load that failed.
 */
export function useLater<T>(
  later: Later<T>,
  action: (value: T) => void,
  failed: (error: unknown) => void,
): void {
  if (later.loaded) action(later.value as T);
  else later.get().then(action, failed);
}

/** What the user is told when code a tap needs could not be loaded. */
export const NO_CONNECTION = 'Keine Verbindung – bitte erneut versuchen';

/**
 * Code the first render does not need: fetched once the first paint is on screen, or at once when
 * asked for before. A failed load (offline before the service worker holds the chunk) is tried
 * again at the next call; `load` is told the how-manieth attempt it makes, from 0.
 */
export function loadLater<T>(load: (attempt: number) => Promise<T>, schedule = afterFirstPaint): Later<T> {
  let loading: Promise<T> | undefined;
  let attempt = 0;
  const later: Later<T> = {
    loaded: false,
    value: undefined,
    get: () =>
      (loading ??= load(attempt).then(
        (value) => {
          later.loaded = true;
          return (later.value = value);
        },
        (error: unknown) => {
          loading = undefined;
          attempt++;
          throw error;
        },
      )),
  };
  schedule(() => void later.get().catch(() => {}));
  return later;
}
