import type { FastifyRequest } from 'fastify';

/** The request's path without its query string. */
export function requestPath(request: FastifyRequest): string {
  const q = request.url.indexOf('?');
  return q === -1 ? request.url : request.url.slice(0, q);
}
