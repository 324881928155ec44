import type { JsonMap } from '@/model/json_reader';
import type { DaySheet } from './day_sheet';

/** "HH:mm:ss" of a "yyyy-MM-dd HH:mm:ss" time: the day report sends times of its own day. */
function clockTime(dateTime: string | null): string | null {
  return dateTime === null ? null : dateTime.slice(11, 19);
}

function shiftTimes(sheet: DaySheet): string {
  return sheet.setup.schedule.map((slot) => slot.time).join('-');
}

/** Hours worked with one decimal, as the reports write them. */
export function workHoursText(minutes: number): string {
  return (minutes / 60).toFixed(1);
}

/** The "data" of the day report: the day's shift line, its count line and every scheduled punch. */
export function dayReportJson(sheet: DaySheet): JsonMap {
  const { setup } = sheet;
  return {
    shiftinfoID: setup.shiftinfoID,
    shiftinfoName: shiftTimes(sheet),
    sameDayShiftinfo: sheet.rest ? '当日休息' : `当日班次：${shiftTimes(sheet)}`,
    groupID: sheet.group.id,
    attPunchCount: `当日打卡${sheet.punchedCount}次，工时${workHoursText(sheet.workMinutes)}小时`,
    acheduleList: sheet.slots.map((s) => ({
      punchStatus: s.punchStatus,
      address: s.address,
      acheduleID: s.slot.acheduleID,
      shiftinfoID: setup.shiftinfoID,
      showTime: `${s.slot.time}:00`,
      bShift: s.slot.bShift,
      aShift: s.slot.aShift,
      checkInTime: clockTime(s.checkInTime),
      type: s.slot.type,
      isCheck: s.checkInTime === null ? 0 : 1,
      punchinfoID: s.punchinfoID,
      punchType: s.punchType,
    })),
  };
}
