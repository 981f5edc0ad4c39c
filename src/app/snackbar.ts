import type { ReactiveController, ReactiveControllerHost } from 'lit';

export const SNACKBAR_MS = 3000;

/** A short notice that shows for a few seconds; a new one replaces the one showing. */
export class Snackbar implements ReactiveController {
  text = '';
  #timer: ReturnType<typeof setTimeout> | undefined;

  readonly #host: ReactiveControllerHost;

  constructor(host: ReactiveControllerHost) {
    this.#host = host;
    host.addController(this);
  }

  show(text: string): void {
    this.text = text;
    this.#host.requestUpdate();
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.text = '';
      this.#host.requestUpdate();
    }, SNACKBAR_MS);
  }

  hostDisconnected(): void {
    clearTimeout(this.#timer);
  }
}
