import { css, html, LitElement } from 'lit';
import type { Platform } from '../platform/platform.ts';
import { Zustimmung } from '../state/consent.ts';
import { raisedButton } from '../ui/buttons.ts';
import { pageStyles } from '../ui/page-styles.ts';
import { TEXT } from '../ui/theme.ts';
import { tileGrid, type Tile } from '../ui/tile-grid.ts';
import { titleBar } from '../ui/title-bar.ts';
import { LEGAL_NOTICE_URL } from '../ui/legal-notice-url.ts';
import * as T from './legal-texts.ts';

const margin = (height: number): Tile => ({ width: 1, height, grow: true });

/** One row: an empty margin tile on each side of a wide tile of eight columns. */
const row = (name: string, height: number, content: unknown): Tile[] => [
  margin(height),
  { name, width: 8, height, grow: true, content },
  margin(height),
];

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
  }

  override render() {
    const tiles: Tile[] = [
      ...row('legal-text', 300, html`<p class="text">${T.LEGAL_TEXT}</p>`),
      ...row(
        'consent',
        33,
        raisedButton(T.CONSENT_LABEL, () => this.#accept()),
      ),
      ...row(
        'legal-notice',
        99,
        html`<a class="link" href=${LEGAL_NOTICE_URL} @click=${this.#openLegalNotice}
          >${T.LEGAL_NOTICE_LINK}</a
        >`,
      ),
      ...row('formula-intro', 133, html`<p class="text">${T.FORMULA_INTRO}</p>`),
      ...row('formula', 99, html`<p class="text formula">${T.FORMULA}</p>`),
      {
        name: 'version',
        width: 10,
        height: 33,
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

  static override styles = [
    ...pageStyles,
    css`
      /* On a first visit the consent is the one thing to do: where the text pushes it below the
         screen (landscape, large text), it waits at the bottom edge until scrolled to its place. */
      [data-tile='consent'] {
        position: sticky;
        bottom: 0;
        z-index: 1;
      }
      .text {
        margin: 0;
        white-space: pre-wrap;
        overflow-wrap: anywhere;
        font-size: 0.875rem;
        line-height: 1.25rem;
      }
      .formula {
        color: ${TEXT};
        font-size: 1.625rem;
        line-height: 1.3;
      }
      .link {
        position: relative;
        display: block;
        height: 100%;
        color: inherit;
        font-size: 0.875rem;
        line-height: 1.25rem;
        text-decoration: none;
        white-space: pre-wrap;
        -webkit-tap-highlight-color: transparent;
      }
      .link::before {
        content: '';
        position: absolute;
        inset: 0;
        background: currentColor;
        opacity: 0;
        transition: opacity 150ms;
      }
      .link:active::before {
        opacity: 0.16;
      }
      .link:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: -2px;
      }
    `,
  ];
}
