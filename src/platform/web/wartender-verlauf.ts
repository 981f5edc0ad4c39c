import { verlaufZusammenfuehren } from '../../history/verlauf-zusammenfuehren.ts';
import type { StoredElsewhere } from '../preferences.ts';
import { EINTRAEGE } from '../eintraege.ts';

const text = (value: string | undefined): string => value ?? EINTRAEGE.verlauf.standard;

/**
 * The histories other windows stored that this window has not shown yet, oldest first: they wait
 * while a word is being composed in the history field, which a new text would cut off. Until
 * they are shown, what this window stores of its history has them merged in, so that no write
 * of this window undoes them.
 */
export class WartenderVerlauf {
  #wartend: StoredElsewhere[] = [];

  get wartet(): boolean {
    return this.#wartend.length > 0;
  }

  reiheEin(change: StoredElsewhere): void {
    this.#wartend.push(change);
  }

  /** `eigener`, this window's text, with each waiting one merged in, in their order. */
  zusammengefuehrtMit(eigener: string): string {
    return this.#wartend.reduce(
      (mein, change) => verlaufZusammenfuehren(text(change.before), mein, text(change.value)),
      eigener,
    );
  }

  /** Done waiting: they are shown now. */
  alleGezeigt(): void {
    this.#wartend = [];
  }
}
