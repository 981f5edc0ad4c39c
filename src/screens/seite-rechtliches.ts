import { html, LitElement } from 'lit';
import type { Platform } from '../platform/platform.ts';
import { Zustimmung } from '../state/zustimmung.ts';
import { raisedButton } from '../ui/buttons.ts';
import { tileGrid, type Tile } from '../ui/tile-grid.ts';
import { titleBar } from '../ui/title-bar.ts';
import { LEGAL_NOTICE_URL } from '../ui/legal-notice-url.ts';
import { takeOverFirstVisitPage } from './first-visit-page.ts';
import { legalPageStyles } from './legal-page-styles.ts';
import * as T from './legal-texts.ts';

const margin = (height: number): Tile => ({ width: 1, height, grow: true });

/** One row: an empty margin tile on each side of a wide tile of eight columns. */
const row = (name: keyof typeof T.ROW_HEIGHTS, content: unknown): Tile[] => {
  const height = T.ROW_HEIGHTS[name];
  return [margin(height), { name, width: 8, height, grow: true, content }, margin(height)];
};

/**
 * The legal notice and consent page, a full page over the main screen. Tiles
 * grow where their text needs more room than their height, so that the page
 * scrolls as a whole and no text is cut.
 */
export class SeiteRechtliches extends LitElement {
  static override properties = { platform: { attribute: false }, close: { attribute: false } };

  platform?: Platform;
  /** Closes this page; set by the page stack. */
  close: () => void = () => {};
  #zustimmung?: Zustimmung;

  protected override firstUpdated(): void {
    // The page comes in over the main screen: the screen reader and the keyboard start at its title.
    this.renderRoot.querySelector<HTMLElement>('h1')?.focus();
    // Drawn in its place now, the first visit's page goes: scrolled as it was, and a tap on it,
    // which waited for this code, acted on.
    const drawn = takeOverFirstVisitPage();
    if (!drawn) return;
    const body = this.renderRoot.querySelector('main');
    if (body) body.scrollTop = drawn.scrollTop;
    if (drawn.tapped === 'consent') this.#accept();
    else if (drawn.tapped === 'back') this.close();
  }

  override render() {
    const tiles: Tile[] = [
      ...row('legal-text', html`<p class="text">${T.LEGAL_TEXT}</p>`),
      ...row(
        'consent',
        raisedButton(T.CONSENT_LABEL, () => this.#accept()),
      ),
      ...row(
        'legal-notice',
        html`<a class="link" href=${LEGAL_NOTICE_URL} @click=${this.#openLegalNotice}
          >${T.LEGAL_NOTICE_LINK}</a
        >`,
      ),
      ...row('formula-intro', html`<p class="text">${T.FORMULA_INTRO}</p>`),
      ...row('formula', html`<p class="text formula">${T.FORMULA}</p>`),
      {
        name: 'version',
        width: 10,
        height: T.ROW_HEIGHTS.version,
        grow: true,
        content: html`<p class="text">${T.VERSION_TEXT}</p>`,
      },
    ];
    return html`${titleBar(T.LEGAL_TITLE, { name: 'Back', onTap: () => this.close() })}
      <main class="body">${tileGrid(tiles)}</main>`;
  }

  #accept(): void {
    if (!this.platform) return;
    this.#zustimmung ??= new Zustimmung(this.platform);
    this.#zustimmung.zustimmen();
    this.close();
    this.platform.log.line('//// Seite Rechtliches geschlossen');
  }

  #openLegalNotice(event: Event): void {
    event.preventDefault();
    this.platform?.urlOpener.open(LEGAL_NOTICE_URL);
  }

  static override styles = legalPageStyles;
}
