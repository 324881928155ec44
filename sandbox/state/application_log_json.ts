/*
 * Builds the part of a detail reply that describes an application whatever its kind, and the title
 * that the list shares. The record supplies the stored values, the state turns ids into names, and
 * the rules work out the rights, so the same record gives different replies to different callers.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '@/model/json_reader';
import type { ApplicationRecord } from './application_record';
import { ApplicationRules } from './application_rules';
import { applicationStatusText } from './application_status';
import { repairSignCount } from './repair_sign_count';
import type { SandboxState } from './sandbox_state';

/** "张伟的补卡申请" */
export function applicationTitle(record: ApplicationRecord, state: SandboxState): string {
  // An unknown applicant leaves the name empty, and the title then starts with 的.
  return `${state.findStaff(record.eTypeId)?.name ?? ''}的${record.detail.kindName}申请`;
}

/** The audit log of a detail reply, with the rights of the caller; the 26 keys in their order. */
export function applicationLogJson(
  record: ApplicationRecord,
  callerId: number,
  state: SandboxState,
  now: Date,
): JsonMap {
  // For a pending application the applicant gets edit and cancel, the approver gets audit only.
  const rights = ApplicationRules.rightsOf(record, callerId);
  // The month of the request, not of the filing: an old application still reports the applicant's
  // count for the current month.
  const month = dayjs(now);
  // A missing copy recipient gives an empty name where the other names give null. The image list
  // is copied, so changing the reply cannot change the record.
  return {
    remark: record.remark,
    eTypeID: record.eTypeId,
    auditType: record.auditType,
    groupID: record.groupId,
    auditETypeID: record.auditETypeId,
    groupName: state.findGroup(record.groupId)?.name ?? null,
    auditETypeName: state.findStaff(record.auditETypeId)?.name ?? null,
    auditStatusName: applicationStatusText(record.auditStatus, record.isCancel),
    auditCode: record.auditCode,
    sendETypeID: record.sendETypeId,
    sendETypeName: state.findStaff(record.sendETypeId)?.name ?? '',
    title: applicationTitle(record, state),
    createDate: record.createDate,
    auditDate: record.auditDate,
    eTypeName: state.findStaff(record.eTypeId)?.name ?? null,
    auditStatus: record.auditStatus,
    editAuth: rights.editAuth,
    auditAuth: rights.auditAuth,
    cancelAuth: rights.cancelAuth,
    unAuditAuth: rights.unAuditAuth,
    id: record.id,
    isCancel: record.isCancel,
    lastUpdateTime: record.lastUpdateTime,
    auditDescription: record.auditDescription,
    reissueCardCount: repairSignCount(
      state.applications,
      record.eTypeId,
      month.startOf('month').format('YYYY-MM-DD'),
      month.endOf('month').format('YYYY-MM-DD'),
    ),
    imageList: [...record.imageList],
  };
}
