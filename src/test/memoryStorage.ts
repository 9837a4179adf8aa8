/** A Web Storage stand-in for tests that run outside a browser environment. */
export class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) a stable meaning.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // Values are kept as text, as Web Storage does: 5 reads back as "5".
    this.items.set(key, String(value));
  }
}

/**
 * A storage that already exists is kept; only a missing one is filled in.
 */
export function installMemoryStorage(): void {
  const scope = globalThis as { localStorage?: Storage; sessionStorage?: Storage };
  scope.localStorage ??= new MemoryStorage();
  scope.sessionStorage ??= new MemoryStorage();
}
