/** The store an opening answers with: reads answer from memory, writes reach storage later. */
export interface PrefsStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** `undefined` removes the key. */
  setBool(key: string, value: boolean | undefined): void;
  /** `undefined` removes the key. */
  setString(key: string, value: string | undefined): void;
}

export interface Preferences {
  /** Answers after the caller's code has run, never within the call; rejects when storage cannot be reached. */
  open(): Promise<PrefsStore>;
}
