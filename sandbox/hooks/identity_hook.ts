import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxUser } from '../state/sandbox_user';
import { requestPath } from './request_path';

const BEARER = /^Bearer +(\S+) *$/i;

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  return BEARER.exec(header ?? '')?.[1] ?? null;
}

function needsCaller(request: FastifyRequest): boolean {
  return (
    requestPath(request).startsWith('/api/') ||
    request.routeOptions.url?.startsWith('/api/') === true ||
    request.routeOptions.config.auth === true
  );
}

/** Names the caller from the bearer token alone; nothing in the body is trusted for it. */
export async function identityHook(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!needsCaller(request)) return undefined;
  const token = bearerToken(request.headers.authorization);
  const caller = token === null ? null : request.server.sandbox.state.findUserByToken(token);
  if (caller === null) return reply.code(401).send({ status: false, message: '未登录或登录已过期' });
  request.caller = caller;
  return undefined;
}

/** The caller of an authenticated route; a route that forgot `auth` fails loudly instead of serving anyone. */
export function requireCaller(request: FastifyRequest): SandboxUser {
  if (request.caller === null) throw new Error(`route ${request.url} has no caller: mark it auth`);
  return request.caller;
}
