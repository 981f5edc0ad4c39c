import type { TextEditingController } from '../field/text-editing-controller.ts';

/** An entry that another window on the same storage stored. */
export interface StoredElsewhere {
  readonly key: string;
  /** What the entry held before that window's write, in the storage's order of writes. */
  readonly before: string | undefined;
  /** What it holds now. A removal is no window's edit (the app never removes its entries): not heard. */
  readonly value: string;
}

/** The store an opening answers with: reads answer from memory, writes reach storage later. */
export interface PrefsStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** `undefined` removes the key. */
  setBool(key: string, value: boolean | undefined): void;
  /** `undefined` removes the key. */
  setString(key: string, value: string | undefined): void;
  /**
   * What other windows store is taken in through `inputs` from now on, each entry heard at once
   * with the reads already answering with it, except where this window has an edit of the entry
   * still on its way to storage: that edit comes later in the storage's order, so the reads keep it.
   * Until an entry is taken in, this window's writes leave it as the other window stored it.
   */
  takeInto(inputs: TakesIn): void;
}

/** A number with its unit, as a take-in writes it: its field, the text the state holds, the label. */
export interface StoredQuantity {
  readonly feld: TextEditingController;
  readonly text: string | undefined;
  readonly einheit: string | undefined;
  readonly tabelle: { readonly einheiten: readonly { readonly label: string }[] };
  uebernimmText(text: string): void;
  setzeEinheit(label: string): void;
  ladeEinheit(label: string): void;
}

/** The inputs a take-in writes, and only while its step runs. */
export interface StoredInputs {
  readonly ind: StoredQuantity;
  readonly freq: StoredQuantity;
  readonly kap: StoredQuantity;
  readonly verlaufFeld: TextEditingController;
  verlauf: string | undefined;
  /** Its lock keeps the result unit as stored, out of its range or not, for the computation that follows. */
  readonly ergebnis: { sperren(): void };
}

/** The verb a window's state offers for what other windows store: a take-in comes in through it alone. */
export interface TakesIn {
  /**
   * Runs `step`, which writes the inputs and answers whether an input of the computation changed:
   * the state then computes once. What a step writes is no edit of the user's.
   */
  uebernimmVonAnderemFenster(step: (inputs: StoredInputs) => boolean): void;
}

export interface Preferences {
  /** Answers after the caller's code has run, never within the call; rejects when storage cannot be reached. */
  open(): Promise<PrefsStore>;
}
