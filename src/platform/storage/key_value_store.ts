/** The module's persistent key-value store: texts and integers. */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/**
 * localStorage, falling back to memory when the WebView refuses it
 * (storage disabled, quota full) so a page still works for the session.
 */
export class LocalKeyValueStore implements KeyValueStore {
  private readonly fallback = new MemoryKeyValueStore();

  constructor(private readonly storage: Storage | null) {}

  getString(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? this.fallback.getString(key);
    } catch {
      return this.fallback.getString(key);
    }
  }

  setString(key: string, value: string): void {
    try {
      if (!this.storage) throw new Error('no storage');
      this.storage.setItem(key, value);
    } catch {
      this.fallback.setString(key, value);
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // nothing stored there then
    }
    this.fallback.remove(key);
  }
}

export function defaultKeyValueStore(): KeyValueStore {
  try {
    return new LocalKeyValueStore(typeof localStorage === 'undefined' ? null : localStorage);
  } catch {
    // Reading localStorage itself throws where the WebView forbids storage.
    return new LocalKeyValueStore(null);
  }
}
