/*
 * Reply envelopes of the back-end. A route file reads its caller like this:
 *
 *   app.post('/api/v1/...', async (request) => {
 *     const caller = requireCaller(request); // from '../hooks/identity_hook'
 *     const state = request.server.sandbox.state; // read per request: a reset replaces it
 *     return caller.isAttEType === 1 ? ok(data) : refuse('...');
 *   });
 *
 * Paths under /api/ are always authenticated; any other route that needs a caller adds
 * `config: { auth: true }`.
 */

export interface OkEnvelope<T> {
  readonly status: true;
  readonly message: null;
  readonly data: T | null;
}

export interface RefuseEnvelope {
  readonly status: false;
  readonly message: string;
}

export function ok<T>(data?: T): OkEnvelope<T> {
  return { status: true, message: null, data: data ?? null };
}

export function refuse(message: string): RefuseEnvelope {
  return { status: false, message };
}
