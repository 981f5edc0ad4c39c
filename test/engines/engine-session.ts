/** An element of the page as the engine's client refers to it; only that client reads it. */
export type Handle = { readonly __handle: unique symbol };

/** A function run in the page: it sends its source, so it must not reach for names outside itself. */
export type InPage<A extends unknown[], R> = (...args: A) => R;

/** What the page's function is given for each of its parameters: an element as its handle. */
export type Given<A extends unknown[]> = { [K in keyof A]: A[K] extends Element ? Handle : A[K] };

/** One browser with one tab, driven by its engine's client; each step of the smoke run talks to this. */
export interface EngineSession {
  /** The engine's name and version, as the browser reports them. */
  readonly version: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page and answers its result, awaited when it is a promise. */
  run<A extends unknown[], R>(fn: InPage<A, R>, ...args: Given<A>): Promise<Awaited<R>>;
  /** The element `fn` finds in the page, or `null`. */
  element<A extends unknown[]>(fn: InPage<A, Element | null>, ...args: Given<A>): Promise<Handle | null>;
  /** A press at the element's centre. */
  click(element: Handle): Promise<void>;
  /** Key presses, one a character, into whatever has the focus. */
  type(text: string): Promise<void>;
  /** The errors the engine's own log reported, where its client has one. */
  readonly logErrors: readonly string[];
  /** Where the client has no such log: the errors the engine reports for a first start at `url`. */
  startErrors?(url: string): Promise<string[]>;
  close(): Promise<void>;
}
