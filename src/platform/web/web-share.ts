import type { ShareFacility } from '../platform.ts';
import { describeError } from '../../later/describe-error.ts';

export const COPIED_NOTICE = 'Verlauf in die Zwischenablage kopiert';

/** The parts of `navigator` that sharing uses; each may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Web Share where the browser has it, else the clipboard with a notice; a share the platform
 * refuses (anything but the user's cancel) falls back to the clipboard too.
 */
export class WebShare implements ShareFacility {
  readonly #notify: (text: string) => void;
  readonly #log: (line: string) => void;
  readonly #nav: () => ShareNavigator;

  constructor(
    notify: (text: string) => void,
    log: (line: string) => void,
    nav: () => ShareNavigator = () => navigator,
  ) {
    this.#notify = notify;
    this.#log = log;
    this.#nav = nav;
  }

  shareText(text: string): void {
    try {
      const nav = this.#nav();
      const data: ShareData = { text };
      if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
        nav.share(data).catch((error: unknown) => this.#shareFailed(nav, text, error));
      } else {
        this.#copy(nav, text);
      }
    } catch (error) {
      this.#log(`//// Teilen fehlgeschlagen: ${describeError(error)}`);
    }
  }

  #shareFailed(nav: ShareNavigator, text: string, error: unknown): void {
    // The user closing the share sheet is no failure.
    if (error instanceof Object && 'name' in error && error.name === 'AbortError') return;
    this.#log(`//// Teilen fehlgeschlagen: ${describeError(error)}`);
    this.#copy(nav, text);
  }

  #copy(nav: ShareNavigator, text: string): void {
    if (!nav.clipboard) {
      this.#log('//// Kopieren nicht möglich: keine Zwischenablage');
      return;
    }
    // On failure no notice at all: telling the user the history was copied would be untrue.
    nav.clipboard.writeText(text).then(
      () => this.#notify(COPIED_NOTICE),
      (error: unknown) => this.#log(`//// Kopieren fehlgeschlagen: ${describeError(error)}`),
    );
  }
}
