/*
 * Builds the reply data for one missed-punch application: its audit log and a card log that sets
 * the punch asked for against the group's schedule. The group is looked up through the record's
 * groupId, and its attendance setup supplies the shift pairs and the scheduled slot. Without a
 * setup the reply still goes out, with null for the values taken from it and an empty shift list.
 */
import type { JsonMap } from '@/model/json_reader';
import { applicationLogJson } from './application_log_json';
import type { ApplicationRecord } from './application_record';
import type { AttendanceSetup } from './attendance_setup';
import type { RepairSignDetail } from './repair_sign_detail';
import type { SandboxState } from './sandbox_state';

/** The group's shifts as on-duty to off-duty pairs: "09:00" to "18:00". */
function shiftPairs(setup: AttendanceSetup): { startTime: string; endTime: string }[] {
  const pairs: { startTime: string; endTime: string }[] = [];
  // Only an on-duty slot (type 0) directly followed by an off-duty one (type 1) makes a pair:
  // types 0, 1, 0, 1 give two pairs, while 0, 0, 1 gives one, from the second slot. The last slot
  // has no successor and starts none.
  setup.schedule.forEach((slot, i) => {
    const next = setup.schedule[i + 1];
    if (slot.type === 0 && next?.type === 1) pairs.push({ startTime: slot.time, endTime: next.time });
  });
  return pairs;
}

function cardLogJson(
  record: ApplicationRecord,
  detail: RepairSignDetail,
  setup: AttendanceSetup | null,
): JsonMap {
  const pairs = setup === null ? [] : shiftPairs(setup);
  // The slot can be null even with a setup, when the schedule has no such acheduleID; only
  // acheduleStr turns null then.
  const slot = setup?.findSlot(detail.acheduleID) ?? null;
  return {
    processTime: detail.processTime,
    punchinfoID: detail.punchinfoID,
    shiftinfoID: detail.shiftinfoID,
    attAuditID: record.id,
    shiftinfoName: setup === null ? null : pairs.map((p) => `${p.startTime}-${p.endTime}`).join(' '),
    acheduleList: pairs.map((p) => ({ shiftinfoID: detail.shiftinfoID, ...p })),
    acheduleStr: slot === null ? null : `${slot.type === 0 ? '上班' : '下班'} ${slot.time}`,
    actualPunchDateStr: detail.actualPunchDateStr,
    attendanceType: setup?.attendanceType ?? null,
    executeDate: detail.actualPunchDate,
    punchType: detail.punchType,
    cycleDays: setup?.cycleDays ?? null,
    actualPunchDate: detail.actualPunchDate,
    actualPunchTime: detail.actualPunchTime,
  };
}

/** The data of a missed-punch detail reply, as the caller may see it. */
export function repairSignDetailJson(
  record: ApplicationRecord,
  detail: RepairSignDetail,
  callerId: number,
  state: SandboxState,
  now: Date,
): JsonMap {
  return {
    auditLog: applicationLogJson(record, callerId, state, now),
    reissueCardLogDetail: cardLogJson(record, detail, state.findGroup(record.groupId)?.attendance ?? null),
  };
}
