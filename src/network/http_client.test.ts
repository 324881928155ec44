/*
 * Checks the HTTP client from URL building to the text a user reads on failure, with in-memory
 * storage, a replaced dialog manager and hand-written fetch functions instead of a network. Some
 * tests build HttpClient directly with chosen interceptors, to isolate one behaviour; others go
 * through HttpManager._createClient() to get the full interceptor chain. The storage instance, the
 * manager's client and its fetch override are static state, so setup and the tests themselves must
 * put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { BASE_INFO_KEY, StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { HttpClient } from './http_client';
import { HttpError, type HttpInterceptor } from './http_types';
import { HttpManager } from './http_manager';
import { ErrorHandlerInterceptor, transportErrorText } from './interceptor/error_handler_interceptor';
import { RequestLogInterceptor } from './interceptor/request_log_interceptor';
import { decodeOnMainThread } from './json_decoder';

// Vitest hoists this call above the imports, so the interceptors receive the same replaced
// DialogManager as the assertions below.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

async function storeToken(token: string): Promise<void> {
  // Writes to whichever StorageUtil is installed at that moment, so it has to run after beforeEach
  // has set up the in-memory one.
  await StorageUtil.getInstance().setNativeBaseInfo(
    new NativeBaseInfoEntity(token, '', '', 0, 'http://server.test', 1, '', 0),
  );
}

describe('HttpClient', () => {
  beforeEach(() => {
    // New storage and a new vault for each test keep a token stored by one test from reaching the
    // next.
    StorageUtil.useInstance(
      new StorageUtil(new MemoryKeyValueStore(), new TokenCipher(new MemoryKeyVault())),
    );
    // This drops the client but leaves the fetch override alone, so a test that calls useFetch()
    // has to clear it itself.
    HttpManager.reset();
  });
  afterEach(() => {
    StorageUtil.useInstance(null);
    // Runs even when a test fails halfway, so fake timers cannot freeze the tests that follow.
    vi.useRealTimers();
  });

  it('passes requests, replies and errors through the interceptors in their order', async () => {
    const seen: string[] = [];
    const tap = (name: string): HttpInterceptor => ({
      // push() returns the new length; void discards it, so the hook returns undefined as the
      // interface asks.
      onRequest: () => void seen.push(`${name}:req`),
      onResponse: () => void seen.push(`${name}:res`),
      onError: () => void seen.push(`${name}:err`),
    });
    const ok = new HttpClient('http://server.test', [tap('a'), tap('b')], decodeOnMainThread, async () =>
      jsonReply({ status: true }),
    );
    await ok.post('/p', {});
    // The same list collects both runs, so the final comparison also proves that a failed request
    // calls no onResponse. Replies and errors visit a before b, just like requests, not in
    // reverse.
    const failing = new HttpClient('http://server.test', [tap('a'), tap('b')], decodeOnMainThread, async () =>
      jsonReply({}, 500),
    );
    await expect(failing.post('/p', {})).rejects.toBeInstanceOf(HttpError);
    expect(seen).toEqual(['a:req', 'b:req', 'a:res', 'b:res', 'a:req', 'b:req', 'a:err', 'b:err']);
  });

  it('sends JSON with the token read afresh for every request', async () => {
    const requests: Request[] = [];
    const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit) => {
      // Building a Request from the arguments keeps the URL, headers and body together for the
      // assertions made after the call.
      requests.push(new Request(input, init));
      return jsonReply({ status: true });
    };
    await storeToken('tk-old');
    // The override is read only while a client is being built. It can be cleared right after
    // _createClient(), and withFetch still keeps the replaced fetch for both posts.
    HttpManager.useFetch(fetchImpl);
    // The trailing slash is deliberate input: joined with a path that starts with a slash, it must
    // still give a single slash in the URL.
    const withFetch = HttpManager._createClient('http://server.test/base/');
    HttpManager.useFetch(undefined);
    await withFetch.post('/api/v1/x', { a: 1 });
    await storeToken('tk-new');
    await withFetch.post('/api/v1/x', { a: 1 });
    expect(requests.map((r) => r.url)).toEqual([
      'http://server.test/base/api/v1/x',
      'http://server.test/base/api/v1/x',
    ]);
    // One client sends both requests, so a token remembered from the first would show up as
    // "tk-old" twice.
    expect(requests.map((r) => r.headers.get('authorization'))).toEqual(['Bearer tk-old', 'Bearer tk-new']);
    expect(requests[0]?.headers.get('content-type')).toBe('application/json');
    expect(await requests[0]?.text()).toBe('{"a":1}');
  });

  it.each<[string, typeof fetch, string]>([
    [
      'a 500 without an envelope',
      async () => new Response('<html>oops</html>', { status: 500 }),
      '服务器错误（500）',
    ],
    [
      'a 500 whose envelope has no message',
      async () => jsonReply({ status: false }, 500),
      '服务器错误（500）',
    ],
    [
      "a 401 with the server's message",
      async () => jsonReply({ status: false, message: '未登录或登录已过期' }, 401),
      '未登录或登录已过期',
    ],
    [
      'a refused connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      '网络连接失败，请检查网络后重试',
    ],
  ])('describes %s in Chinese', async (_, fetchImpl, text) => {
    const client = new HttpClient('http://server.test', [], decodeOnMainThread, fetchImpl);
    // The catch turns the rejection into a plain value for inspection. With an empty interceptor
    // list nothing shows a toast, so the text function is called directly.
    const error = (await client.post('/p', {}).catch((e: unknown) => e)) as HttpError;
    expect(transportErrorText(error)).toBe(text);
  });

  it('ends a server that never answers with the 15-second time-out', async () => {
    vi.useFakeTimers();
    // This promise settles only when the request's signal is aborted; without an abort it stays
    // pending.
    const never = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const client = new HttpClient('http://server.test', [], decodeOnMainThread, never);
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // happens.
    const pending = client.post('/p', {}).catch((e: unknown) => e);
    // The async variant also lets promise callbacks run between timers, which the client's awaits
    // depend on.
    await vi.advanceTimersByTimeAsync(15_000);
    const error = (await pending) as HttpError;
    expect(error.kind).toBe('connectTimeout');
    expect(transportErrorText(error)).toBe('请求超时，请稍后重试');
  });

  it('ends a body that stalls after its headers at 15 s from the start, with the time-out toast', async () => {
    vi.useFakeTimers();
    const stalled = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // Hands over the beginning of a JSON object and never closes the stream, so a reader
          // waiting for the end gets none.
          start: (c) => c.enqueue(new TextEncoder().encode('{"status":')),
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      );
    const client = new HttpClient(
      'http://server.test',
      [new ErrorHandlerInterceptor()],
      decodeOnMainThread,
      stalled,
    );
    DialogManager.showLoadingDialog();
    const pending = client.post('/p', {}).catch((e: unknown) => e);
    // The two steps add up to 15,000 ms, which puts the check between them one millisecond before
    // the limit.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(DialogManager.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = (await pending) as HttpError;
    expect(error).toMatchObject({ kind: 'receiveTimeout', status: 200 });
    expect(DialogManager.showToast).toHaveBeenCalledWith('请求超时，请稍后重试');
    expect(DialogManager.dismiss).toHaveBeenCalled();
  });

  it('fails in transport without a server address, and shows "Server Error null" for a bare error', async () => {
    // The fetch given here would succeed, so the rejection has to come from the address check that
    // runs before it.
    const client = new HttpClient('', [], decodeOnMainThread, async () => jsonReply({ status: true }));
    await expect(client.post('/p', {})).rejects.toMatchObject({ kind: 'connectionError' });
    expect(transportErrorText(new HttpError('unknown', null))).toBe('Server Error null');
    expect(transportErrorText(new HttpError('receive', null, 502))).toBe('Server Error 502');
  });

  it('shows the error text and closes the loading dialog through the error handler', async () => {
    const client = HttpManager._createClient('');
    await expect(client.post('/p', {})).rejects.toBeInstanceOf(HttpError);
    expect(DialogManager.showToast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试');
    expect(DialogManager.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['no token', null],
    ['a token that cannot be unsealed', 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('sends no Authorization header with %s', async (_, stored) => {
    const requests: Request[] = [];
    const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push(new Request(input, init));
      return jsonReply({ status: true });
    };
    // Writes the JSON under the key directly instead of using setNativeBaseInfo(), so the stored
    // token is exactly the value in the row. The token property follows the spread and therefore
    // wins over the entity's own.
    StorageUtil.getInstance().enCode(
      BASE_INFO_KEY,
      JSON.stringify({
        ...new NativeBaseInfoEntity(null, '', '', 0, 'http://server.test').toJson(),
        token: stored,
      }),
    );
    HttpManager.useFetch(fetchImpl);
    const client = HttpManager._createClient('http://server.test');
    HttpManager.useFetch(undefined);
    await client.post('/p', {});
    expect(requests[0]?.headers.has('authorization')).toBe(false);
  });

  it('never logs the Authorization header', () => {
    const lines: unknown[][] = [];
    const logger = new RequestLogInterceptor((...parts) => lines.push(parts));
    const headers = new Headers({ Authorization: 'Bearer tk-secret', 'content-type': 'application/json' });
    logger.onRequest({ url: 'http://s/p', method: 'POST', headers, body: '{}' });
    expect(JSON.stringify(lines)).not.toContain('tk-secret');
    // Shows that headers are logged at all; without it, a logger that printed nothing would pass
    // the check above.
    expect(JSON.stringify(lines)).toContain('application/json');
  });
});
