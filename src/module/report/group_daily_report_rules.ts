import type { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';

/** Share of people who punched; 0 when nobody was due. Not limited to 1. */
export function checkInRatio(model: GroupReportDailyDetailModel): number {
  return model.checkInTotalNumber === 0 ? 0 : model.checkInNumber / model.checkInTotalNumber;
}

/** The chips under the card, one per problem list that has rows, in this order. */
export function dailyTips(model: GroupReportDailyDetailModel): string[] {
  const lists: [string, readonly unknown[] | null][] = [
    ['迟到', model.lateNumberList],
    ['早退', model.leaveNumberList],
    ['缺卡', model.lackCardNumberList],
    ['缺勤', model.notWorkDaysList],
  ];
  return lists.flatMap(([word, rows]) => (rows && rows.length > 0 ? [`${word}(${rows.length}人)`] : []));
}

const CHECK_TYPE_BY_COUNTER: Record<number, string> = { 1: 'lackCard', 2: 'late', 3: 'leave', 4: 'outWork' };

/** The "checkType" a day counter hands its drill-down; null adds no key. */
export function checkTypeOfCounter(id: number | null): string | null {
  return id === null ? null : (CHECK_TYPE_BY_COUNTER[id] ?? null);
}
