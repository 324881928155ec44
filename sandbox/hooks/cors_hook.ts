import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True for "http://localhost:5173" and the like: the development host on this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // An Origin header is scheme, host and port only; anything more is not a real origin.
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
}

/** Lets the module, served from another loopback port, call the sandbox; answers preflights itself. */
export async function corsHook(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const origin = request.headers.origin;
  const allowed = origin !== undefined && isLoopbackOrigin(origin);
  reply.header('vary', 'Origin');
  if (allowed) reply.header('access-control-allow-origin', origin);
  if (request.method !== 'OPTIONS') return undefined;
  if (allowed) {
    reply.header('access-control-allow-methods', 'POST, GET, PUT, DELETE, OPTIONS');
    reply.header('access-control-allow-headers', 'authorization, content-type');
  }
  return reply.code(204).send();
}
