import { describeError } from './describe-error.ts';
import { retryUrl } from './retry-url.ts';
import { whenIdle } from './when-idle.ts';

/*
 * Adding a piece of code loaded later, in three steps:
 * - Declare it in the module that uses it, beside its `import()` and its URL:
 *   `const X = laterChunk(() => import('./x.ts'), xUrl, { failure: 'X nicht geladen' })` with
 *   `import xUrl from './x.ts?chunk-url'`, or `laterElement` for a custom element. Import
 *   `./x.ts` nowhere else but as a type, or it joins the first render's code.
 * - A failed load is logged as "//// <failure>: <error>" and noticed as "Keine Verbindung – bitte
 *   erneut versuchen" once, however many uses waited on it (`notice: false` logs only); each use's
 *   `failed` runs, and the next use asks again under `?retry=<n>`, which the precache ignores.
 * - The build fails (vite-plugins/) where `./x.ts` has no chunk of its own, where the chunk
 *   imports code that the first render does not load, or where its `import()` would need files
 *   loaded beside it.
 */

/**
 * Runs `action` once the loaded page is idle, so that it takes nothing from the first paint, nor
 * from a page the first start opens a frame later (whose paint, the largest, would wait for it).
 */
export function afterFirstPaint(action: () => void): void {
  // The first-visit script starts the app by import(), which the load event does not wait for.
  if (document.readyState === 'complete') whenIdle(action, 1000);
  else window.addEventListener('load', () => whenIdle(action, 1000), { once: true });
}

/** How a use answers code that could not be loaded: a line in the log and a notice. */
export interface LaterFailurePolicy {
  log(line: string): void;
  notify(): void;
}

let policy: LaterFailurePolicy = { log: () => {}, notify: () => {} };

/** Every piece of later code made, loaded or not. */
const declared: LaterCode<unknown>[] = [];

/**
 * Loads every piece of later code not loaded yet, failures told to nobody: a window that goes on
 * running once a new version has replaced its files still has all its code.
 */
export const fetchEveryLaterCode = (): Promise<unknown> =>
  Promise.allSettled(declared.map((code) => code.fetch()));

/** Sets the one answer to a failed load for every piece of code loaded later; the app does so at start. */
export function answerLaterFailures(answer: LaterFailurePolicy): void {
  policy = answer;
}

/** Code in a chunk of its own, fetched after the first paint or at its first use. */
export interface LaterCode<T> {
  /** The loaded code, once it is there. */
  readonly value: T | undefined;
  /**
   * Runs `action` with the code: at once when it is there, so that a tap's user activation reaches
   * the action unchanged, else once it has arrived. A failed load is logged and noticed once, however
   * many uses waited on it, each `failed` hears of it, and the next use tries again.
   */
  use(action: (code: T) => void, failed?: () => void): void;
  /** Loads it now without a use: a failure is told to nobody, the next use or fetch tries again. */
  fetch(): Promise<T>;
}

export interface LaterCodeOptions {
  /** The log line's words for a failed use: "//// <failure>: <error>". */
  readonly failure: string;
  /** False for the notice's own code, whose failure cannot be noticed. */
  readonly notice?: boolean;
  /** When the code is fetched without a use: after the first paint unless told otherwise. */
  readonly schedule?: ((fetch: () => void) => void) | 'on-use';
}

/**
 * Code loaded by `load`, which is told the how-manieth attempt it makes, from 0: an attempt after a
 * failure must ask under a fresh URL, since an engine may keep a failed fetch in its module map.
 */
export function laterCode<T>(load: (attempt: number) => Promise<T>, options: LaterCodeOptions): LaterCode<T> {
  let loading: Promise<T> | undefined;
  let attempt = 0;
  let loaded = false;
  let value: T | undefined;
  /** The load whose failure the uses waiting on it have been told of: once, however many wait. */
  let answered: Promise<T> | undefined;
  const fetch = (): Promise<T> =>
    (loading ??= load(attempt).then(
      (code) => {
        loaded = true;
        value = code;
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        attempt++;
        throw error;
      },
    ));
  const code: LaterCode<T> = {
    get value() {
      return value;
    },
    fetch,
    use(action, failed) {
      if (loaded) return action(value as T);
      const load = fetch();
      load.then(action, () => failed?.());
      if (answered === load) return;
      answered = load;
      load.catch((error: unknown) => {
        policy.log(`//// ${options.failure}: ${describeError(error)}`);
        if (options.notice !== false) policy.notify();
      });
    },
  };
  const schedule = options.schedule ?? afterFirstPaint;
  if (schedule !== 'on-use') schedule(() => void fetch().catch(() => {}));
  declared.push(code);
  return code;
}

/**
 * The import of a chunk for `laterCode`: the first attempt runs `first`, the `import()` the build
 * bundles; each further one imports the chunk's `url` under a query of its own.
 */
export function chunkImport<M>(first: () => Promise<M>, url: string): (attempt: number) => Promise<M> {
  return (attempt) => (attempt ? (import(/* @vite-ignore */ retryUrl(url, attempt)) as Promise<M>) : first());
}

/** A chunk loaded by `first`, tried again under a fresh URL after a failure, with `options`. */
export const laterChunk = <M>(
  first: () => Promise<M>,
  url: string,
  options: LaterCodeOptions,
): LaterCode<M> => laterCode(chunkImport(first, url), options);

/** A custom element from a chunk, defined under `name` once the chunk has arrived. */
export function laterElement<M>(
  name: string,
  first: () => Promise<M>,
  url: string,
  define: (module: M) => CustomElementConstructor,
  options: LaterCodeOptions,
): LaterCode<void> {
  const load = chunkImport(first, url);
  return laterCode(
    (attempt) =>
      load(attempt).then((module) => {
        if (!customElements.get(name)) customElements.define(name, define(module));
      }),
    options,
  );
}
