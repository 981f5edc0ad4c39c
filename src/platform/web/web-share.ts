import type { ShareFacility } from '../platform.ts';
import { describeError } from './describe-error.ts';

export const COPIED_NOTICE = 'Verlauf in die Zwischenablage kopiert';

/** The parts of `navigator` that sharing uses; each may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it, else the clipboard with a notice. */
export class WebShare implements ShareFacility {
  constructor(
    private readonly notify: (text: string) => void,
    private readonly log: (line: string) => void,
    private readonly nav: () => ShareNavigator = () => navigator,
  ) {}

  shareText(text: string): void {
    try {
      const nav = this.nav();
      const data: ShareData = { text };
      if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
        nav.share(data).catch((error: unknown) => this.shareFailed(error));
      } else {
        this.copy(nav, text);
      }
    } catch (error) {
      this.log(`//// Teilen fehlgeschlagen: ${describeError(error)}`);
    }
  }

  private shareFailed(error: unknown): void {
    // The user closing the share sheet is no failure.
    if (error instanceof Object && 'name' in error && error.name === 'AbortError') return;
    this.log(`//// Teilen fehlgeschlagen: ${describeError(error)}`);
  }

  private copy(nav: ShareNavigator, text: string): void {
    if (!nav.clipboard) {
      this.log('//// Kopieren nicht möglich: keine Zwischenablage');
      return;
    }
    // On failure no notice at all: telling the user the history was copied would be untrue.
    nav.clipboard.writeText(text).then(
      () => this.notify(COPIED_NOTICE),
      (error: unknown) => this.log(`//// Kopieren fehlgeschlagen: ${describeError(error)}`),
    );
  }
}
