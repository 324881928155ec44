// @vitest-environment node
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';

/**
 * Both tokens must match the seed's users.json: the user listing compares against them, and the
 * reset test replaces ZHANG in that file as plain text.
 */
const ZHANG = 'tk-sales-zhang-7f3a9c';
const LI = 'tk-sales-li-2b8e41';
const PATH = '/api/v1/attStaffs/getattstaffdetails';
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

let app: FastifyInstance;

beforeEach(async () => {
  // Each test gets its own server with a fixed clock, so faults and uploads left by one test can't
  // reach the next.
  app = await buildSandbox({ now: () => new Date('2026-03-02T09:00:00') });
});

afterEach(async () => {
  await app.close();
});

/**
 * Arming needs no bearer token. The reply is returned unchecked because one test expects it to be
 * a 400.
 */
function armFault(fault: Record<string, unknown>) {
  return app.inject({ method: 'PUT', url: '/sandbox/faults', payload: fault });
}

describe('identity', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('tk-nobody-000000')],
    ['another scheme', { authorization: `Token ${ZHANG}` }],
  ])('answers 401 to %s', async (_name, headers) => {
    // The list mixes an /api/ path with /sandbox/ paths, because routes outside /api/ have to ask
    // for the token check in their own config and could lose it one by one.
    for (const [method, url] of [
      ['POST', PATH],
      ['POST', '/sandbox/whoami'],
      ['GET', '/sandbox/staff'],
      ['POST', '/sandbox/upload'],
    ] as const) {
      const res = await app.inject({ method, url, headers });
      expect(res.statusCode, url).toBe(401);
      expect(res.json()).toEqual({ status: false, message: '未登录或登录已过期' });
    }
  });

  it('names the caller by the token alone, whatever the body claims', async () => {
    // The body claims to be 陈静 with id 1004, yet the reply must name 张伟, the owner of the token.
    const asZhang = await app.inject({
      method: 'POST',
      url: '/sandbox/whoami',
      headers: bearer(ZHANG),
      payload: { eTypeId: 1004, eTypeName: '陈静' },
    });
    expect(asZhang.json()).toEqual({
      status: true,
      message: null,
      data: { eTypeId: 1001, eTypeName: '张伟' },
    });
    const asLi = await app.inject({ method: 'POST', url: '/sandbox/whoami', headers: bearer(LI) });
    expect(asLi.json().data).toEqual({ eTypeId: 1002, eTypeName: '李娜' });
  });
});

