/** Where the token key lives: never in the key-value store itself. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export class MemoryKeyVault implements KeyVault {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}

const DB_NAME = 'lumo-keys';
const STORE = 'keys';
const TOKEN_KEY_ID = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps a non-extractable CryptoKey in IndexedDB (structured clone keeps it opaque). */
export class IndexedDbKeyVault implements KeyVault {
  constructor(private readonly factory: IDBFactory) {}

  private async open(): Promise<IDBDatabase> {
    const req = this.factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return request(req);
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const value: unknown = await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(TOKEN_KEY_ID),
      );
      return value instanceof CryptoKey ? value : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, TOKEN_KEY_ID));
    } finally {
      db.close();
    }
  }
}

const PREFIX = 'v1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM for the bearer token inside the stored base information. */
export class TokenCipher {
  private key: Promise<CryptoKey> | null = null;
  /** The last text sealed or unsealed here, so every request does not unseal the same token again. */
  private last: { sealed: string; plain: string } | null = null;

  constructor(
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** Loads (or makes) the key ahead of the first seal; if that fails, the seal tries again. */
  prepare(): void {
    this.getKey().catch(() => undefined);
  }

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.getKey(),
      new TextEncoder().encode(plain),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(sealed), IV_BYTES);
    const text = PREFIX + toBase64(out);
    this.last = { sealed: text, plain };
    return text;
  }

  /** Null when the text was not sealed by this device's key (or the key is gone). */
  async decrypt(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(PREFIX)) return null;
    if (this.last?.sealed === sealed) return this.last.plain;
    try {
      const bytes = fromBase64(sealed.slice(PREFIX.length));
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await this.getKey(),
        bytes.subarray(IV_BYTES),
      );
      const text = new TextDecoder().decode(plain);
      this.last = { sealed, plain: text };
      return text;
    } catch {
      return null;
    }
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.vault.load().catch(() => null);
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.vault.save(fresh).catch(() => undefined);
    return fresh;
  }
}
