import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** What takes the focus when pressed: a field's own control, the history editor, the unit dialog. */
const TAKES_FOCUS = ['input:enabled', 'textarea:enabled', '[role="textbox"]', 'dialog'].join();

/** Marks the part of a field (its box: label, affixes, padding) where a press focuses the field; written as it stands in the field's template. */
const FOCUSES_FIELD = 'data-focuses-field';

/** A field that a press on its marked box focuses. */
export interface PressFocusable {
  focusControl(): void;
}

const isField = (node: EventTarget): node is EventTarget & PressFocusable => 'focusControl' in node;
const inBox = (node: EventTarget) => node instanceof Element && node.hasAttribute(FOCUSES_FIELD);

/**
 * Who keeps and who takes the focus when the host is pressed, in one place. A field's own control
 * takes it; a press on a field's label, affixes or padding gives it to that field, as a phone's
 * own field does; everything else (buttons, bars, headings, empty tiles, icons) keeps it where it
 * is, and so the on-screen keyboard stays open. The focus moves in the default action of
 * `mousedown`, which a touch tap also fires; scrolling and the presses' clicks are not affected.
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
    const path = event.composedPath();
    if (path.some((node) => node instanceof Element && node.matches(TAKES_FOCUS))) return;
    event.preventDefault();
    const box = path.findIndex(inBox);
    if (box >= 0) path.slice(box).find(isField)?.focusControl();
  };
}
