import type { Notices } from '../platform.ts';

/** The facilities' notices, handed to the frame that shows them; those given before it listens wait. */
export class WebNotices implements Notices {
  #listener?: (text: string) => void;
  readonly #waiting: string[] = [];

  show(text: string): void {
    if (this.#listener) this.#listener(text);
    else this.#waiting.push(text);
  }

  onNotice(listener: (text: string) => void): void {
    this.#listener = listener;
    this.#waiting.splice(0).forEach(listener);
  }
}
