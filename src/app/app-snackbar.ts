import { html, LitElement, nothing } from 'lit';
import { deepActiveElement } from '../platform/web/deep-focus.ts';
import { Snackbar } from './snackbar.ts';
import { snackbarStyles } from './snackbar-styles.ts';

/** Fields that take typing; a disabled or read-only one (the result) takes none. */
const TYPED_IN = 'input:not([disabled], [readonly]), textarea:not([disabled], [readonly])';

/** The field that has the focus and takes typing, if any. */
function typingField(): HTMLElement | undefined {
  const active = deepActiveElement();
  if (!(active instanceof HTMLElement)) return undefined;
  return active.isContentEditable || active.matches(TYPED_IN) ? active : undefined;
}

function overlap(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The notice at the bottom of the frame; the frame gives it its live-region role before it loads.
 * Where it would cover the field being typed in, it shows over the title bar instead, which holds
 * no field.
 */
export class AppSnackbar extends LitElement {
  static override styles = snackbarStyles;

  readonly #bar = new Snackbar(this);
  /** Where the notice shows at the bottom, measured at each change of its text. */
  #bottom: DOMRect | undefined;
  #watching = false;
  // The keyboard opening or closing moves the bottom.
  readonly #resized = (): void => {
    if (this.#bar.text) this.requestUpdate();
  };

  show(text: string): void {
    this.#bar.show(text);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.#resized);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this.#resized);
  }

  protected override updated(): void {
    this.removeAttribute('raised');
    this.#bottom = this.#bar.text ? this.getBoundingClientRect() : undefined;
    this.#place();
    this.#watch();
  }

  /**
   * Checked every frame while the notice shows: a focus moving between fields inside the screen's
   * shadow trees never reaches this element as an event, and typing may scroll the field.
   */
  #watch(): void {
    if (this.#watching || !this.#bottom) return;
    this.#watching = true;
    const frame = (): void => {
      if (!this.#bottom || !this.isConnected) {
        this.#watching = false;
        return;
      }
      this.#place();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  #place(): void {
    const bottom = this.#bottom;
    const field = bottom && typingField();
    const raised = !!field && overlap(field.getBoundingClientRect(), bottom);
    if (raised !== this.hasAttribute('raised')) this.toggleAttribute('raised', raised);
  }

  override render() {
    return this.#bar.text ? html`<span>${this.#bar.text}</span>` : nothing;
  }
}
