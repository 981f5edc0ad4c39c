import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** What answers a press on the main screen itself: its fields, buttons, the unit dialog, the history editor. */
const TAKES_TAP = ['input:enabled', 'textarea:enabled', 'button', 'dialog', '[role="textbox"]'].join();

/**
 * Taps on the host's free areas (bars, headings, empty tiles, icons) keep
 * the focus where it is, and so the on-screen keyboard stays open. The focus
 * moves in the default action of `mousedown`, which a touch tap also fires;
 * scrolling, text selection in the fields and the taps' clicks are not
 * affected. Handlers further in see the press first and may answer it.
 */
export class TapFocusPolicy implements ReactiveController {
  readonly #host: ReactiveControllerHost & HTMLElement;

  constructor(host: ReactiveControllerHost & HTMLElement) {
    this.#host = host;
    host.addController(this);
  }

  hostConnected(): void {
    this.#host.addEventListener('mousedown', this.#onPress);
  }

  hostDisconnected(): void {
    this.#host.removeEventListener('mousedown', this.#onPress);
  }

  readonly #onPress = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    if (event.composedPath().some((node) => node instanceof Element && node.matches(TAKES_TAP))) return;
    event.preventDefault();
  };
}
