/*
 * Turns the day sheets and applications of a range into the count figures and per-day lists of an
 * attendance report. Future sheets are dropped once at the start, and the attendance figures and
 * lists all draw on what is left, while the applications are counted whatever their day. The ids 1
 * to 9 in the counts come back as the row ids of the matching lists, so a count and its list must
 * keep the same number.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '@/model/json_reader';
import type { ApplicationRecord } from './application_record';
import type { DaySheet } from './day_sheet';
import { workHoursText } from './day_report_json';
import { LeaveDetail } from './leave_detail';
import { OvertimeDetail } from './overtime_detail';
import { RepairSignDetail } from './repair_sign_detail';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The day an application is about: the punch made up, or the first day of the leave or overtime. */
export function applicationDay(record: ApplicationRecord): string {
  const detail = record.detail;
  if (detail instanceof RepairSignDetail) return detail.actualPunchDate;
  if (detail instanceof LeaveDetail || detail instanceof OvertimeDetail)
    return detail.period.startTime.slice(0, 10);
  // Details of any other class fall back to the day of filing.
  return record.createDate.slice(0, 10);
}

function row(id: number, day: string, value: string | null = null): JsonMap {
  // `day()` gives 0 for Sunday, which is why WEEKDAYS starts with 周日; a day that can't be parsed
  // finds no name and gets ''.
  return { id, checkInDate: day, week: WEEKDAYS[dayjs(day).day()] ?? '', value };
}

function sum(sheets: readonly DaySheet[], figure: (sheet: DaySheet) => number): number {
  return sheets.reduce((total, sheet) => total + figure(sheet), 0);
}

/**
 * The "data" of the week or month report over the sheets of the range (future days add nothing)
 * and the applications filed about it.
 */
export function periodReportJson(
  sheets: readonly DaySheet[],
  applications: readonly ApplicationRecord[],
): JsonMap {
  const past = sheets.filter((sheet) => !sheet.future);
  const days = (id: number, counts: (sheet: DaySheet) => boolean): JsonMap[] =>
    past.filter(counts).map((sheet) => row(id, sheet.day));
  // Minutes are summed before rounding: two days of 500 make 1000, shown as 17 hours, where
  // rounding each day first would give 16.
  const minutes = sum(past, (s) => s.workMinutes);
  // Two applications about one day share a row here, though count 9 counts both; the date strings
  // sort by day as plain text.
  const applied = [...new Set(applications.map(applicationDay))].sort();
  const countInfos = [
    [1, '出勤工时', Math.round(minutes / 60)],
    [2, '迟到', sum(past, (s) => s.lateCount)],
    [3, '早退', sum(past, (s) => s.earlyCount)],
    [4, '缺卡', sum(past, (s) => s.missingCount)],
    [5, '旷工', past.filter((s) => s.absent).length],
    [6, '外勤', sum(past, (s) => s.fieldCount)],
    [7, '出勤天数', past.filter((s) => s.worked).length],
    [8, '休息天数', past.filter((s) => s.rest).length],
    [9, '申请', applications.length],
  ].map(([id, name, value]) => ({ id, name, value }));
  return {
    countInfos,
    workHoursList: past
      .filter((s) => s.workMinutes > 0)
      .map((s) => row(1, s.day, workHoursText(s.workMinutes))),
    workDaysList: days(7, (s) => s.worked),
    restDaysList: days(8, (s) => s.rest),
    lateNumberList: days(2, (s) => s.lateCount > 0),
    leaveNumberList: days(3, (s) => s.earlyCount > 0),
    lackCardNumberList: days(4, (s) => s.missingCount > 0),
    notWorkDaysList: days(5, (s) => s.absent),
    outWorkDaysList: days(6, (s) => s.fieldCount > 0),
    applyNumberList: applied.map((day) => row(9, day)),
  };
}
