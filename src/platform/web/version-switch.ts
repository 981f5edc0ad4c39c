/** What following new versions of the app does in the browser; `VersionSwitch` decides when. */
export interface VersionSteps {
  /** Asks the server for a new version; rejects when it cannot be reached. */
  ask(): Promise<unknown>;
  /** Sends every pending write to storage. */
  flush(): void;
  /** Lets the version that waits take charge of every window of the app. */
  takeOver(): void;
  /** Loads this window anew, in the version now in charge. */
  reload(): void;
  /** Loads the later code this window has not loaded yet, while its own version still serves it. */
  keepOwnCode(): void;
}

/** A return within this time of the last question asks no new one: switching apps costs nothing. */
export const ASK_GAP_MS = 60_000;

/**
 * When a new version is asked for and when it takes over: asked at start and at each return,
 * taken over only while the window is hidden, after the pending writes. A window that is looked at
 * keeps running its version, and first loads the code it may still need, until it is hidden.
 */
export class VersionSwitch {
  readonly #steps: VersionSteps;
  readonly #now: () => number;
  #hidden: boolean;
  /** When the last question was asked that has not failed. */
  #askedAt: number | undefined;
  /** A new version waits to take over. */
  #waiting = false;
  /** A new version has taken charge of this window, whose code is still the old one. */
  #replaced = false;

  constructor(steps: VersionSteps, now: () => number, hidden: boolean) {
    this.#steps = steps;
    this.#now = now;
    this.#hidden = hidden;
  }

  /** The app started or was launched again: asks for a new version unless it just did. */
  returned(): void {
    const now = this.#now();
    const last = this.#askedAt;
    // A clock set back must not silence the questions for as long as it went back.
    if (last !== undefined && now >= last && now - last < ASK_GAP_MS) return;
    this.#askedAt = now;
    // Offline the question fails: said to nobody, and the next return asks again.
    this.#steps.ask().catch(() => {
      if (this.#askedAt === now) this.#askedAt = undefined;
    });
  }

  shown(): void {
    this.#hidden = false;
    this.returned();
  }

  hidden(): void {
    this.#hidden = true;
    this.#act();
  }

  /** A new version has been installed and waits to take over. */
  found(): void {
    this.#waiting = true;
    if (this.#hidden) this.#act();
    else this.#steps.keepOwnCode();
  }

  /** A new version has taken charge of this window. */
  replaced(): void {
    this.#replaced = true;
    this.#waiting = false;
    if (this.#hidden) this.#act();
  }

  #act(): void {
    if (!this.#replaced && !this.#waiting) return;
    this.#steps.flush();
    if (this.#replaced) this.#steps.reload();
    else this.#steps.takeOver();
  }
}
