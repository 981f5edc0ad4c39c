import type { Notices } from '../platform.ts';

/** The facilities' notices, handed to whoever shows them; those given before anyone listened wait. */
export class WebNotices implements Notices {
  readonly #waiting: string[] = [];
  readonly #listeners: ((text: string) => void)[] = [];

  show(text: string): void {
    if (this.#listeners.length === 0) this.#waiting.push(text);
    for (const listener of this.#listeners) listener(text);
  }

  onNotice(listener: (text: string) => void): void {
    this.#listeners.push(listener);
    for (const text of this.#waiting.splice(0)) listener(text);
  }
}
