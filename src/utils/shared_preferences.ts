/** Key-value preferences over the browser's local storage, one instance per process. */
export class SharedPreferences {
  private static instance: SharedPreferences | undefined;

  private constructor(private readonly storage: Storage) {}

  static async getInstance(): Promise<SharedPreferences> {
    // The storage is picked on the first call only. If that falls back to memory, it stays so for
    // the whole process.
    SharedPreferences.instance ??= new SharedPreferences(pickStorage());
    return SharedPreferences.instance;
  }

  /** Test support only. */
  static resetForTests(storage?: Storage): void {
    // Without a storage the instance is dropped, and the next `getInstance` picks one afresh.
    SharedPreferences.instance = storage ? new SharedPreferences(storage) : undefined;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    // A value of another type reads as null, just like an absent one, so callers can't tell the
    // two apart here.
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    // Fractions are refused rather than rounded: a stored 2.5 gives null.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  containsKey(key: string): boolean {
    // Looks only at whether an entry exists, so it can be true for a key whose typed getter
    // returns null.
    return this.storage.getItem(storageKey(key)) !== null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    // A failed write resolves to false instead of rejecting, so a caller that ignores the result
    // won't notice it.
    return this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(storageKey(key));
    return true;
  }

  private read(key: string): unknown {
    const raw = this.storage.getItem(storageKey(key));
    if (raw === null) return null;
    try {
      // Values are stored as JSON, which keeps their type: the string "5" and the number 5 come
      // back different. Text that is not JSON reads as null.
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): boolean {
    try {
      this.storage.setItem(storageKey(key), JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled: the caller learns it from the result.
      return false;
    }
  }
}

/** Keeps our keys apart from anything else the origin stores. */
const KEY_PREFIX = 'velmora.';

function storageKey(key: string): string {
  return KEY_PREFIX + key;
}

function pickStorage(): Storage {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {
    // Access can throw when storage is disabled for the origin.
  }
  // Preferences kept here work as usual but are gone when the process ends.
  return new MemoryStorage();
}

export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();

  get length(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }

  getItem(key: string): string | null {
    // `??` replaces only a missing entry, so a stored "" is returned as "".
    return this.map.get(key) ?? null;
  }

  key(index: number): string | null {
    // Keys come in insertion order; an index out of range gives null, as the `Storage` interface
    // asks.
    return [...this.map.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}
