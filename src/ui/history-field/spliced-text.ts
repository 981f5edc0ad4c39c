/**
 * Past this length the edited stretch is folded into the base: slicing the stretch copies it, so
 * it stays short, and folding copies the whole text once, on the next edit.
 */
const STRETCH_LIMIT = 16_384;

/**
 * A long text as the user edits it, a key at a time, without a copy of it per key. The engine
 * keeps a slice of a flat string and a join as views, but slicing a joined string copies all of
 * it first; so each edit is spliced into the one stretch that the edits so far have touched, and
 * the text is the base's slices on either side of that stretch.
 */
export class SplicedText {
  #base: string;
  /** The stretch starts at `#from` in the base and the text alike, and ends at `#to` in the base. */
  #from = 0;
  #to = 0;
  #stretch = '';
  #text: string;

  constructor(text: string) {
    this.#base = this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** The text with `from`..`to` of it replaced by `insert`. */
  splice(from: number, to: number, insert: string): string {
    if (this.#from === this.#to && this.#stretch === '') this.#from = this.#to = from;
    const stretchEnd = this.#from + this.#stretch.length;
    const start = Math.min(this.#from, from);
    const end = Math.max(stretchEnd, to);
    this.#stretch = this.#part(start, from) + insert + this.#part(to, end);
    this.#to += end - stretchEnd;
    this.#from = start;
    this.#text = this.#base.slice(0, start) + this.#stretch + this.#base.slice(this.#to);
    if (this.#stretch.length > STRETCH_LIMIT) {
      this.#base = this.#text;
      this.#from = this.#to = 0;
      this.#stretch = '';
    }
    return this.#text;
  }

  /** `this.text.slice(from, to)`, taken from the base and the stretch. */
  #part(from: number, to: number): string {
    if (from >= to) return '';
    const stretchEnd = this.#from + this.#stretch.length;
    const before = from < this.#from ? this.#base.slice(from, Math.min(to, this.#from)) : '';
    const inside =
      to > this.#from && from < stretchEnd
        ? this.#stretch.slice(Math.max(from, this.#from) - this.#from, Math.min(to, stretchEnd) - this.#from)
        : '';
    const shift = this.#to - stretchEnd;
    const after = to > stretchEnd ? this.#base.slice(Math.max(from, stretchEnd) + shift, to + shift) : '';
    return before + inside + after;
  }
}
