import { TimeUtil } from '@/utils/time_util';
import type { AcheduleList } from './model/rv/achedule_list';
import type { AttendanceDetailData } from './model/rv/attendance_detail_data';
import { PunchTexts } from './punch_texts';
import { PunchTimingRules } from './punch_timing_rules';

/** What the checks of one punch or update look at. */
export interface PunchCheckInput {
  /** The clock's time, not cut to the minute. */
  now: Date;
  isRestDay: boolean;
  schedule: readonly (AcheduleList | null)[];
  /** The chip's item of an update; null for the punch button. */
  item: AcheduleList | null;
  latitude: number;
  longitude: number;
  address: string;
  lastCheckInTime: string;
  inRange: boolean;
  fieldPunchAllowed: boolean;
}

/** The verdict of the checks; a refusal carries its toast, or null for a silent one. */
export type PunchCheckVerdict = { ok: true } | { ok: false; toast: string | null };

const PASS: PunchCheckVerdict = { ok: true };
const refuse = (toast: string | null): PunchCheckVerdict => ({ ok: false, toast });

// The shapes the date parser knows; it reads any other text as the current time.
const READABLE_TIME = /^(\d+-\d+-\d+|\d+:\d+|\d+\/\d+\/\d+ \d+:\d+:\d+)/;

/** The ordered checks before a punch is sent, and its photo and remark requirements. */
export class PunchChecks {
  /** `checkInTime` of the last punched item; `previous` when nothing is punched. */
  static lastCheckInTime(schedule: readonly (AcheduleList | null)[], previous: string): string {
    const punched = schedule.filter((item) => item?.isCheck === 1);
    const last = punched[punched.length - 1];
    return last ? (last.checkInTime ?? '') : previous;
  }

  static enableAddCheckRecord(input: PunchCheckInput): PunchCheckVerdict {
    const { now, schedule, item } = input;
    if (input.isRestDay) {
      const target = item ?? schedule.find((i) => i?.isCheck === 0) ?? null;
      if (target === null) return refuse(null);
      // A rest-day on-duty punch only has to be due.
      if (target.type === 0 && item === null) {
        return PunchTimingRules.isResetDayCheckTimeValid(now, target.showTime ?? '')
          ? PASS
          : refuse(PunchTexts.outsideWindow);
      }
    } else if (!PunchTimingRules.checkTimeIsInRange(now, schedule, item)) {
      return refuse(PunchTexts.outsideWindow);
    }
    if (input.latitude === 0 || input.longitude === 0) return refuse(PunchTexts.noCoordinates);
    if (input.address === '') return refuse(PunchTexts.noAddress);
    if (PunchChecks.isTooSoon(now, input.lastCheckInTime)) return refuse(PunchTexts.tooSoon);
    if (input.inRange) return schedule.length === 0 ? refuse(PunchTexts.noShifts) : PASS;
    return input.fieldPunchAllowed ? PASS : refuse(PunchTexts.fieldPunchRefused);
  }

  /** A photo is due for every punch, or for a field punch, while the record has none. */
  static needsPhoto(detail: AttendanceDetailData | null, imageUrl: string, isFieldPunch: boolean): boolean {
    if (imageUrl !== '') return false;
    return detail?.photoPunch === 1 || (isFieldPunch && detail?.photoReqFieldPunch === 1);
  }

  /** The toast that refuses a field punch's remark, or null. */
  static remarkRefusal(detail: AttendanceDetailData | null, remark: string): string | null {
    return remark === '' && detail?.fieldPunchNote === 1 ? PunchTexts.noRemark : null;
  }

  /** Fewer than 16 whole seconds since the last punch, or a last punch in the future. */
  private static isTooSoon(now: Date, lastCheckInTime: string): boolean {
    // An unreadable time would count as now and block every punch: skip the check instead.
    if (!READABLE_TIME.test(lastCheckInTime)) return false;
    return TimeUtil.checkDifferenceInSeconds(now, TimeUtil.parseDateTime(lastCheckInTime));
  }
}
