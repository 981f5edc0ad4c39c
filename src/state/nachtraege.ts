import { textChange } from '../field/text-change.ts';

/** A history text and the place in it of the word being composed, `von` to `bis`. */
export interface MitWort {
  readonly text: string;
  readonly von: number;
  readonly bis: number;
}

/** One of the app's writes into the history, as it makes a text with a word in it. */
export type Nachtrag = (verlauf: MitWort) => MitWort;

/**
 * The app's writes into the history made while a word is composed in it, oldest first. A new text
 * would cut the word off, so they wait for its end; meanwhile what is stored and shared has them.
 */
export class Nachtraege {
  #wartend: Nachtrag[] = [];
  /** The history as it stood when the word began. */
  #vorWort = '';

  get wartet(): boolean {
    return this.#wartend.length > 0;
  }

  /** A word begins in `text`. */
  wortBeginnt(text: string): void {
    this.#vorWort = text;
  }

  merke(nachtrag: Nachtrag): void {
    this.#wartend.push(nachtrag);
  }

  /** `text`, which holds the word as it stands, with every write that waits, and where the word is then. */
  angewandtAuf(text: string): MitWort {
    const { from, insert } = textChange(this.#vorWort, text);
    return this.#wartend.reduce((v, nachtrag) => nachtrag(v), { text, von: from, bis: from + insert.length });
  }

  /** The word has ended in `text`: the writes are made, and none waits any more. */
  geschrieben(): void {
    this.#wartend = [];
  }
}
