import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** Undoes a binding: every listener and subscription it made is gone. */
export type Release = () => void;

/**
 * Keeps one binding between the parts a host has now (its drawn control, the controller it is
 * given) for as long as the host is connected and has those parts. A new part, a part gone or a
 * disconnect lets go of the old binding; reconnected, or drawn with new parts, the host is bound
 * afresh. `parts` answers `undefined` while there is nothing to bind.
 */
export class Binding<const P extends readonly unknown[]> implements ReactiveController {
  readonly #host: ReactiveControllerHost & Element;
  readonly #parts: () => P | null | undefined;
  readonly #bind: (...parts: P) => Release;
  #bound: readonly unknown[] = [];
  #release?: Release;

  constructor(
    host: ReactiveControllerHost & Element,
    parts: () => P | null | undefined,
    bind: (...parts: P) => Release,
  ) {
    this.#host = host;
    this.#parts = parts;
    this.#bind = bind;
    host.addController(this);
  }

  hostConnected(): void {
    this.hostUpdated();
  }

  hostUpdated(): void {
    const parts = (this.#host.isConnected && this.#parts()) || [];
    if (parts.length === this.#bound.length && parts.every((part, i) => part === this.#bound[i])) return;
    this.hostDisconnected();
    this.#bound = parts;
    if (parts.length) this.#release = this.#bind(...(parts as P));
  }

  hostDisconnected(): void {
    this.#bound = [];
    this.#release?.();
    this.#release = undefined;
  }
}