describe('development endpoints', () => {
  it('lists the seeded users in order without auth, the default first', async () => {
    const res = await app.inject({ method: 'GET', url: '/sandbox/users' });
    const users = res.json() as Record<string, unknown>[];
    expect(users).toHaveLength(7);
    expect(users[0]).toMatchObject({ fromNative: true, baseUrl: 'http://localhost:80' });
    expect(Object.keys(users[0] ?? {})).toEqual([
      'fromNative',
      'baseUrl',
      'token',
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'eTypeId',
      'eTypeName',
      'isAttEType',
    ]);
    expect(users.map((u) => u['token'])).toEqual([
      ZHANG,
      LI,
      'tk-mgr-wang-c49d07',
      'tk-admin-chen-5e61fa',
      'tk-field-sun-3d92b1',
      'tk-duty-ma-8a14e6',
      'tk-finance-zhu-61c0d5',
    ]);
  });

  it('lists the staff for a signed-in caller', async () => {
    const res = await app.inject({ method: 'GET', url: '/sandbox/staff', headers: bearer(LI) });
    const body = res.json();
    expect(body.status).toBe(true);
    expect(body.data[0]).toEqual({ id: 1001, name: '张伟', eTypeID: 1001, department: '销售一部' });
  });

  it('keeps an uploaded image and serves it back under a generated address', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/sandbox/upload',
      headers: bearer(ZHANG),
      payload: { data: PNG_1X1 },
    });
    const body = res.json();
    expect(body.status).toBe(true);
    // The upload answers with an absolute address, with or without the port depending on the
    // request's host. Injected requests need only the path, so the address is parsed first.
    const url = new URL(body.data as string);
    expect(url.href).toMatch(/^http:\/\/localhost(:80)?\/sandbox\/uploads\/[0-9a-f]{32}$/);

    // No bearer header is sent: an uploaded image is readable by its address alone.
    const image = await app.inject({ method: 'GET', url: url.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload.equals(Buffer.from(PNG_1X1, 'base64'))).toBe(true);

    const unknown = await app.inject({ method: 'GET', url: '/sandbox/uploads/0123456789abcdef' });
    expect(unknown.statusCode).toBe(404);
  });

  it('takes a 4 MB photo and refuses one over 10 MB with a message', async () => {
    const upload = (image: Buffer) =>
      app.inject({
        method: 'POST',
        url: '/sandbox/upload',
        headers: bearer(ZHANG),
        payload: { data: image.toString('base64') },
      });
    // Zero bytes are appended to a real PNG, so the data still starts like an image. The PNG's own
    // bytes come on top of size, which puts png(10 MiB) just above 10 MiB.
    const png = (size: number) => Buffer.concat([Buffer.from(PNG_1X1, 'base64'), Buffer.alloc(size)]);

    // Base64 adds a third, so 4 MiB travels as about 5.6 million characters. That is above
    // Fastify's default body limit of 1 MiB, so this fails if the raised limit is lost.
    const taken = await upload(png(4 * 1024 * 1024));
    expect(taken.statusCode).toBe(200);
    expect(taken.json().status).toBe(true);
    const served = await app.inject({ method: 'GET', url: new URL(taken.json().data as string).pathname });
    expect(served.rawPayload.length).toBe(png(4 * 1024 * 1024).length);

    // Two limits are at work. 10 MiB becomes about 14.0 million characters, which must still be
    // parsed so that the upload route can refuse it in a normal 200 envelope.
    const over = await upload(png(10 * 1024 * 1024));
    expect(over.statusCode).toBe(200);
    expect(over.json()).toEqual({ status: false, message: '图片不能超过10MB' });

    // 11 MiB becomes about 15.4 million characters and must be stopped by the body limit with a
    // 413, still in the envelope shape. The body limit therefore has to lie between these two
    // sizes.
    const far = await upload(png(11 * 1024 * 1024));
    expect(far.statusCode).toBe(413);
    expect(far.json()).toEqual({ status: false, message: '请求内容过大' });
  });

  // The three cases fail at different points: valid base64 that decodes to no image, text that
  // isn't base64, and a value that isn't a string.
  it.each([
    ['text that is no image', Buffer.from('hello, not an image').toString('base64')],
    ['broken base64', 'iVBORw0K?!'],
    ['a number', 42],
  ])('refuses %s as an upload', async (_name, data) => {
    const res = await app.inject({
      method: 'POST',
      url: '/sandbox/upload',
      headers: bearer(ZHANG),
      payload: { data },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('faults', () => {
  // Each row holds the fault, then the status code, content type and raw body it must produce. A
  // refusal without a message falls back to 操作失败, and noBody sends no content type at all, hence
  // undefined.
  it.each([
    [{ kind: 'refuse' }, 200, 'application/json', '{"status":false,"message":"操作失败"}'],
    [
      { kind: 'refuse', message: '当前人员无需打卡' },
      200,
      'application/json',
      '{"status":false,"message":"当前人员无需打卡"}',
    ],
    [{ kind: 'http500' }, 500, 'application/json', '{"status":false,"message":"服务器内部错误"}'],
    [{ kind: 'notJson' }, 200, 'text/html', '<html>oops</html>'],
    [{ kind: 'noBody' }, 200, undefined, ''],
  ])('%o answers %i', async (fault, code, type, payload) => {
    expect((await armFault({ path: PATH, ...fault })).statusCode).toBe(200);
    // The fault was armed for the bare path, so the added query string shows that matching ignores
    // it.
    const res = await app.inject({ method: 'POST', url: `${PATH}?x=1`, headers: bearer(ZHANG), payload: {} });
    expect(res.statusCode).toBe(code);
    expect(res.headers['content-type']?.toString().split(';')[0]).toBe(type);
    expect(res.payload).toBe(payload);
  });

  it('holds a "hang" open on a real socket until the server closes', async () => {
    await armFault({ path: PATH, kind: 'hang' });
    // An injected request would simply never resolve here, so a real socket is needed. Port 0 lets
    // the system pick a free port.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const pending = fetch(`${base}${PATH}`, { method: 'POST', headers: bearer(ZHANG) });
    // Both outcomes are turned into strings at once, so the fetch that fails during close can't
    // become an unhandled rejection.
    const outcome = pending.then(
      () => 'answered',
      () => 'cut',
    );
    const after = (ms: number, what: string) => new Promise((resolve) => setTimeout(() => resolve(what), ms));
    expect(await Promise.race([outcome, after(300, 'no answer')])).toBe('no answer');
    // Closing must cut the held request instead of waiting for it. The two-second timer turns a
    // close that never finishes into a clear "stalled".
    expect(await Promise.race([app.close().then(() => 'closed'), after(2000, 'stalled')])).toBe('closed');
    expect(await outcome).toBe('cut');
  });

  it('sends the headers of a "stall" and holds its body until the server closes', async () => {
    await armFault({ path: PATH, kind: 'stall' });
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    // fetch resolves as soon as the headers arrive, so this await finishes although the body is
    // held back. The origin header is sent to check that the CORS header goes out with those early
    // headers.
    const response = await fetch(`${base}${PATH}`, {
      method: 'POST',
      headers: { ...bearer(ZHANG), origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const body = response.text().then(
      () => 'ended',
      () => 'cut',
    );
    const after = (ms: number, what: string) => new Promise((resolve) => setTimeout(() => resolve(what), ms));
    expect(await Promise.race([body, after(300, 'stalled')])).toBe('stalled');
    await app.close();
    expect(await body).toBe('cut');
  });

  it('spends "times" only on authenticated hits, then clears itself', async () => {
    // With times at 2, the request without a token gets its 401 and spends nothing. The first
    // signed-in hit leaves 1, as the listing shows, the second uses up the fault and removes it,
    // and the third gets the real reply.
    await armFault({ path: PATH, kind: 'refuse', times: 2 });
    expect((await app.inject({ method: 'POST', url: PATH })).statusCode).toBe(401);
    const hit = () => app.inject({ method: 'POST', url: PATH, headers: bearer(ZHANG) });
    expect((await hit()).json()).toEqual({ status: false, message: '操作失败' });
    const listed = await app.inject({ method: 'GET', url: '/sandbox/faults' });
    expect(listed.json().data).toEqual([{ path: PATH, kind: 'refuse', message: null, times: 1 }]);
    expect((await hit()).json().message).toBe('操作失败');
    expect((await hit()).json().status).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/sandbox/faults' })).json().data).toEqual([]);
  });

  it('clears every fault on DELETE and refuses a malformed one', async () => {
    await armFault({ path: PATH, kind: 'http500' });
    // A second fault on another path shows that DELETE without a path clears more than one entry;
    // whoami is the path tried afterwards.
    await armFault({ path: '/sandbox/whoami', kind: 'refuse' });
    await app.inject({ method: 'DELETE', url: '/sandbox/faults' });
    const res = await app.inject({ method: 'POST', url: '/sandbox/whoami', headers: bearer(ZHANG) });
    expect(res.json().status).toBe(true);
    // An unknown kind, a count of zero and a missing path are each rejected with status 400,
    // unlike the refusals of uploads, which come with 200.
    for (const bad of [
      { path: PATH, kind: 'explode' },
      { path: PATH, kind: 'refuse', times: 0 },
      { kind: 'refuse' },
    ]) {
      const armed = await armFault(bad);
      expect(armed.statusCode).toBe(400);
      expect(armed.json().status).toBe(false);
    }
  });
});

describe('reset', () => {
  let seedDir: string;

  beforeEach(async () => {
    // The test rewrites users.json, so it works on a temporary copy and leaves the real seed files
    // untouched.
    seedDir = await mkdtemp(join(tmpdir(), 'sandbox-seed-'));
    await cp(join(import.meta.dirname, 'seed'), seedDir, { recursive: true });
  });

  afterEach(async () => {
    await rm(seedDir, { recursive: true, force: true });
  });

  it('re-reads the seeds and drops faults and uploads', async () => {
    // This server reads the copied seeds and is separate from the shared app, which is all the
    // outer afterEach closes. The finally block therefore has to close it, even when an assertion
    // fails.
    const sandbox = await buildSandbox({ seedDir });
    try {
      const upload = await sandbox.inject({
        method: 'POST',
        url: '/sandbox/upload',
        headers: bearer(ZHANG),
        payload: { data: PNG_1X1 },
      });
      const imagePath = new URL(upload.json().data as string).pathname;
      // The fault sits on PATH while the checks below use whoami and the fault list. If reset
      // failed to drop it, the list would show it, whereas a call to PATH would just hang.
      await sandbox.inject({ method: 'PUT', url: '/sandbox/faults', payload: { path: PATH, kind: 'hang' } });
      const usersFile = join(seedDir, 'users.json');
      // Changing the token on disk shows whether reset reads the files again: the old token must
      // then get a 401, and the new one must name the same person.
      await writeFile(
        usersFile,
        (await readFile(usersFile, 'utf8')).replace(ZHANG, 'tk-sales-zhang-rotated'),
      );

      expect((await sandbox.inject({ method: 'POST', url: '/sandbox/reset' })).json().status).toBe(true);

      const whoami = (token: string) =>
        sandbox.inject({ method: 'POST', url: '/sandbox/whoami', headers: bearer(token) });
      expect((await whoami(ZHANG)).statusCode).toBe(401);
      expect((await whoami('tk-sales-zhang-rotated')).json().data.eTypeName).toBe('张伟');
      expect((await sandbox.inject({ method: 'GET', url: imagePath })).statusCode).toBe(404);
      expect((await sandbox.inject({ method: 'GET', url: '/sandbox/faults' })).json().data).toEqual([]);
    } finally {
      await sandbox.close();
    }
  });
});

describe('reset to an instant', () => {
  const reset = (payload?: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/sandbox/reset', ...(payload === undefined ? {} : { payload }) });
  const firstShiftDay = async (): Promise<string> => {
    const res = await app.inject({ method: 'POST', url: PATH, headers: bearer(ZHANG), payload: {} });
    return (res.json().data.acheduleList[0].showTime as string).slice(0, 10);
  };

  it('pins the clock there and lays the seeds around it; a plain reset keeps it', async () => {
    expect((await reset({ now: '2028-02-29T23:50:00' })).json().data).toEqual({ now: '2028-02-29 23:50:00' });
    expect(await firstShiftDay()).toBe('2028-02-29');
    expect((await reset()).json().data).toEqual({ now: '2028-02-29 23:50:00' });
  });

  it.each([{ now: 'tomorrow' }, { now: 1772442900000 }])('refuses %o and keeps the clock', async (body) => {
    const res = await reset(body);
    expect([res.statusCode, res.json().message]).toEqual([400, '请求参数错误：now 不是日期时间']);
    expect(await firstShiftDay()).toBe('2026-03-02');
  });
});

describe('cors', () => {
  // Like a browser's preflight, this carries no bearer token, so it must be answered before the
  // identity check could turn it into a 401.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: PATH,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  it('answers a loopback preflight and echoes the origin on replies', async () => {
    const res = await preflight('http://127.0.0.1:5173');
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(res.headers['access-control-allow-methods']).toBe('POST, GET, PUT, DELETE, OPTIONS');
    expect(res.headers['access-control-allow-headers']).toBe('authorization, content-type');
    // Even a 401 has to carry the allow-origin header, or the browser would hide the reply from
    // the page. The origin is localhost this time, so both loopback names are covered.
    const denied = await app.inject({
      method: 'POST',
      url: PATH,
      headers: { origin: 'http://localhost:5173' },
    });
    expect(denied.statusCode).toBe(401);
    expect(denied.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('grants nothing to a foreign origin', async () => {
    // The status is left open; without the allow-origin header a browser blocks the request
    // whatever the code.
    const res = await preflight('http://evil.example:5173');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-methods']).toBeUndefined();
  });
});
