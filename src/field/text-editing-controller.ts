import { NO_RANGE, NO_SELECTION, type TextEditingValue, type TextSelection } from './text-editing-value.ts';

type Listener = () => void;

/**
 * The live text and selection of one field. A different text notifies the
 * text listeners at once, before the write returns; the same text again, or a
 * new selection only, notifies only the selection listeners (which the screen
 * uses to place the cursor). The order of the listeners does not matter: each
 * reads the controller afresh, and a listener that writes it again has every
 * listener told of that text too, before the first write returns.
 */
export class TextEditingController {
  #current: TextEditingValue = { text: '', selection: NO_SELECTION, composing: NO_RANGE };
  readonly #textListeners: Listener[] = [];
  readonly #selectionListeners: Listener[] = [];
  readonly #composingListeners: Listener[] = [];
  #composing = false;

  get value(): TextEditingValue {
    return this.#current;
  }

  set value(next: TextEditingValue) {
    const changed = next.text !== this.#current.text;
    const moved = !sameSelection(next.selection, this.#current.selection);
    this.#current = next;
    if (changed) tell(this.#textListeners);
    else if (moved) tell(this.#selectionListeners);
  }

  get text(): string {
    return this.#current.text;
  }

  /** A write from the program: the selection is dropped, and the field puts its cursor where it likes. */
  set text(text: string) {
    this.value = { text, selection: NO_SELECTION, composing: NO_RANGE };
  }

  get selection(): TextSelection {
    return this.#current.selection;
  }

  set selection(sel: TextSelection) {
    this.value = { ...this.#current, selection: sel };
  }

  /** Whether an input method is composing a word in the field, as the surface that shows it tells. */
  get composing(): boolean {
    return this.#composing;
  }

  set composing(composing: boolean) {
    if (composing === this.#composing) return;
    this.#composing = composing;
    tell(this.#composingListeners);
  }

  /** Hears when a composition starts or ends; the answer stops it. */
  onComposingChange(listener: Listener): () => void {
    return listen(this.#composingListeners, listener);
  }

  /** Hears of every new text; the answer stops it. */
  onTextChange(listener: Listener): () => void {
    return listen(this.#textListeners, listener);
  }

  /** Hears of a new selection over the same text; the answer stops it. */
  onSelectionChange(listener: Listener): () => void {
    return listen(this.#selectionListeners, listener);
  }
}

/** Over a copy, as a listener may stop itself or another; a stopped one is not told any more. */
function tell(listeners: Listener[]): void {
  for (const listener of [...listeners]) if (listeners.includes(listener)) listener();
}

function listen(listeners: Listener[], listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset;
}
