/** A Map-backed `Storage` that counts what is written and can run out of room. */
export class FakeStorage implements Storage {
  [name: string]: any;
  readonly items = new Map<string, string>();
  readonly setCalls: string[] = [];
  bytesWritten = 0;
  /** Total characters of keys and values the storage holds before setItem throws. */
  quota = Infinity;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.setCalls.push(key);
    let size = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) size += k.length + v.length;
    if (size > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
    this.bytesWritten += value.length;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
