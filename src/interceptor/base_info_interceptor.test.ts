/*
 * Follows host arguments from the raw map to the stored base information: first the strict reader
 * alone, then the interceptor over in-memory storage. StorageUtil, DecimalConfigManager and
 * HttpManager hold process-wide state, so each interceptor test swaps in a new storage instance
 * and clears the other two before it runs. The assertions look both at what StorageUtil returns at
 * once and at the raw key-value text, since the sealed record reaches the latter afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecimalConfigManager } from '@/manager/decimal_config_manager';
import { NativeNavigateArgumentsBaseEntity } from '@/model/native_navigate_arguments_base_entity';
import type { JsonMap } from '@/model/json_reader';
import { HttpManager } from '@/network/http_manager';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { BASE_INFO_KEY, DECIMAL_PLACES_KEY, StorageUtil } from '@/utils/storage_util';
import { BaseInfoInterceptor } from './base_info_interceptor';

/**
 * Two values come in loose forms: the text '3' is read as 3 and 1001.9 is cut to 1001. isAttEType
 * and decimalConfig are absent, so their defaults show up in the stored record.
 */
const hostArgs: JsonMap = {
  fromNative: true,
  token: 'tk-1',
  baseUrl: 'http://127.0.0.1:8787',
  loginTelNumber: '138',
  loginTelSnNumber: 'SN',
  clientVersion: '3',
  eTypeId: 1001.9,
  eTypeName: '张三丰',
};

describe('NativeNavigateArgumentsBaseEntity.fromJson', () => {
  it.each([
    ['text 12', { clientVersion: '12' }, 12],
    ['number 12.9', { clientVersion: 12.9 }, 12],
    ['absent', {}, 0],
  ])('reads clientVersion from %s', (_, map, expected) => {
    expect(NativeNavigateArgumentsBaseEntity.fromJson(map).clientVersion).toBe(expected);
  });

  // Strictness differs by field: the text '1' fails for isAttEType, while clientVersion takes
  // numeric text. An array does not count as a map.
  it.each([
    ['fromNative not a boolean', { fromNative: 'yes' }],
    ['clientVersion not a number', { clientVersion: 'v3' }],
    ['isAttEType not a number', { isAttEType: '1' }],
    ['token not a text', { token: 5 }],
    ['decimalConfig not a map', { decimalConfig: [] }],
    ['place count not a number', { decimalConfig: { ditAmount: 'two' } }],
  ])('fails when %s', (_, map) => {
    expect(() => NativeNavigateArgumentsBaseEntity.fromJson(map)).toThrow();
  });
});

describe('BaseInfoInterceptor', () => {
  let kv: MemoryKeyValueStore;
  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    StorageUtil.useInstance(new StorageUtil(kv, new TokenCipher(new MemoryKeyVault())));
    // getDitAmount reads storage only while its cache is empty, so a number left by an earlier
    // test would hide the new store.
    DecimalConfigManager.resetCache();
    HttpManager.reset();
  });
  afterEach(() => StorageUtil.useInstance(null));

  it('stores a host open with defaults for absent values and points the client at the address', async () => {
    await new BaseInfoInterceptor().onPrePush({
      name: '/attendanceScreen',
      arguments: hostArgs,
      fromHost: true,
    });
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    expect(info.toJson()).toEqual({
      token: 'tk-1',
      loginTelNumber: '138',
      loginTelSnNumber: 'SN',
      clientVersion: 3,
      baseUrl: 'http://127.0.0.1:8787',
      eTypeName: '张三丰',
      eTypeId: 1001,
      isAttEType: 0,
    });
    // Absent counts are written as explicit nulls. If nothing was stored, the empty text makes
    // JSON.parse throw, which fails the test too.
    expect(JSON.parse(kv.getString(DECIMAL_PLACES_KEY) ?? '')).toEqual({
      ditPrice: null,
      ditAmount: null,
      ditQty: null,
      ditDiscount: null,
      ditOther: null,
    });
    expect(DecimalConfigManager.getDitAmount()).toBe(2);
    expect((await HttpManager.getInstance()).baseUrl).toBe('http://127.0.0.1:8787');
  });

  // The last row passes good arguments, so fromHost being false is the one thing that stops it.
  it.each([
    ['an empty baseUrl', { ...hostArgs, baseUrl: '' }, true],
    ['a baseUrl that is not http', { ...hostArgs, baseUrl: 'javascript:alert(1)' }, true],
    ['fromNative absent', { ...hostArgs, fromNative: undefined }, true],
    ['a push the module made', hostArgs, false],
  ])('stores nothing for %s, and lets the push go on', async (_, args, fromHost) => {
    await new BaseInfoInterceptor().onPrePush({ name: '/x', arguments: args, fromHost });
    expect(kv.getString(BASE_INFO_KEY)).toBeNull();
  });

  // The text 'x' becomes NaN in the reader, which throws before the interceptor reaches storage.
  it('refuses unreadable arguments before storing anything', async () => {
    await expect(
      new BaseInfoInterceptor().onPrePush({
        name: '/x',
        arguments: { ...hostArgs, eTypeId: 'x' },
        fromHost: true,
      }),
    ).rejects.toThrow();
    expect(kv.getString(BASE_INFO_KEY)).toBeNull();
  });

  it('lets the page be built without waiting for the token to be sealed', async () => {
    // This promise never settles, so an interceptor that awaited the sealing would hang here until
    // the test timed out.
    const neverSealed = { ...crypto.subtle, encrypt: () => new Promise<ArrayBuffer>(() => {}) };
    const cipher = new TokenCipher(new MemoryKeyVault(), neverSealed as unknown as SubtleCrypto);
    StorageUtil.useInstance(new StorageUtil(kv, cipher));
    await new BaseInfoInterceptor().onPrePush({ name: '/x', arguments: hostArgs, fromHost: true });
    expect((await StorageUtil.getInstance().getNativeBaseInfo()).token).toBe('tk-1');
    expect(kv.getString(BASE_INFO_KEY)).toBeNull();
  });

  it('keeps the configured amount places', async () => {
    // Four lies within the accepted 0 to 10, so it replaces the default of 2.
    const args = { ...hostArgs, decimalConfig: { ditAmount: 4.0, ditPrice: 3 } };
    await new BaseInfoInterceptor().onPrePush({ name: '/x', arguments: args, fromHost: true });
    expect(DecimalConfigManager.getDitAmount()).toBe(4);
  });
});
