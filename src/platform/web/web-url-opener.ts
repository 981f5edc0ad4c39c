import type { UrlOpener } from '../platform.ts';
import { describeError } from '../../later/describe-error.ts';

/** Opens the one configured https address in a new browsing context; every other address is refused. */
export class WebUrlOpener implements UrlOpener {
  readonly #allowed: string | undefined;

  readonly #log: (line: string) => void;
  readonly #win: () => Pick<Window, 'open'>;

  constructor(
    allowedUrl: string,
    log: (line: string) => void,
    win: () => Pick<Window, 'open'> = () => window,
  ) {
    this.#log = log;
    this.#win = win;
    this.#allowed = isHttps(allowedUrl) ? allowedUrl : undefined;
  }

  open(url: string): void {
    if (url !== this.#allowed) {
      this.#log(`//// Adresse abgelehnt: ${url}`);
      return;
    }
    try {
      // With 'noopener' the answer is always null, so it says nothing about a blocked pop-up.
      this.#win().open(url, '_blank', 'noopener');
    } catch (error) {
      this.#log(`//// Adresse nicht geöffnet: ${describeError(error)}`);
    }
  }
}

function isHttps(url: string): boolean {
  return URL.canParse(url) && new URL(url).protocol === 'https:';
}
