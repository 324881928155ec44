import type { FastifyRequest } from 'fastify';
import type { ApplicationKindDetail } from '../state/application_kind_detail';
import type { ApplicationRecord } from '../state/application_record';
import { accessApplication } from './application_access';

/** The class of one kind's detail, which tells that kind's applications apart. */
export type ApplicationKind<D extends ApplicationKindDetail> = abstract new (...args: never[]) => D;

export type ApplicationKindAccess<D extends ApplicationKindDetail> =
  | { readonly ok: true; readonly record: ApplicationRecord; readonly detail: D }
  | { readonly ok: false; readonly message: string };

/** As `accessApplication`, and the application must be of `kind`: a form of one kind never reads or edits another. */
export function accessApplicationOfKind<D extends ApplicationKindDetail>(
  request: FastifyRequest,
  attAuditID: number,
  rule: (record: ApplicationRecord, callerId: number) => string | null,
  kind: ApplicationKind<D>,
  notKind: string,
): ApplicationKindAccess<D> {
  const access = accessApplication(request, attAuditID, rule);
  if (!access.ok) return access;
  const { record } = access;
  return record.detail instanceof kind
    ? { ok: true, record, detail: record.detail }
    : { ok: false, message: notKind };
}
