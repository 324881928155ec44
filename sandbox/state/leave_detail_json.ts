/*
 * Pairs the application's log, the only part built from the caller, state and time, with the
 * leave's own type and period.
 */
import type { JsonMap } from '@/model/json_reader';
import { applicationLogJson } from './application_log_json';
import type { ApplicationRecord } from './application_record';
import type { LeaveDetail } from './leave_detail';
import type { SandboxState } from './sandbox_state';

/** The data of a leave detail reply, as the caller may see it. */
export function leaveDetailJson(
  record: ApplicationRecord,
  detail: LeaveDetail,
  callerId: number,
  state: SandboxState,
  now: Date,
): JsonMap {
  // The duration is copied from the period, not recomputed from the two times.
  return {
    auditLog: applicationLogJson(record, callerId, state, now),
    leaverequestDetail: {
      auditID: record.id,
      startTime: detail.period.startTime,
      endTime: detail.period.endTime,
      durationTotal: detail.period.durationTotal,
      leaveType: detail.leaveType,
    },
  };
}
