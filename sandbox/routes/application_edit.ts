import type { FastifyRequest } from 'fastify';
import type { ApplicationKindDetail } from '../state/application_kind_detail';
import type { ApplicationRecord } from '../state/application_record';
import { ApplicationRules } from '../state/application_rules';
import { serverTime } from './application_access';
import {
  accessApplicationOfKind,
  type ApplicationKind,
  type ApplicationKindAccess,
} from './application_kind_access';

/** What every kind's edit body names besides its kind's part. */
export interface EditForm {
  readonly attAuditID: number;
  readonly auditETypeID: number;
  /** 0: no copy recipient */
  readonly sendETypeID: number;
  readonly remark: string;
  readonly imageList: readonly string[];
}

/** The application `edit` names, when the caller may edit it, it is of `kind` and the new people may decide on it. */
export function accessEdit<D extends ApplicationKindDetail>(
  request: FastifyRequest,
  edit: EditForm,
  kind: ApplicationKind<D>,
  notKind: string,
): ApplicationKindAccess<D> {
  const access = accessApplicationOfKind(
    request,
    edit.attAuditID,
    ApplicationRules.editRefusal,
    kind,
    notKind,
  );
  if (!access.ok) return access;
  const state = request.server.sandbox.state;
  const people = ApplicationRules.peopleRefusal(
    state,
    access.record.eTypeId,
    edit.auditETypeID,
    edit.sendETypeID,
  );
  return people === null ? access : { ok: false, message: people };
}

/** Writes `edit` with the kind's new `detail`, at the server's time. */
export function applyEdit(
  request: FastifyRequest,
  record: ApplicationRecord,
  edit: EditForm,
  detail: ApplicationKindDetail,
): void {
  record.edit(
    {
      auditETypeId: edit.auditETypeID,
      sendETypeId: edit.sendETypeID,
      remark: edit.remark,
      imageList: edit.imageList,
      detail,
    },
    serverTime(request),
  );
}
