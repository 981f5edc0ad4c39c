import { textChange, type TextChange } from './text-change.ts';
import { TextEditingController } from './text-editing-controller.ts';
import {
  NO_RANGE,
  NO_SELECTION,
  selection,
  type TextEditingValue,
  type TextSelection,
} from './text-editing-value.ts';

/**
 * One undo step: `removed` at `from` became `inserted`, and the selections on either side of it
 * (none for the program's writes: the surface keeps its caret on its character).
 */
interface Step {
  readonly from: number;
  readonly removed: string;
  readonly inserted: string;
  readonly before: TextSelection;
  readonly after: TextSelection;
}

/** Enough steps back for any sitting; the oldest go first. */
const DEPTH = 500;

const end = (step: Step): number => step.from + step.inserted.length;

/** `text.slice(from, to)` of a text, read where it is kept. */
export type Slicer = (from: number, to: number) => string;

/**
 * A controller that is also the one document of its text, whichever surface shows it: every
 * change, the user's and the program's, is a step of its own undo history, in order, so an undo
 * always fits the text it meets. The surfaces undo and redo here instead of in their own stacks,
 * which see neither the other surface nor the program. The program's writes (through `text`) are
 * steps of their own; the user's keys of one kind, each going on where the last ended, join into
 * one, as a native field's do, and all steps of a composition join into one.
 */
export class TextDocument extends TextEditingController {
  #done: Step[] = [];
  #undone: Step[] = [];
  /** How the last step may be joined: by the next key of its kind, or by anything of its composition. */
  #open: 'insert' | 'delete' | 'composing' | undefined;
  #byProgram = false;
  #replaying = false;
  /** The change of the user edit being written, and the text before it, where its surface knows them. */
  #known: { readonly change: TextChange; readonly before: Slicer } | undefined;

  override get value() {
    return super.value;
  }

  override set value(next) {
    const before = super.value;
    if (next.text !== before.text && !this.#replaying) this.#record(before.text, next.text, next.selection);
    super.value = next;
  }

  /**
   * A user edit whose one change its surface knows, with the surface's slices of the text before
   * it: a long text is then neither compared to find the change nor sliced, which at a megabyte
   * costs a few milliseconds of every key (slicing a text spliced together copies all of it).
   */
  edit(next: TextEditingValue, change: TextChange, before: Slicer): void {
    this.#known = { change, before };
    try {
      this.value = next;
    } finally {
      this.#known = undefined;
    }
  }

  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    this.#program(() => (super.text = text));
  }

  /** A write from the program that puts the caret at `caret`, rather than leave it on its character. */
  place(text: string, caret: number): void {
    this.#program(() => (this.value = { text, selection: selection(caret), composing: NO_RANGE }));
  }

  #program(write: () => void): void {
    this.#byProgram = true;
    try {
      write();
    } finally {
      this.#byProgram = false;
    }
  }

  override get composing(): boolean {
    return super.composing;
  }

  /** A composition is a step of its own: it joins neither the keys before it nor those after. */
  override set composing(composing: boolean) {
    if (composing !== super.composing) this.#open = undefined;
    super.composing = composing;
  }

  /** Undo ends at the text as it is now: a text as loaded is no step to take back. */
  clearHistory(): void {
    this.#done = [];
    this.#undone = [];
  }

  /** Takes back the last step; answers whether there was one. Never in the middle of a composition. */
  undo(): boolean {
    const step = !this.composing && this.#done.pop();
    if (!step) return false;
    this.#undone.push(step);
    this.#replay({ from: step.from, to: end(step), insert: step.removed }, step.before);
    return true;
  }

  redo(): boolean {
    const step = !this.composing && this.#undone.pop();
    if (!step) return false;
    this.#done.push(step);
    this.#replay({ from: step.from, to: step.from + step.removed.length, insert: step.inserted }, step.after);
    return true;
  }

  #replay({ from, to, insert }: TextChange, sel: TextSelection): void {
    const text = this.text;
    this.#open = undefined;
    this.#replaying = true;
    try {
      super.value = {
        text: text.slice(0, from) + insert + text.slice(to),
        selection: sel,
        composing: NO_RANGE,
      };
    } finally {
      this.#replaying = false;
    }
  }

  #record(before: string, text: string, after: TextSelection): void {
    const { from, to, insert } = this.#known?.change ?? textChange(before, text);
    const kind = this.#byProgram
      ? undefined
      : this.composing
        ? 'composing'
        : from === to
          ? 'insert'
          : insert
            ? undefined
            : 'delete';
    const last = this.#done.at(-1);
    const part = this.#known?.before ?? ((a: number, b: number) => before.slice(a, b));
    this.#undone = [];
    // A write by the program and a replacement by the user are steps of their own: they join nothing.
    const joins =
      last &&
      kind !== undefined &&
      kind === this.#open &&
      (kind === 'composing' ? to >= last.from && from <= end(last) : from === end(last) || to === end(last));
    if (joins) {
      // The stretch both touch, as it was before the last step and as it is now.
      const start = Math.min(from, last.from);
      const stop = Math.max(to, end(last));
      this.#done[this.#done.length - 1] = {
        ...last,
        from: start,
        removed: part(start, last.from) + last.removed + part(end(last), stop),
        inserted: part(start, from) + insert + part(to, stop),
        after,
      };
    } else {
      const removed = part(from, to);
      // Undo puts back the selection a user's edit replaced; the program's leave the caret be.
      const user = !this.#byProgram;
      const place = user ? selection(from, to) : NO_SELECTION;
      this.#done.push({ from, removed, inserted: insert, before: place, after: user ? after : NO_SELECTION });
      if (this.#done.length > DEPTH) this.#done.shift();
    }
    this.#open = kind;
  }
}
