import { html, LitElement, nothing, type PropertyValues } from 'lit';
import type { Platform } from '../platform/platform.ts';
import { _MyHomePageState } from '../state/my-home-page-state.ts';
import type { DialogParent, UnitDialog } from '../state/screen-host.ts';
import { Binding } from '../ui/binding.ts';
import { tileGrid } from '../ui/tile-grid.ts';
import { titleBar } from '../ui/title-bar.ts';
import { TapFocusPolicy } from '../ui/tap-focus-policy.ts';
import { nextTask } from '../ui/next-task.ts';
import type { OutlinedTextField } from '../ui/outlined-text-field.ts';
import { homePageStyles } from './home-page-styles.ts';
import { homeTiles, homeTilesShown, type HomeScreen } from './home-tiles.ts';
import { watchGoingOn } from './going-on-watch.ts';
import type { OpenDialog, OpenPage, PageRender } from '../ui/page-render.ts';
import { ResultAnnouncer } from './result-announcer.ts';
import type { UnitDialogElement } from './unit-dialog.ts';
import { laterElement, type LaterCode } from '../later/later-code.ts';
import legalPageUrl from './seite-rechtliches.ts?chunk-url';
import unitDialogUrl from './unit-dialog.ts?chunk-url';
import { takeOverFirstVisitPage } from './first-visit-page.ts';

/** Only a first start needs the legal page at once; every later start has it before the info tap. */
const LEGAL_PAGE = laterElement(
  'seite-rechtliches',
  () => import('./seite-rechtliches.ts'),
  legalPageUrl,
  (module) => module.SeiteRechtliches,
  { failure: 'Seite Rechtliches nicht geladen' },
);

/** No dialog is open when the screen is first drawn. */
const UNIT_DIALOG = laterElement(
  'unit-dialog',
  () => import('./unit-dialog.ts'),
  unitDialogUrl,
  (module) => module.UnitDialogElement,
  { failure: 'Dialog nicht geladen' },
);

/** Set on the element once the stored inputs are loaded and drawn: the app is ready for use. */
export const READY_ATTRIBUTE = 'data-ready';

/** Set on the element while it is drawn at start, hidden (see the frame's styles). */
export const DRAWING_ATTRIBUTE = 'data-drawing';

/** The main screen: drawn from its calculator state, which it creates once and hosts. */
export class MyHomePage extends LitElement implements HomeScreen, DialogParent {
  static override properties = {
    title: {},
    platform: { attribute: false },
    openPage: { attribute: false },
    openDialog: { attribute: false },
    dialog: { state: true },
  };
  static override styles = homePageStyles;

  override title = '';
  platform?: Platform;
  /** Opens a page on top of this screen; set by the frame. */
  openPage: OpenPage = () => () => {};
  /** Puts an open dialog on the page stack, so that Back closes it; set by the frame. */
  openDialog: OpenDialog = () => () => {};
  dialog?: UnitDialog;
  /** Takes the open dialog's entry off the page stack; once it is off, a no-op. */
  #closeDialogEntry = (): void => {};

  #calculator?: _MyHomePageState;
  #shown = false;
  /** What the last drawing showed of the state; a redraw that would show the same is left out. */
  #drawn: readonly unknown[] = [];
  #drawing?: Promise<void>;
  readonly #announcer = new ResultAnnouncer(this, () =>
    this.#calculator
      ? { text: this.#calculator.kap.feld.text, unit: this.#calculator.kap.einheit }
      : undefined,
  );
  /** The result is spoken once it has stood still, whether or not the screen is drawn again. */
  readonly resultWatch = new Binding(
    this,
    () => this.#calculator && [this.#calculator.kap.feld],
    (feld) => feld.onTextChange(() => this.#announcer.look()),
  );
  /** Taps beside the fields and buttons keep the focus, and the keyboard, where they are. */
  readonly tapPolicy = new TapFocusPolicy(this);

  get state(): _MyHomePageState {
    if (!this.#calculator) throw new Error('MyHomePage has no platform yet');
    return this.#calculator;
  }

  get dialogParent(): DialogParent {
    return this;
  }

  get announcement(): string {
    return this.#announcer.message;
  }

  requestRedraw(): void {
    this.requestUpdate();
  }

  openLegalPage(): void {
    const platform = this.platform;
    const render: PageRender = (close) =>
      html`<seite-rechtliches .platform=${platform} .close=${close}></seite-rechtliches>`;
    // The consent page a load opens must show: it covers the screen at once, so that the keyboard
    // and the focus leave it now, and draws itself when its code is there. A tap's waits for its code.
    if (this.state.geladen) return this.#withCode(LEGAL_PAGE, () => void this.openPage(render));
    const close = this.openPage(render);
    LEGAL_PAGE.use(() => {}, close);
  }

  showDialog(dialog: UnitDialog): void {
    this.#withCode(UNIT_DIALOG, () => {
      this.dialog = dialog;
      // Back closes it as a tap on the backdrop does: without a choice.
      this.#closeDialogEntry = this.openDialog(() => this.closeTop());
    });
  }

