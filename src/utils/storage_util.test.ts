/*
 * Checks how the login record travels between memory, the cipher and the key-value store. Two
 * StorageUtil instances over the same store and vault stand for two runs of the app: what the
 * second one reads can come from the stored copy alone, since the first one's in-memory entity is
 * out of its reach. Hand-made vaults and SubtleCrypto objects count calls, hold encryptions back
 * or make them fail, which exposes the order of steps inside a write.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { BASE_INFO_KEY, CURRENT_GROUP_ID_KEY, StorageUtil } from './storage_util';

const TOKEN = 'tk-secret-0123456789';

function entity(token: string | null = TOKEN): NativeBaseInfoEntity {
  return new NativeBaseInfoEntity(token, '13800000000', 'SN1', 3, 'http://127.0.0.1:8787', 1001, '张三丰', 1);
}

describe('StorageUtil', () => {
  it('stores no plain token, and a fresh instance over the same store and key reads it back', async () => {
    const kv = new MemoryKeyValueStore();
    const vault = new MemoryKeyVault();
    await new StorageUtil(kv, new TokenCipher(vault)).setNativeBaseInfo(entity());
    const stored = kv.getString(BASE_INFO_KEY) ?? '';
    expect(stored).not.toContain(TOKEN);
    // Object.keys follows insertion order, so this pins the order in which toJson writes the
    // fields as well as their names.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'token',
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'baseUrl',
      'eTypeName',
      'eTypeId',
      'isAttEType',
    ]);
    const reloaded = await new StorageUtil(kv, new TokenCipher(vault)).getNativeBaseInfo();
    expect(reloaded).toEqual(entity());
  });

  it('unseals each stored token once, and reads a replaced token as the new one', async () => {
    const kv = new MemoryKeyValueStore();
    let decrypts = 0;
    // The native methods are bound because they throw when called with a receiver other than the
    // real SubtleCrypto object.
    const subtle = {
      encrypt: crypto.subtle.encrypt.bind(crypto.subtle),
      generateKey: crypto.subtle.generateKey.bind(crypto.subtle),
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
        decrypts += 1;
        return crypto.subtle.decrypt(...args);
      },
    } as SubtleCrypto;
    const vault = new MemoryKeyVault();
    await new StorageUtil(kv, new TokenCipher(vault)).setNativeBaseInfo(entity());
    // The record was sealed by another cipher, so this one has to decrypt it at least once.
    const util = new StorageUtil(kv, new TokenCipher(vault, subtle));
    expect((await util.getNativeBaseInfo()).token).toBe(TOKEN);
    expect((await util.getNativeBaseInfo()).token).toBe(TOKEN);
    expect(decrypts).toBe(1);
    await util.setNativeBaseInfo(entity('tk-next'));
    // The awaited write has cleared the in-memory entity, so this read goes through the cipher
    // again; the final count of 2 leaves no decryption for it.
    expect((await util.getNativeBaseInfo()).token).toBe('tk-next');
    // Another instance replaces the stored text behind util's back. The new token is seen because
    // the store is read on each call, and it costs the second decryption.
    await new StorageUtil(kv, new TokenCipher(vault)).setNativeBaseInfo(entity('tk-other-writer'));
    expect((await util.getNativeBaseInfo()).token).toBe('tk-other-writer');
    expect(decrypts).toBe(2);
  });

  it('prepares the token key once, ahead of the seal that uses it', async () => {
    let loads = 0;
    const inner = new MemoryKeyVault();
    const vault = {
      load: () => {
        loads += 1;
        return inner.load();
      },
      save: (key: CryptoKey) => inner.save(key),
    };
    const kv = new MemoryKeyValueStore();
    const util = new StorageUtil(kv, new TokenCipher(vault));
    util.prepareTokenKey();
    // prepareTokenKey returns nothing to await, so the vault is polled until the key turns up.
    // Asking inner directly keeps these polls out of the loads count.
    await vi.waitFor(async () => expect(await inner.load()).not.toBeNull());
    await util.setNativeBaseInfo(entity());
    expect(await new StorageUtil(kv, new TokenCipher(inner)).getNativeBaseInfo()).toEqual(entity());
    expect(loads).toBe(1);
  });

  it('hands a new entity to readers before its seal ends, and an earlier seal ending last does not win', async () => {
    const kv = new MemoryKeyValueStore();
    const vault = new MemoryKeyVault();
    const seals: (() => void)[] = [];
    const subtle = {
      generateKey: crypto.subtle.generateKey.bind(crypto.subtle),
      decrypt: crypto.subtle.decrypt.bind(crypto.subtle),
      // Held in the order the seals were asked for, whichever encryption ends first.
      encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        // The promise executor runs synchronously, so the release function is queued before the
        // real encryption starts: seals[0] belongs to tk-first and seals[1] to tk-second.
        const held = new Promise<void>((resolve) => seals.push(resolve));
        const sealed = await crypto.subtle.encrypt(...args);
        await held;
        return sealed;
      },
    } as SubtleCrypto;
    const util = new StorageUtil(kv, new TokenCipher(vault, subtle));
    const first = util.setNativeBaseInfo(entity('tk-first'));
    expect((await util.getNativeBaseInfo()).token).toBe('tk-first');
    const second = util.setNativeBaseInfo(entity('tk-second'));
    expect((await util.getNativeBaseInfo()).token).toBe('tk-second');
    // Both encryptions are still held, so the two reads above were answered from memory.
    expect(kv.getString(BASE_INFO_KEY)).toBeNull();
    await vi.waitFor(() => expect(seals).toHaveLength(2));
    // Releasing the second seal first lets it write the store and clear the in-memory entity. When
    // the first one resumes, its entity is no longer the current one, so it returns without
    // writing.
    seals[1]?.();
    await second;
    seals[0]?.();
    await first;
    expect((await new StorageUtil(kv, new TokenCipher(vault)).getNativeBaseInfo()).token).toBe('tk-second');
  });

  it('keeps a hand-over whose seal failed for this run, and leaves the store as it was', async () => {
    const kv = new MemoryKeyValueStore();
    const vault = new MemoryKeyVault();
    await new StorageUtil(kv, new TokenCipher(vault)).setNativeBaseInfo(entity('tk-before'));
    const failing = { ...crypto.subtle, encrypt: () => Promise.reject(new Error('no key store')) };
    const util = new StorageUtil(kv, new TokenCipher(vault, failing as unknown as SubtleCrypto));
    // The rejection leaves seal before the store write and before the in-memory entity is cleared,
    // which is why the two reads below differ.
    await expect(util.setNativeBaseInfo(entity('tk-now'))).rejects.toThrow('no key store');
    expect((await util.getNativeBaseInfo()).token).toBe('tk-now');
    expect((await new StorageUtil(kv, new TokenCipher(vault)).getNativeBaseInfo()).token).toBe('tk-before');
  });

  it('reads a record with every field absent when nothing (or garbage) is stored', async () => {
    const kv = new MemoryKeyValueStore();
    const util = new StorageUtil(kv, new TokenCipher(new MemoryKeyVault()));
    expect(await util.getNativeBaseInfo()).toEqual(new NativeBaseInfoEntity());
    // JSON.parse throws on this text, and the reader turns that into an empty record instead of
    // passing the error on.
    kv.setString(BASE_INFO_KEY, '{not json');
    expect(await util.getNativeBaseInfo()).toEqual(new NativeBaseInfoEntity());
  });

  it('reads the token as absent when the key that sealed it is gone, never as the sealed text', async () => {
    const kv = new MemoryKeyValueStore();
    await new StorageUtil(kv, new TokenCipher(new MemoryKeyVault())).setNativeBaseInfo(entity());
    // A new vault means a different key over the same store. The token alone is sealed, so the
    // name still reads normally.
    const other = await new StorageUtil(kv, new TokenCipher(new MemoryKeyVault())).getNativeBaseInfo();
    expect(other.token).toBeNull();
    expect(other.eTypeName).toBe('张三丰');
  });

  it('keeps an empty token empty and gives 0 for an integer never stored', async () => {
    const kv = new MemoryKeyValueStore();
    const util = new StorageUtil(kv, new TokenCipher(new MemoryKeyVault()));
    // An empty token skips the cipher in both directions and is stored as it is, so it stays
    // distinct from null.
    await util.setNativeBaseInfo(entity(''));
    expect((await util.getNativeBaseInfo()).token).toBe('');
    expect(util.deCodeInt(CURRENT_GROUP_ID_KEY)).toBe(0);
    util.setGroupID(42);
    expect(util.deCodeInt(CURRENT_GROUP_ID_KEY)).toBe(42);
  });
});
