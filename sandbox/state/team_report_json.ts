/*
 * Builds the team's attendance reports from each member's day sheets. The day report sorts single
 * sheets into lists, while the period report first adds up each member's sheets and then lists the
 * members by their totals. Both take their counters from the same selections as their lists, so a
 * number and the list behind it agree.
 */
import type { JsonMap } from '@/model/json_reader';
import type { DaySheet } from './day_sheet';

export interface Member {
  readonly eTypeID: number;
  readonly eTypeName: string;
}

/** One member's sheets over the asked days. */
export interface MemberSheets {
  readonly member: Member;
  readonly sheets: readonly DaySheet[];
}

function row(member: Member, value: string | null): JsonMap {
  return { eTypeID: member.eTypeID, eTypeName: member.eTypeName, value };
}

/** "HH:mm" of the first punch of the sheet that `pick` accepts. */
function firstTime(sheet: DaySheet, pick: (status: number) => boolean): string | null {
  // Relies on the slots being in time order, as `find` stops at the first match. A slot without a
  // punch is passed over, and characters 11 to 16 of "2026-03-20 09:30:00" give "09:30".
  const slot = sheet.slots.find((s) => s.checkInTime !== null && pick(s.punchStatus));
  return slot?.checkInTime?.slice(11, 16) ?? null;
}

function counters(entries: [number, string, number][]): JsonMap[] {
  return entries.map(([id, name, value]) => ({ id, name, value }));
}

/** The team's day: who was due (a working day that has begun), who punched, and the problem lists. */
export function teamDayReportJson(members: readonly MemberSheets[]): JsonMap {
  // Rest days and days to come drop out here, so they count neither as punched nor as 未打卡. Each
  // entry is one sheet: a member passed with two due sheets would be counted twice.
  const due = members.flatMap(({ member, sheets }) =>
    sheets.filter((s) => !s.rest && !s.future).map((sheet) => ({ member, sheet })),
  );
  const punched = due.filter((d) => d.sheet.worked);
  // The four problem lists overlap, so a member who was late and also left early is in both. They
  // draw on `punched`, which keeps a member without any work that day out of 缺卡 and in
  // `notWorkDaysList` alone.
  const late = punched.filter((d) => d.sheet.lateCount > 0);
  const early = punched.filter((d) => d.sheet.earlyCount > 0);
  const missing = punched.filter((d) => d.sheet.missingCount > 0);
  const field = punched.filter((d) => d.sheet.fieldCount > 0);
  return {
    checkInNumber: punched.length,
    checkInTotalNumber: due.length,
    countInfos: counters([
      [1, '缺卡', missing.length],
      [2, '迟到', late.length],
      [3, '早退', early.length],
      [4, '外勤', field.length],
    ]),
    checkInList: punched.map((d) =>
      row(
        d.member,
        firstTime(d.sheet, () => true),
      ),
    ),
    lateNumberList: late.map((d) =>
      row(
        d.member,
        firstTime(d.sheet, (s) => s === 1),
      ),
    ),
    leaveNumberList: early.map((d) =>
      row(
        d.member,
        firstTime(d.sheet, (s) => s === 2),
      ),
    ),
    lackCardNumberList: missing.map((d) => row(d.member, `缺卡${d.sheet.missingCount}次`)),
    notWorkDaysList: due.filter((d) => !d.sheet.worked).map((d) => row(d.member, '未打卡')),
  };
}

/** The team's week or month over the days gone by: average hours and the people of each category. */
export function teamPeriodReportJson(members: readonly MemberSheets[]): JsonMap {
  // Unlike the day report, this keeps the sheets of rest days, so the figures they carry enter the
  // totals.
  const totals = members.map(({ member, sheets }) => {
    const past = sheets.filter((s) => !s.future);
    const sum = (figure: (s: DaySheet) => number): number => past.reduce((t, s) => t + figure(s), 0);
    return {
      member,
      minutes: sum((s) => s.workMinutes),
      worked: past.filter((s) => s.worked).length,
      late: sum((s) => s.lateCount),
      early: sum((s) => s.earlyCount),
      missing: sum((s) => s.missingCount),
      absent: past.filter((s) => s.absent).length,
      field: sum((s) => s.fieldCount),
    };
  });
  const minutes = totals.reduce((t, m) => t + m.minutes, 0);
  const workedDays = totals.reduce((t, m) => t + m.worked, 0);
  const list = (count: (m: (typeof totals)[number]) => number, unit: string): JsonMap[] =>
    totals.filter((m) => count(m) > 0).map((m) => row(m.member, `${count(m)}${unit}`));
  // Hours per day worked, not per day of the period: 960 minutes over 2 worked days give "8.0小时".
  // Members without minutes are left out.
  const hours = totals
    .filter((m) => m.minutes > 0)
    .map((m) => row(m.member, `${(m.minutes / 60 / m.worked).toFixed(1)}小时`));
  const lists = {
    workHoursList: hours,
    lateNumberList: list((m) => m.late, '次'),
    leaveNumberList: list((m) => m.early, '次'),
    lackCardNumberList: list((m) => m.missing, '次'),
    notWorkDaysList: list((m) => m.absent, '天'),
    outWorkDaysList: list((m) => m.field, '次'),
  };
  // The average weighs every worked day alike: 960 minutes over 2 days and 240 over 1 make 1200 /
  // 60 / 3, rounded to 7. The zero check avoids dividing 0 by 0. The other counters count people,
  // so a member late three times adds 1. The ids differ from the day report's, where 1 is 缺卡.
  return {
    countInfos: counters([
      [1, '平均工时', workedDays === 0 ? 0 : Math.round(minutes / 60 / workedDays)],
      [2, '迟到', lists.lateNumberList.length],
      [3, '早退', lists.leaveNumberList.length],
      [4, '缺卡', lists.lackCardNumberList.length],
      [5, '旷工', lists.notWorkDaysList.length],
      [6, '外勤', lists.outWorkDaysList.length],
    ]),
    ...lists,
  };
}