  /**
   * Shows what a tap asked for once its `code` is there: at once when it is, else when it arrives,
   * unless the user has gone on meanwhile; it would then take the focus from there, and a key.
   */
  #withCode(code: LaterCode<void>, show: () => void): void {
    const goingOn = watchGoingOn();
    code.use(
      () => {
        goingOn.stop();
        if (!goingOn.wentOn) show();
      },
      () => goingOn.stop(),
    );
  }

  /** Closes the open dialog at once, whichever way it is closed, and takes its entry off the stack. */
  closeTop(): void {
    this.dialog = undefined;
    this.#closeDialogEntry();
    // Until its code has arrived the element is not upgraded and has no dialog to close.
    this.renderRoot.querySelector<Partial<UnitDialogElement> & Element>('unit-dialog')?.close?.();
  }

  /**
   * The screen is built in short tasks (this element, then each field in a task of its own) while
   * it is hidden, and shown whole in one frame: never a part of it, and never a long frame.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this.toggleAttribute(DRAWING_ATTRIBUTE, !this.#shown);
  }

  /** Shows the screen once every field has drawn itself. */
  async #showWhenDrawn(): Promise<void> {
    const fields = this.renderRoot.querySelectorAll<OutlinedTextField>('outlined-text-field, history-field');
    await Promise.all([...fields].map((field) => field.updateComplete));
    // At the start of a frame, so that the frame lays out the screen and no task before it.
    await new Promise(requestAnimationFrame);
    this.#shown = true;
    this.removeAttribute(DRAWING_ATTRIBUTE);
    // Not drawn again: it shows what it drew hidden, and the frame that shows it has all to lay out.
    this.#settleShown();
    this.state.ind.fokus.requestFocus();
  }

  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await nextTask();
    super.scheduleUpdate();
  }

  /**
   * Each change of the state asks for a redraw, most often a key that changes only the texts of the
   * fields, which draw themselves: the screen is drawn again only when something it shows changed.
   */
  protected override shouldUpdate(changed: PropertyValues<this>): boolean {
    const shown = this.#calculator ? [this.#calculator.geladen, ...homeTilesShown(this)] : [];
    const same = shown.length === this.#drawn.length && shown.every((value, i) => value === this.#drawn[i]);
    this.#drawn = shown;
    return !same || changed.size > 0;
  }

  protected override willUpdate(): void {
    if (this.#calculator || !this.platform) return;
    const state = new _MyHomePageState(this.platform, this);
    this.#calculator = state;
    state.initState();
  }

  protected override updated(): void {
    if (!this.#shown) return void (this.#drawing ??= this.#showWhenDrawn());
    this.#settleShown();
  }

  /** What the shown screen says of its state once drawn: whether it is ready, and which page it replaces. */
  #settleShown(): void {
    this.toggleAttribute(READY_ATTRIBUTE, this.#calculator?.geladen === true);
    // Consent stored after the first-visit script drew its page (in another window): no legal page
    // opens to take that page's place, so the screen shown does.
    if (this.#calculator?.geladen && this.#calculator.zustimmung) takeOverFirstVisitPage();
  }

  override render() {
    if (!this.#calculator) return nothing;
    // No <form> around the tiles: Chromium's autofill takes it as the form of every field inside,
    // across shadow roots, and would read the whole history on every key typed into a number.
    return html`${titleBar(this.title)}
      <main class="body">${tileGrid(homeTiles(this))}</main>
      ${
        this.dialog
          ? html`<unit-dialog .dialog=${this.dialog} @dismiss=${() => this.closeTop()}></unit-dialog>`
          : nothing
      }`;
  }
}
