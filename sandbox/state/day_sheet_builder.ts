/*
 * Works out one employee's day by deciding, for each scheduled punch, whether and when it was
 * made. The sources are asked in a fixed order: a granted repair form, then a stored punch, and
 * only then the date. Without either of the first two, future and current slots count as not
 * punched, while earlier days are made up from the seeded exceptions. Nothing is written to the
 * source.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ApplicationStore } from './application_store';
import { ApplicationStatus } from './application_status';
import type { AttendanceGroup } from './attendance_group';
import { DaySheet } from './day_sheet';
import type { DaySheetSlot } from './day_sheet_slot';
import { localDay } from './local_time';
import type { PunchExceptionKind } from './punch_exception';
import type { PunchStore } from './punch_store';
import { RepairSignDetail } from './repair_sign_detail';
import type { ScheduleSlot } from './schedule_slot';

// The parses below pass an explicit format, which dayjs honours only with this plugin.
dayjs.extend(customParseFormat);

/**
 * Stands in for the office address on seeded field punches.
 */
const FIELD_ADDRESS = '上海市静安区南京西路 1266 号';

/** Where the sheets come from: the seeds, the punches made and the applications filed. */
export interface DaySheetSource {
  findGroupOf(eTypeId: number): AttendanceGroup | null;
  readonly punches: PunchStore;
  readonly applications: ApplicationStore;
}

/**
 * Shifts through dayjs, so a result past midnight carries its date along: 23:55:00 plus 12 minutes
 * is 00:07:00 of the next day.
 */
function at(day: string, slot: ScheduleSlot, shiftMinutes: number): string {
  return dayjs(slot.showTime(day), 'YYYY-MM-DD HH:mm:ss')
    .add(shiftMinutes, 'minute')
    .format('YYYY-MM-DD HH:mm:ss');
}

function punched(
  slot: ScheduleSlot,
  checkInTime: string,
  punchStatus: number,
  address: string | null,
  punchType = 0,
  punchinfoID: number | null = null,
): DaySheetSlot {
  return { slot, punchStatus, checkInTime, punchType, address, punchinfoID, missing: false };
}

function notPunched(slot: ScheduleSlot, missing: boolean): DaySheetSlot {
  // Status 4 covers both a punch still open and one missed; `missing` is what tells them apart.
  return { slot, punchStatus: 4, checkInTime: null, punchType: 0, address: null, punchinfoID: null, missing };
}

/** An earlier day as the seeds tell it: on time unless the day's seeded kind says otherwise. */
function seededSlot(
  day: string,
  slot: ScheduleSlot,
  kind: PunchExceptionKind | null,
  firstOnDuty: boolean,
  office: string | null,
): DaySheetSlot {
  const onDuty = slot.type === 0;
  // An absent day misses every slot, a "missing" day only its first on-duty one; its other slots
  // fall through to on time.
  if (kind === 'absent' || (kind === 'missing' && firstOnDuty)) return notPunched(slot, true);
  if (kind === 'late' && onDuty) return punched(slot, at(day, slot, 12), 1, office);
  if (kind === 'early' && !onDuty) return punched(slot, at(day, slot, -15), 2, office);
  // Also reached by the other half of a late or early day: with "late", a 09:00 start is punched
  // at 09:12, but an 18:00 end at 18:05.
  const onTime = at(day, slot, onDuty ? -5 : 5);
  return kind === 'field' ? punched(slot, onTime, 0, FIELD_ADDRESS, 1) : punched(slot, onTime, 0, office);
}

/** The employee's day; null when they belong to no group with a schedule. */
export function buildDaySheet(
  source: DaySheetSource,
  eTypeId: number,
  day: string,
  now: Date,
): DaySheet | null {
  const group = source.findGroupOf(eTypeId);
  const setup = group?.attendance ?? null;
  if (group === null || setup === null) return null;
  const today = localDay(now);
  // Zero-padded year-first dates sort as text in calendar order, so a string comparison is enough.
  const future = day > today;
  // Returns before repairs and stored punches are looked up, so a rest day has no slots even if
  // some exist.
  if (setup.isRest === 1) return new DaySheet(eTypeId, day, group, setup, true, future, []);
  const office = setup.points[0]?.address ?? null;
  // Seeded exceptions count back from `now`: with today 2026-03-06, a daysAgo of 1 matches
  // 2026-03-05. The first match decides.
  const kind =
    setup.exceptions.find((e) => e.eTypeId === eTypeId && localDay(now, e.daysAgo) === day)?.kind ?? null;
  const firstOnDuty = setup.schedule.find((s) => s.type === 0) ?? null;
  const repairs = approvedRepairs(source.applications, eTypeId, day);
  const slots = setup.schedule.map((slot): DaySheetSlot => {
    // A form that named no scheduled punch made up the first one of its kind.
    const repair = repairs.find(
      (r) => r.acheduleID === slot.acheduleID || (r.acheduleID === 0 && r.punchType === slot.type),
    );
    // A repair outranks a stored punch and always gives status 0, so a late punch that was
    // repaired reads as normal.
    if (repair !== undefined) return punched(slot, `${day} ${repair.actualPunchTime}`, 0, office);
    const stored = source.punches.find(eTypeId, day, slot.acheduleID);
    if (stored !== null)
      return punched(
        slot,
        stored.checkInTime,
        stored.punchStatus,
        stored.address,
        stored.punchType,
        stored.punchinfoID,
      );
    if (future) return notPunched(slot, false);
    if (day === today) {
      const closes = dayjs(at(day, slot, slot.aShift), 'YYYY-MM-DD HH:mm:ss');
      // Missed only once `now` is past the slot time plus aShift minutes: 09:00 with an aShift of
      // 30 is still open at 09:30:00 exactly.
      return notPunched(slot, dayjs(now).isAfter(closes));
    }
    // Compared by identity, which works because firstOnDuty was taken from this same schedule
    // array.
    return seededSlot(day, slot, kind, slot === firstOnDuty, office);
  });
  return new DaySheet(eTypeId, day, group, setup, false, future, slots);
}

/** Missed punches granted for the day: approved, or filed where no approval is needed. */
function approvedRepairs(applications: ApplicationStore, eTypeId: number, day: string): RepairSignDetail[] {
  const granted = applications.list(
    (r) =>
      r.eTypeId === eTypeId &&
      r.isCancel === 0 &&
      (r.auditStatus === ApplicationStatus.approved || r.auditStatus === ApplicationStatus.noNeed),
  );
  // Matches the day being repaired, not the day the form was filed.
  return granted.flatMap((r) =>
    r.detail instanceof RepairSignDetail && r.detail.actualPunchDate === day ? [r.detail] : [],
  );
}
