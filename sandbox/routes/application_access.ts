import type { FastifyRequest } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import type { ApplicationRecord } from '../state/application_record';
import { localDateTime } from '../state/local_time';

export type ApplicationAccess =
  | { readonly ok: true; readonly record: ApplicationRecord }
  | { readonly ok: false; readonly message: string };

/** The application a body names, when `rule` lets the caller act on it; otherwise the refusal. */
export function accessApplication(
  request: FastifyRequest,
  attAuditID: number,
  rule: (record: ApplicationRecord, callerId: number) => string | null,
): ApplicationAccess {
  const record = request.server.sandbox.state.applications.find(attAuditID);
  if (record === null) return { ok: false, message: '申请不存在' };
  const refusal = rule(record, requireCaller(request).eTypeId);
  return refusal === null ? { ok: true, record } : { ok: false, message: refusal };
}

/** The server's time as the applications record it. */
export function serverTime(request: FastifyRequest): string {
  return localDateTime(request.server.sandbox.clock.now());
}
