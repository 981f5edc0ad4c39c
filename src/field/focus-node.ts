/** The program's handle on one field's keyboard focus; the screen binds it to its input. */
export class FocusNode {
  hasFocus = false;
  #binding: ((focus: boolean) => void) | undefined;

  /**
   * Called by the screen with a function that moves the real focus; the answer lets go of it,
   * unless another has been bound since.
   */
  bind(apply: (focus: boolean) => void): () => void {
    this.#binding = apply;
    return () => {
      if (this.#binding === apply) this.#binding = undefined;
    };
  }

  requestFocus(): void {
    this.hasFocus = true;
    this.#binding?.(true);
  }

  unfocus(): void {
    this.hasFocus = false;
    this.#binding?.(false);
  }
}
