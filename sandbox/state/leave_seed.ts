/*
 * Reads a seeded leave and later turns it into a LeaveDetail, once the filing time is known.
 */
import { type JsonMap, JsonReadError, reqInt } from '@/model/json_reader';
import type { AttendanceSetup } from './attendance_setup';
import { LEAVE_TYPE_NAMES, LeaveDetail } from './leave_detail';
import { PeriodSeed } from './period_seed';

/** The "leave" part of a seeded application: the kind of leave and its period. */
export class LeaveSeed {
  constructor(
    readonly leaveType: number,
    readonly period: PeriodSeed,
  ) {}

  static fromJson(map: JsonMap): LeaveSeed {
    const leaveType = reqInt(map, 'leaveType');
    // Refused while reading, because the detail's summary would otherwise show an empty type name.
    if (LEAVE_TYPE_NAMES[leaveType] === undefined) throw new JsonReadError(`no leave type ${leaveType}`);
    return new LeaveSeed(leaveType, PeriodSeed.fromJson(map));
  }

  detailFor(_setup: AttendanceSetup | null, filedAt: Date): LeaveDetail {
    // The filing time settles the period, so the seed itself holds no finished one.
    return new LeaveDetail(this.leaveType, this.period.periodFor(filedAt));
  }
}
