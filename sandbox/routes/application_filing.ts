import type { FastifyRequest } from 'fastify';
import { requireCaller } from '../hooks/identity_hook';
import { ApplicationRules } from '../state/application_rules';
import type { ApplicationKindDetail } from '../state/application_kind_detail';
import type { AttendanceGroup } from '../state/attendance_group';
import { serverTime } from './application_access';

export const END_BEFORE_START = '结束时间不能早于开始时间';

/** The people and group a leave or overtime form names. */
export interface FilingForm {
  /** 0 when the form did not know */
  readonly eTypeID: number;
  /** 0 when the form did not know */
  readonly groupID: number;
  readonly auditETypeID: number;
  readonly sendETypeID: number;
}

export type FilingCheck =
  | { readonly ok: true; readonly group: AttendanceGroup; readonly applicantId: number }
  | { readonly ok: false; readonly message: string };

/**
 * The caller's group for a new application of `kindName`, when the form may be filed. The applicant
 * is whoever holds the token; the body may only name the same person and that person's group.
 */
export function checkFiling(request: FastifyRequest, form: FilingForm, kindName: string): FilingCheck {
  const caller = requireCaller(request);
  const state = request.server.sandbox.state;
  if (form.eTypeID !== 0 && form.eTypeID !== caller.eTypeId)
    return { ok: false, message: `只能为本人申请${kindName}` };
  const group = state.findGroupOf(caller.eTypeId);
  if (group === null) return { ok: false, message: '当前人员未加入考勤组' };
  if (form.groupID !== 0 && form.groupID !== group.id)
    return { ok: false, message: '考勤组已变更，请重新进入考勤' };
  const people = ApplicationRules.peopleRefusal(state, caller.eTypeId, form.auditETypeID, form.sendETypeID);
  return people === null ? { ok: true, group, applicantId: caller.eTypeId } : { ok: false, message: people };
}

/** What every form files besides its kind's part. */
export interface FiledForm extends FilingForm {
  readonly remark: string;
  readonly imageList: readonly string[];
}

/** Files `detail` as the caller's new application in `group`. */
export function fileApplication(
  request: FastifyRequest,
  form: FiledForm,
  group: AttendanceGroup,
  detail: ApplicationKindDetail,
): void {
  // Pending whatever the body says: its status keys are not the client's to set.
  request.server.sandbox.state.applications.add({
    eTypeId: requireCaller(request).eTypeId,
    groupId: group.id,
    auditETypeId: form.auditETypeID,
    sendETypeId: form.sendETypeID,
    remark: form.remark,
    imageList: form.imageList,
    detail,
    createDate: serverTime(request),
  });
}
