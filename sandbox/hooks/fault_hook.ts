import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../routes/envelope';
import { requestPath } from './request_path';

// Never faulted, so a test can always clear what it armed.
const CONTROL_PATHS = new Set(['/sandbox/faults', '/sandbox/reset']);

/** Answers a request with the fault armed on its path, if any; runs after the identity check. */
export async function faultHook(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const path = requestPath(request);
  if (CONTROL_PATHS.has(path)) return undefined;
  const fault = request.server.sandbox.faults.take(path);
  if (fault === null) return undefined;
  switch (fault.kind) {
    case 'refuse':
      return reply.send(refuse(fault.message ?? '操作失败'));
    case 'http500':
      return reply.code(500).send(refuse(fault.message ?? '服务器内部错误'));
    case 'notJson':
      return reply.type('text/html').send('<html>oops</html>');
    case 'noBody':
      return reply.send();
    case 'hang':
      reply.hijack();
      request.server.sandbox.held.hold(reply.raw);
      return reply;
    case 'stall':
      // The headers (with the CORS ones set so far) go out at once; the body never ends.
      reply.hijack();
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.write('{"status":');
      request.server.sandbox.held.hold(reply.raw);
      return reply;
  }
}
