import { asJsonMap } from '@/model/json_reader';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { defaultKeyValueStore, type KeyValueStore } from '@/platform/storage/key_value_store';
import { IndexedDbKeyVault, MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';

export const BASE_INFO_KEY = 'lumo_net_work_base_info';
export const DECIMAL_PLACES_KEY = 'Lumo_DecimalPlacesEntity';
export const CURRENT_GROUP_ID_KEY = 'lumo_current_group_id';
export const CURRENT_SHIFT_INFO_ID_KEY = 'lumo_current_shift_info_id';

function defaultCipher(): TokenCipher {
  const vault = typeof indexedDB === 'undefined' ? new MemoryKeyVault() : new IndexedDbKeyVault(indexedDB);
  return new TokenCipher(vault);
}

/** The module's one key-value store; the bearer token is kept sealed. */
export class StorageUtil {
  private static _instance: StorageUtil | null = null;
  /** The last base information handed over, until its sealed copy is in the store; kept when sealing failed. */
  private unsealedInfo: NativeBaseInfoEntity | null = null;

  constructor(
    private readonly _kv: KeyValueStore,
    private readonly cipher: TokenCipher,
  ) {}

  static getInstance(): StorageUtil {
    StorageUtil._instance ??= new StorageUtil(defaultKeyValueStore(), defaultCipher());
    return StorageUtil._instance;
  }

  /** Replaces the process instance; for tests. */
  static useInstance(instance: StorageUtil | null): void {
    StorageUtil._instance = instance;
  }

  /** Starts loading the token key, so the host's first open does not wait for it. */
  prepareTokenKey(): void {
    this.cipher.prepare();
  }

  enCode(key: string, text: string): void {
    this._kv.setString(key, text);
  }

  deCode(key: string): string {
    return this._kv.getString(key) ?? '';
  }

  enCodeInt(key: string, value: number): void {
    this._kv.setString(key, String(Math.trunc(value)));
  }

  deCodeInt(key: string): number {
    const text = this._kv.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return 0;
    return Number.parseInt(text, 10);
  }

  /** Read afresh on every call once stored; with nothing stored every field is absent. */
  async getNativeBaseInfo(): Promise<NativeBaseInfoEntity> {
    if (this.unsealedInfo) return this.unsealedInfo;
    const text = this.deCode(BASE_INFO_KEY);
    if (text === '') return new NativeBaseInfoEntity();
    let stored: NativeBaseInfoEntity;
    try {
      stored = NativeBaseInfoEntity.fromJson(asJsonMap(JSON.parse(text)));
    } catch {
      return new NativeBaseInfoEntity();
    }
    const sealed = stored.token;
    const token = sealed ? await this.cipher.decrypt(sealed) : sealed;
    return stored.withToken(token);
  }

  /**
   * Readers get the entity at once, so nothing waits for the key store; the promise settles once
   * its sealed copy is in the store. When sealing fails the entity stays in force for this run.
   */
  setNativeBaseInfo(entity: NativeBaseInfoEntity): Promise<void> {
    this.unsealedInfo = entity;
    return this.seal(entity);
  }

  private async seal(entity: NativeBaseInfoEntity): Promise<void> {
    const token = entity.token ? await this.cipher.encrypt(entity.token) : entity.token;
    // A hand-over that came meanwhile is newer, and its own seal writes the store.
    if (this.unsealedInfo !== entity) return;
    this.enCode(BASE_INFO_KEY, JSON.stringify(entity.withToken(token).toJson()));
    this.unsealedInfo = null;
  }

  setGroupID(id: number): void {
    this.enCodeInt(CURRENT_GROUP_ID_KEY, id);
  }

  setShiftInfoID(id: number): void {
    this.enCodeInt(CURRENT_SHIFT_INFO_ID_KEY, id);
  }
}
