import type { FastifyInstance } from 'fastify';
import { isJsonMap } from '@/model/json_reader';
import { parseInstant } from '../clock';
import { requireCaller } from '../hooks/identity_hook';
import { decodeImageUpload, MAX_UPLOAD_BYTES, maxBase64Length } from '../state/image_upload';
import { localDateTime } from '../state/local_time';
import { SandboxFault } from '../state/sandbox_fault';
import { ok, refuse } from './envelope';
import { readBody } from './read_body';

const auth = { auth: true };

/** Endpoints for the development host and the tests, not part of the back-end's interface. */
export async function devRoutes(app: FastifyInstance): Promise<void> {
  app.get('/sandbox/health', async () => ({ ok: true }));

  // Each entry is the host's whole base information: handed over as it stands, it opens a page directly.
  app.get('/sandbox/users', async (request) =>
    request.server.sandbox.state.listUsers().map((user) => ({
      fromNative: true,
      baseUrl: `${request.protocol}://${request.host}`,
      ...user.toJson(),
    })),
  );

  app.get('/sandbox/staff', { config: auth }, async (request) =>
    ok(request.server.sandbox.state.listStaff().map((staff) => staff.toJson())),
  );

  app.post('/sandbox/whoami', { config: auth }, async (request) => {
    const caller = requireCaller(request);
    return ok({ eTypeId: caller.eTypeId, eTypeName: caller.eTypeName });
  });

  app.post(
    '/sandbox/upload',
    // Room for the largest allowed image in base64 plus the JSON around it.
    { config: auth, bodyLimit: maxBase64Length(MAX_UPLOAD_BYTES) + 1024 },
    async (request) => {
      const upload = decodeImageUpload(isJsonMap(request.body) ? request.body['data'] : undefined);
      if (!upload.ok) return refuse(upload.message);
      const id = request.server.sandbox.uploads.put(upload.bytes, upload.contentType);
      return ok(`${request.protocol}://${request.host}/sandbox/uploads/${id}`);
    },
  );

  app.get<{ Params: { id: string } }>('/sandbox/uploads/:id', async (request, reply) => {
    const upload = request.server.sandbox.uploads.get(request.params.id);
    if (upload === null) return reply.code(404).send(refuse('图片不存在'));
    return reply.type(upload.contentType).header('x-content-type-options', 'nosniff').send(upload.bytes);
  });

  app.put('/sandbox/faults', async (request, reply) => {
    const fault = readBody(request.body, SandboxFault.fromJson);
    if (!fault.ok) return reply.code(400).send(refuse(fault.message));
    request.server.sandbox.faults.set(fault.value);
    return ok(fault.value.toJson());
  });

  app.get('/sandbox/faults', async (request) =>
    ok(request.server.sandbox.faults.list().map((fault) => fault.toJson())),
  );

  app.delete('/sandbox/faults', async (request) => {
    request.server.sandbox.faults.clear();
    return ok();
  });

  // A test pins the clock here with {"now": ISO date-time}; without it the clock stays as it is.
  app.post('/sandbox/reset', async (request, reply) => {
    const now = isJsonMap(request.body) ? request.body['now'] : undefined;
    let at: Date | null = null;
    try {
      if (now !== undefined) at = parseInstant(typeof now === 'string' ? now : '', 'now');
    } catch {
      return reply.code(400).send(refuse('请求参数错误：now 不是日期时间'));
    }
    await request.server.sandbox.reset(at);
    return ok({ now: localDateTime(request.server.sandbox.clock.now()) });
  });
}
