/*
 * Cuts one page out of a list of applications and turns the records on it into JSON, with staff
 * names looked up in the sandbox state. Nothing here filters or sorts, so the caller passes the
 * list already scoped and in display order.
 */
import type { JsonMap } from '@/model/json_reader';
import { applicationTitle } from './application_log_json';
import type { ApplicationRecord } from './application_record';
import { applicationStatusText } from './application_status';
import { RepairSignDetail } from './repair_sign_detail';
import type { SandboxState } from './sandbox_state';

function itemJson(record: ApplicationRecord, state: SandboxState): JsonMap {
  return {
    attAuditID: record.id,
    eTypeName: state.findStaff(record.eTypeId)?.name ?? null,
    auditType: record.auditType,
    actualPunchTime: record.detail instanceof RepairSignDetail ? record.detail.actualPunchTime : null,
    remark: record.remark,
    eTypeID: record.eTypeId,
    auditStatus: record.auditStatus,
    isCancel: record.isCancel,
    createDate: record.createDate,
    title: applicationTitle(record, state),
    content: record.detail.summaryLines(record.remark),
    auditStatusStr: applicationStatusText(record.auditStatus, record.isCancel),
  };
}

/** One page (counted from 1) of a task list; `totalElements` counts the whole list, the badge's number. */
export function taskListPageJson(
  records: readonly ApplicationRecord[],
  pageIndex: number,
  pageSize: number,
  state: SandboxState,
): JsonMap {
  // With 25 records and a page size of 10, page 3 starts at 20 and holds 5 items; 20 + 10 is not
  // below 25, so `hasNextPage` is false. A page past the end has empty content.
  const start = (pageIndex - 1) * pageSize;
  return {
    hasNextPage: start + pageSize < records.length,
    content: records.slice(start, start + pageSize).map((record) => itemJson(record, state)),
    totalElements: records.length,
  };
}
