/*
 * Reads which scheduled punch a seeded application is about and turns it into a full detail once
 * the group's setup and the filing time are known.
 */
import dayjs from 'dayjs';
import { type JsonMap, reqInt } from '@/model/json_reader';
import type { AttendanceSetup } from './attendance_setup';
import { RepairSignDetail } from './repair_sign_detail';

/** The "repairSign" part of a seeded application: the scheduled punch missed the day before filing. */
export class RepairSignSeed {
  constructor(readonly acheduleID: number) {}

  static fromJson(map: JsonMap): RepairSignSeed {
    return new RepairSignSeed(reqInt(map, 'acheduleID'));
  }

  detailFor(setup: AttendanceSetup | null, filedAt: Date): RepairSignDetail {
    const slot = setup?.findSlot(this.acheduleID) ?? null;
    // Throwing here makes a seed that names an unknown punch fail while it is being planted.
    if (setup === null || slot === null) throw new Error(`no scheduled punch ${this.acheduleID}`);
    const day = dayjs(filedAt).subtract(1, 'day').format('YYYY-MM-DD');
    // The slot's "09:00" becomes "09:00:00", and punchinfoID 0 means that no punch record is
    // named.
    return new RepairSignDetail(setup.shiftinfoID, slot.acheduleID, 0, 0, '', day, `${slot.time}:00`);
  }
}
