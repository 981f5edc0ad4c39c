import type { Keyboard } from '../platform.ts';
import { deepActiveElement } from './deep-focus.ts';
import { describeError } from '../../later/describe-error.ts';

/** The VirtualKeyboard API, present only in some Chromium browsers. */
interface VirtualKeyboard {
  show(): void;
  hide(): void;
}

/** What the keyboard reaches in the page, injectable where there is no DOM. */
export interface KeyboardEnv {
  focused(): { blur(): void } | null;
  virtualKeyboard(): VirtualKeyboard | undefined;
  /** Runs `action` before the next frame is laid out; answers a handle for `cancelFrame`. */
  nextFrame(action: () => void): number;
  cancelFrame(handle: number): void;
}

const pageEnv: KeyboardEnv = {
  focused: () => {
    const active = deepActiveElement();
    return active instanceof HTMLElement ? active : null;
  },
  // Chromium refuses (and complains on the console) before the user has touched the page.
  virtualKeyboard: () =>
    navigator.userActivation?.hasBeenActive
      ? (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard
      : undefined,
  nextFrame: (action) => requestAnimationFrame(action),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** Shows the on-screen keyboard by focusing the field it is given, hides it by blurring the focused element. */
export class WebKeyboard implements Keyboard {
  readonly #log: (line: string) => void;
  readonly #env: KeyboardEnv;

  constructor(log: (line: string) => void, env: KeyboardEnv = pageEnv) {
    this.#log = log;
    this.#env = env;
  }

  #pendingShow: number | undefined;

  show(field: { requestFocus(): void }): void {
    // Focusing a field lays the page out. Asked for in the middle of a change, that would be one
    // layout more than the frame that shows the change makes anyway; in that frame it is the same one.
    this.#pendingShow ??= this.#env.nextFrame(() => {
      this.#pendingShow = undefined;
      this.#guarded('anzeigen', () => {
        // A field under an open page cannot take the focus, and its node then says so.
        field.requestFocus();
        this.#env.virtualKeyboard()?.show();
      });
    });
  }

  hide(): void {
    if (this.#pendingShow !== undefined) this.#env.cancelFrame(this.#pendingShow);
    this.#pendingShow = undefined;
    this.#guarded('ausblenden', () => {
      this.#env.focused()?.blur();
      this.#env.virtualKeyboard()?.hide();
    });
  }

  #guarded(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      this.#log(`//// Tastatur ${what} fehlgeschlagen: ${describeError(error)}`);
    }
  }
}
