// The device's key-value preference store: typed values (text, boolean, integer, real, list of
// texts) kept as JSON under a prefix in localStorage, with an in-memory Storage where there is
// none (Node tests). Reads are synchronous; the wrappers are async to match their callers.

const PREFIX = 'vim.';

/** The storage key a preference `key` is kept under (its value is JSON). */
export function storageKeyOf(key: string): string {
  return PREFIX + key;
}

class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return Array.from(this.map.keys())[index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}

function defaultStorage(): Storage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage disabled by the browser: fall back to memory.
  }
  return new MemoryStorage();
}

export class Preferences {
  constructor(private storage: Storage = defaultStorage()) {}

  /** Swaps the backing storage (tests start each case from an empty store). */
  useStorage(storage: Storage = new MemoryStorage()): void {
    this.storage = storage;
  }

  // Every value is written below from a text, a boolean, a number or a list of texts, which
  // `JSON.parse` reads back exactly: no digits of a long number to keep.
  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): boolean {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(PREFIX + key) !== null;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
  }

  setString(key: string, value: string): boolean {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): boolean {
    return this.write(key, value);
  }

  setInt(key: string, value: number): boolean {
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): boolean {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): boolean {
    return this.write(key, [...value]);
  }

  remove(key: string): boolean {
    try {
      this.storage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}

/** The one preference store of the process; `SpUtil` and the services that keep their own keys use it. */
export const preferences = new Preferences();

export { MemoryStorage };
