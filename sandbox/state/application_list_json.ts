/*
 * Turns application records into the JSON of a paged list. The caller passes in records already
 * chosen and sorted, since nothing here filters or orders them; the page is cut out first and only
 * its records are converted. Names are looked up in the state at that moment, so an unknown
 * applicant gives a null name.
 */
import type { JsonMap } from '@/model/json_reader';
import { applicationTitle } from './application_log_json';
import type { ApplicationRecord } from './application_record';
import { applicationStatusText } from './application_status';
import type { SandboxState } from './sandbox_state';

export const APPLICATION_PAGE_SIZE = 20;

function itemJson(record: ApplicationRecord, state: SandboxState): JsonMap {
  return {
    auditType: record.auditType,
    auditETypeID: record.auditETypeId,
    isCancel: record.isCancel,
    auditStatus: record.auditStatus,
    attAuditID: record.id,
    title: applicationTitle(record, state),
    auditStatusStr: applicationStatusText(record.auditStatus, record.isCancel),
    createDate: record.createDate,
    eTypeName: state.findStaff(record.eTypeId)?.name ?? null,
    content: record.detail.summaryLines(record.remark),
  };
}

/** One page (counted from 1) of the history's list. */
export function applicationPageJson(
  records: readonly ApplicationRecord[],
  pageIndex: number,
  state: SandboxState,
): JsonMap {
  // With 45 records, page 3 starts at 40 and slice stops at the end, giving 5 items; a page past
  // the last is empty.
  const start = (pageIndex - 1) * APPLICATION_PAGE_SIZE;
  // No records give 0 pages, so page 1 then reports no next page.
  const totalPages = Math.ceil(records.length / APPLICATION_PAGE_SIZE);
  return {
    pageSize: APPLICATION_PAGE_SIZE,
    pageIndex,
    totalPages,
    hasNextPage: pageIndex < totalPages,
    totalElements: records.length,
    content: records.slice(start, start + APPLICATION_PAGE_SIZE).map((record) => itemJson(record, state)),
  };
}
