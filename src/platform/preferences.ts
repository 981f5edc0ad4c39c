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
   * `listener` hears of each entry another window stores, at once, with the reads already
   * answering with it, except where this window has an edit of the entry still on its way to
   * storage: that edit comes later in the storage's order, so the reads keep it.
   */
  onStoredElsewhere(listener: (change: StoredElsewhere) => void): void;
}

export interface Preferences {
  /** Answers after the caller's code has run, never within the call; rejects when storage cannot be reached. */
  open(): Promise<PrefsStore>;
}
