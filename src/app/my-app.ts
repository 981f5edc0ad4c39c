import { html, LitElement, type PropertyValues } from 'lit';
import type { Platform } from '../platform/platform.ts';
import { blurActiveElement } from '../platform/web/deep-focus.ts';
import { laterElement } from '../later/later-code.ts';
import { myAppStyles } from './my-app-styles.ts';
import { DRAWING_ATTRIBUTE } from '../screens/my-home-page.ts';
import type { OpenDialog, OpenPage } from '../ui/page-render.ts';
import { PageStack } from './page-stack.ts';
import type { AppSnackbar } from './app-snackbar.ts';
import snackbarUrl from './app-snackbar.ts?chunk-url';

/** The notice at the bottom of the frame: it only follows a tap or a fault, never the first paint. */
const SNACKBAR = laterElement(
  'app-snackbar',
  () => import('./app-snackbar.ts'),
  snackbarUrl,
  (m) => m.AppSnackbar,
  {
    failure: 'Hinweis nicht angezeigt',
    notice: false,
  },
);

export const APP_TITLE = 'Velotrix';

/** The frame: title, light theme, the main screen and the pages opened over it. */
export class MyApp extends LitElement {
  static override properties = { platform: { attribute: false } };
  static override styles = myAppStyles;

  platform?: Platform;
  readonly #pages = new PageStack(this);
  /** Set once a page has been opened, so the main screen's return can be animated. */
  #everCovered = false;
  readonly #shownAtStart = new Set<number>();

  protected override willUpdate(changed: PropertyValues<this>): void {
    // The platform's notices are shown at the bottom of the screen.
    if (changed.has('platform')) this.platform?.notices.onNotice((text) => this.#notify(text));
  }

  #notify(text: string): void {
    SNACKBAR.use(() => this.renderRoot.querySelector<AppSnackbar>('app-snackbar')?.show(text));
  }

  override connectedCallback(): void {
    super.connectedCallback();
    document.title = APP_TITLE;
  }

  readonly #openPage: OpenPage = (render) => {
    // The page takes the focus; the field that had it must let go first, so that its blur is seen.
    blurActiveElement();
    const entry = this.#pages.open(render);
    // Opened while the main screen is still drawn hidden: not faded in, it is the first screen.
    if (this.renderRoot.querySelector(`my-home-page[${DRAWING_ATTRIBUTE}]`)) this.#shownAtStart.add(entry.id);
    return () => this.#pages.close(entry);
  };

  readonly #openDialog: OpenDialog = (onBack) => {
    const entry = this.#pages.openDialog(onBack);
    return () => this.#pages.close(entry);
  };

  override render() {
    const pages = this.#pages.pages.filter((entry) => entry.render);
    const covered = pages.length > 0;
    this.#everCovered ||= covered;
    return html`<my-home-page
        class=${this.#everCovered && !covered ? 'returning' : ''}
        .title=${APP_TITLE}
        .platform=${this.platform}
        .openPage=${this.#openPage}
        .openDialog=${this.#openDialog}
        ?inert=${covered}
      ></my-home-page>
      ${pages.map(
        (entry) =>
          html`<div class="page ${this.#shownAtStart.has(entry.id) ? 'at-start' : ''}">
            ${entry.render?.(() => this.#pages.close(entry))}
          </div>`,
      )}
      <app-snackbar role="status"></app-snackbar>`;
  }
}
