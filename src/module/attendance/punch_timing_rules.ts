import { TimeUtil } from '@/utils/time_util';
import type { AcheduleList } from './model/rv/achedule_list';
import type { AttendanceDetailData } from './model/rv/attendance_detail_data';

export const PUNCH_NORMAL = 0;
export const PUNCH_LATE = 1;
export const PUNCH_EARLY = 2;

const MINUTE_MS = 60_000;

function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * MINUTE_MS);
}

/**
 * Time windows, lateness and early leave of one scheduled punch. `clockNow` is the
 * clock's time; the rules cut it to the minute themselves.
 */
export class PunchTimingRules {
  /** The current time cut to the minute. */
  static getNow(clockNow: Date): Date {
    const now = new Date(clockNow.getTime());
    now.setSeconds(0, 0);
    return now;
  }

  /** The item's scheduled time; an absent or unreadable text reads as the current time. */
  static scheduledTime(item: AcheduleList): Date {
    return TimeUtil.parseDateTime(item.showTime ?? '');
  }

  /** The first present item not yet punched (an item without `isCheck` counts as not punched). */
  static firstUnpunched(schedule: readonly (AcheduleList | null)[]): AcheduleList | null {
    return schedule.find((item) => item !== null && (item.isCheck ?? 0) === 0) ?? null;
  }

  /** Whether now lies in the item's window; a window with either side 0 is always open. */
  static shouldClockInOrOut(clockNow: Date, item: AcheduleList): boolean {
    const bShift = item.bShift ?? 0;
    const aShift = item.aShift ?? 0;
    if (bShift === 0 || aShift === 0) return true;
    const now = PunchTimingRules.getNow(clockNow).getTime();
    const scheduled = PunchTimingRules.scheduledTime(item);
    return now >= addMinutes(scheduled, -bShift).getTime() && now <= addMinutes(scheduled, aShift).getTime();
  }

  /** The window test of `item`, or of the first unpunched item; true when there is none. */
  static checkTimeIsInRange(
    clockNow: Date,
    schedule: readonly (AcheduleList | null)[],
    item: AcheduleList | null = null,
  ): boolean {
    const target = item ?? PunchTimingRules.firstUnpunched(schedule);
    return target === null || PunchTimingRules.shouldClockInOrOut(clockNow, target);
  }

  /** A rest-day on-duty punch is due from its scheduled time on. */
  static isResetDayCheckTimeValid(clockNow: Date, showTime: string): boolean {
    return PunchTimingRules.getNow(clockNow).getTime() >= TimeUtil.parseDateTime(showTime).getTime();
  }

  /**
   * The status of a punch made now for `item`, or for the first unpunched item:
   * null when no judgement can be made (no item, no detail, a flexible rule without reference).
   */
  static judge(
    clockNow: Date,
    detail: AttendanceDetailData | null,
    schedule: readonly (AcheduleList | null)[],
    item: AcheduleList | null = null,
  ): number | null {
    const target = item ?? PunchTimingRules.firstUnpunched(schedule);
    if (target === null || detail === null) return null;
    const now = PunchTimingRules.getNow(clockNow);
    const type = target.type ?? 0;
    const scheduled = PunchTimingRules.scheduledTime(target);
    const late = detail.lateInLateOut ?? 0;
    const early = detail.earlyInEarlyOut ?? 0;
    switch (detail.lateType ?? 0) {
      case 2:
        return PunchTimingRules.handleLateTypeTwo(type, late, early, scheduled, now);
      case 1: {
        const reference = schedule.find((i) => i !== null && i.type === 0 && i.isCheck === 1) ?? null;
        return PunchTimingRules.handleLateTypeOne(type, late, early, scheduled, now, reference);
      }
      default:
        return PunchTimingRules.handleNoLateType(type, scheduled, now);
    }
  }

  /** Strict: on duty late after S, off duty early before S. */
  static handleNoLateType(type: number, scheduled: Date, now: Date): number {
    if (type === 0) return now.getTime() <= scheduled.getTime() ? PUNCH_NORMAL : PUNCH_LATE;
    return now.getTime() >= scheduled.getTime() ? PUNCH_NORMAL : PUNCH_EARLY;
  }

  /** Fixed allowances in minutes; an allowance of 0 is strict. */
  static handleLateTypeTwo(type: number, late: number, early: number, scheduled: Date, now: Date): number {
    if (type === 0) return PunchTimingRules.handleArrival(late, scheduled, now);
    if (early === 0) return PunchTimingRules.handleNoLateType(type, scheduled, now);
    const m = TimeUtil.checkDifferenceInMinutes(now, scheduled);
    return m < 0 && early < -m ? PUNCH_EARLY : PUNCH_NORMAL;
  }

  /**
   * Flexible: arrival as with fixed allowances; a late arrival is made up by leaving later,
   * an early one lets the user leave earlier. `reference` is the day's first punched on-duty item.
   */
  static handleLateTypeOne(
    type: number,
    late: number,
    early: number,
    scheduled: Date,
    now: Date,
    reference: AcheduleList | null,
  ): number | null {
    if (type === 0) return PunchTimingRules.handleArrival(late, scheduled, now);
    if (reference === null) return null;
    const c = TimeUtil.checkDifferenceInMinutes(
      TimeUtil.parseDateTime(reference.checkInTime ?? ''),
      TimeUtil.parseDateTime(reference.showTime ?? ''),
    );
    const strict = PunchTimingRules.handleNoLateType(type, scheduled, now);
    if (c === 0) return strict;
    if (c < 0) {
      if (early < 1) return strict;
      const k = Math.min(early, -c);
      return addMinutes(now, k).getTime() < scheduled.getTime() ? PUNCH_EARLY : PUNCH_NORMAL;
    }
    if (late < 1 || late < c) return strict;
    return now.getTime() < addMinutes(scheduled, c).getTime() ? PUNCH_EARLY : PUNCH_NORMAL;
  }

  private static handleArrival(late: number, scheduled: Date, now: Date): number {
    if (late === 0) return PunchTimingRules.handleNoLateType(0, scheduled, now);
    return TimeUtil.checkDifferenceInMinutes(now, scheduled) > late ? PUNCH_LATE : PUNCH_NORMAL;
  }
}
