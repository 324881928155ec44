/*
 * Builds the detail reply for one caller and one day from the group's rules and the punches
 * already made. Each slot of the schedule gives one item, punched or not, and a punch is joined to
 * its slot by acheduleID alone. The list handed in must therefore hold just this caller's punches
 * of that day, since nothing here filters by person or date.
 */
import type { JsonMap } from '@/model/json_reader';
import type { AttendanceGroup } from './attendance_group';
import type { AttendanceSetup } from './attendance_setup';
import type { PunchRecord } from './punch_record';
import type { SandboxUser } from './sandbox_user';
import type { ScheduleSlot } from './schedule_slot';

/**
 * A slot without a punch keeps the same keys, with a null checkInTime and zeros for the punch
 * numbers; isCheck tells the two cases apart.
 */
function slotJson(slot: ScheduleSlot, shiftinfoID: number, day: string, punch: PunchRecord | null): JsonMap {
  return {
    acheduleID: slot.acheduleID,
    shiftinfoID,
    showTime: slot.showTime(day),
    bShift: slot.bShift,
    aShift: slot.aShift,
    checkInTime: punch?.checkInTime ?? null,
    type: slot.type,
    isCheck: punch === null ? 0 : 1,
    punchinfoID: punch?.punchinfoID ?? 0,
    punchStatus: punch?.punchStatus ?? 0,
    punchType: punch?.punchType ?? 0,
    // The client decides the offer for punched items itself; the server only says which may be updated.
    isShowUpdate: punch !== null,
  };
}

/** The caller's day as the detail reply carries it, with the punches made on it. */
export function attendanceDetailJson(
  caller: SandboxUser,
  group: AttendanceGroup,
  setup: AttendanceSetup,
  punches: readonly PunchRecord[],
  day: string,
): JsonMap {
  // The first match wins should the list hold two punches for one slot.
  const punchOf = (slot: ScheduleSlot) => punches.find((p) => p.acheduleID === slot.acheduleID) ?? null;
  return {
    eTypeID: caller.eTypeId,
    eTypeName: caller.eTypeName,
    attendanceType: setup.attendanceType,
    cycleDays: setup.cycleDays,
    createDate: setup.createDate,
    photoReqFieldPunch: setup.photoReqFieldPunch,
    allowFieldPunch: setup.allowFieldPunch,
    fieldPunchNote: setup.fieldPunchNote,
    photoPunch: setup.photoPunch,
    shiftinfoID: setup.shiftinfoID,
    lateInLateOut: setup.lateInLateOut,
    earlyInEarlyOut: setup.earlyInEarlyOut,
    lateType: setup.lateType,
    addressList: setup.points.map((point) => point.toJson(group.id)),
    acheduleList: setup.schedule.map((slot) => slotJson(slot, setup.shiftinfoID, day, punchOf(slot))),
    groupID: group.id,
    groupName: group.name,
    isRest: setup.isRest,
  };
}
