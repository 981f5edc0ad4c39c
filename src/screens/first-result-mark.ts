import type { ReactiveController, ReactiveControllerHost } from 'lit';

export const FIRST_RESULT_MARK = 'velotrix:first-result';

/** Sets a performance mark once per run, when the first computed result has been painted. */
export class FirstResultMark implements ReactiveController {
  #marked = false;

  readonly #result: () => string | undefined;

  constructor(host: ReactiveControllerHost, result: () => string | undefined) {
    this.#result = result;
    host.addController(this);
  }

  hostUpdated(): void {
    if (this.#marked || !this.#result()) return;
    this.#marked = true;
    // A task queued from an animation-frame callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => performance.mark(FIRST_RESULT_MARK), 0));
  }
}
