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
    const util = new StorageUtil(kv, new TokenCipher(vault, subtle));
    expect((await util.getNativeBaseInfo()).token).toBe(TOKEN);
    expect((await util.getNativeBaseInfo()).token).toBe(TOKEN);
    expect(decrypts).toBe(1);
    await util.setNativeBaseInfo(entity('tk-next'));
    expect((await util.getNativeBaseInfo()).token).toBe('tk-next');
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
    await vi.waitFor(async () => expect(await inner.load()).not.toBeNull());
    await util.setNativeBaseInfo(entity());
    expect(await new StorageUtil(kv, new TokenCipher(inner)).getNativeBaseInfo()).toEqual(entity());
    expect(loads).toBe(1);
  });

  it('reads a record with every field absent when nothing (or garbage) is stored', async () => {
    const kv = new MemoryKeyValueStore();
    const util = new StorageUtil(kv, new TokenCipher(new MemoryKeyVault()));
    expect(await util.getNativeBaseInfo()).toEqual(new NativeBaseInfoEntity());
    kv.setString(BASE_INFO_KEY, '{not json');
    expect(await util.getNativeBaseInfo()).toEqual(new NativeBaseInfoEntity());
  });

  it('reads the token as absent when the key that sealed it is gone, never as the sealed text', async () => {
    const kv = new MemoryKeyValueStore();
    await new StorageUtil(kv, new TokenCipher(new MemoryKeyVault())).setNativeBaseInfo(entity());
    const other = await new StorageUtil(kv, new TokenCipher(new MemoryKeyVault())).getNativeBaseInfo();
    expect(other.token).toBeNull();
    expect(other.eTypeName).toBe('张三丰');
  });

  it('keeps an empty token empty and gives 0 for an integer never stored', async () => {
    const kv = new MemoryKeyValueStore();
    const util = new StorageUtil(kv, new TokenCipher(new MemoryKeyVault()));
    await util.setNativeBaseInfo(entity(''));
    expect((await util.getNativeBaseInfo()).token).toBe('');
    expect(util.deCodeInt(CURRENT_GROUP_ID_KEY)).toBe(0);
    util.setGroupID(42);
    expect(util.deCodeInt(CURRENT_GROUP_ID_KEY)).toBe(42);
  });
});
