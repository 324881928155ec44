import { type JsonMap, JsonReadError, listOfMaps, reqInt, reqString } from '@/model/json_reader';
import { AttendancePoint } from './attendance_point';
import { PunchException } from './punch_exception';
import { ScheduleSlot } from './schedule_slot';

/*
 * The "attendance" entry of a group in groups.json. The shipped groups:
 *   1 销售一部 (张伟, the default user; 王强): 09:00-18:00, strict, field punch allowed, no photo or
 *     remark; two points, 200 m and 300 m
 *   2 销售二部 (李娜): 09:00-18:00, fixed allowances (5 min late, 10 min early), field punch refused
 *   3 行政 (陈静): 09:00-18:00, flexible (30 min, 10 min), a photo on every punch and on a field punch
 *   4 外勤 (孙悦): two shifts 08:30-12:00 and 13:30-17:30, strict, field punch allowed with a remark
 *   5 仓储值班 (马超): today is a rest day, 09:00-18:00, field punch allowed
 * 朱琳 is in no group and need not punch.
 */

const LATE_TYPES = [0, 1, 2];

function flag(map: JsonMap, key: string): number {
  const value = reqInt(map, key);
  if (value !== 0 && value !== 1) throw new JsonReadError(`"${key}" is not 0 or 1`);
  return value;
}

function notBelowZero(map: JsonMap, key: string): number {
  const value = reqInt(map, key);
  if (value < 0) throw new JsonReadError(`"${key}" is below 0`);
  return value;
}

function requireUnique(ids: readonly number[], what: string): void {
  const twice = ids.find((id, i) => ids.indexOf(id) !== i);
  if (twice !== undefined) throw new JsonReadError(`duplicate ${what} ${twice}`);
}

/** A group's working day and punch rules; the same every day, dated on the server's current day. */
export class AttendanceSetup {
  constructor(
    readonly shiftinfoID: number,
    readonly attendanceType: number,
    readonly cycleDays: number,
    readonly createDate: string,
    /** 0 strict, 1 flexible, 2 fixed allowances */
    readonly lateType: number,
    readonly lateInLateOut: number,
    readonly earlyInEarlyOut: number,
    readonly allowFieldPunch: number,
    readonly photoPunch: number,
    readonly photoReqFieldPunch: number,
    readonly fieldPunchNote: number,
    readonly isRest: number,
    /** Missed-punch applications allowed a month; 0 for no limit. */
    readonly repairSignLimit: number,
    /** The group's further missed-punch rules, after the allowance. */
    readonly lackCardString: string,
    readonly schedule: readonly ScheduleSlot[],
    readonly points: readonly AttendancePoint[],
    readonly exceptions: readonly PunchException[],
  ) {}

  static fromJson(map: JsonMap): AttendanceSetup {
    const lateType = reqInt(map, 'lateType');
    if (!LATE_TYPES.includes(lateType)) throw new JsonReadError('"lateType" is not 0, 1 or 2');
    const schedule = listOfMaps(map, 'schedule', ScheduleSlot.fromJson);
    requireUnique(
      schedule.map((slot) => slot.acheduleID),
      'acheduleID',
    );
    const points = listOfMaps(map, 'points', AttendancePoint.fromJson);
    requireUnique(
      points.map((point) => point.id),
      'point id',
    );
    return new AttendanceSetup(
      reqInt(map, 'shiftinfoID'),
      reqInt(map, 'attendanceType'),
      reqInt(map, 'cycleDays'),
      reqString(map, 'createDate'),
      lateType,
      notBelowZero(map, 'lateInLateOut'),
      notBelowZero(map, 'earlyInEarlyOut'),
      flag(map, 'allowFieldPunch'),
      flag(map, 'photoPunch'),
      flag(map, 'photoReqFieldPunch'),
      flag(map, 'fieldPunchNote'),
      flag(map, 'isRest'),
      notBelowZero(map, 'repairSignLimit'),
      reqString(map, 'lackCardString'),
      schedule,
      points,
      listOfMaps(map, 'exceptions', PunchException.fromJson),
    );
  }

  /** The missed-punch rules as the rule page and the form's prompt word them. */
  get lackCardText(): string {
    const allowance = this.repairSignLimit > 0 ? [`每月可补卡${this.repairSignLimit}次`] : [];
    return [...allowance, this.lackCardString].filter((text) => text !== '').join('，');
  }

  findSlot(acheduleID: number): ScheduleSlot | null {
    return this.schedule.find((slot) => slot.acheduleID === acheduleID) ?? null;
  }
}
