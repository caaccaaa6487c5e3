// Key-value store of text values (AsyncStorage-like).
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** When set, every call fails with it (to test storage errors). */
  failWith: Error | null = null;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  /**
   * Runs first in every method, so a set failure rejects the returned promise before the map is
   * read or changed.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  async getItem(key: string): Promise<string | null> {
    this.check();
    // Testing has() keeps a stored empty text distinct from a missing key, which gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.check();
    // Untyped callers may pass other values; 5 is kept, and read back, as '5'.
    this.data.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
  async getAllKeys(): Promise<string[]> {
    this.check();
    // A fresh array, so later writes don't alter a list already given out.
    return [...this.data.keys()];
  }
}
