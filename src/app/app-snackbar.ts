import { html, LitElement, nothing } from 'lit';
import { Snackbar } from './snackbar.ts';
import { snackbarStyles } from './snackbar-styles.ts';

/** The notice at the bottom of the frame; the frame gives it its live-region role before it loads. */
export class AppSnackbar extends LitElement {
  static override styles = snackbarStyles;

  readonly #bar = new Snackbar(this);

  show(text: string): void {
    this.#bar.show(text);
  }

  override render() {
    return this.#bar.text ? html`<span>${this.#bar.text}</span>` : nothing;
  }
}
