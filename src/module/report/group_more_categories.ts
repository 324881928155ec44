import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import type { GroupReportDetailCountInfo } from './model/entity/group_report_detail_count_info';
import type { GroupReportDetailItem } from './model/entity/group_report_detail_item';
import type { GroupReportWeekOrMonthDetailModel } from './model/entity/group_report_week_or_month_detail_model';
import { MoreCheckType, moreCheckTypeRows } from './model/entity/more_check_type';

interface CategoryRule {
  type: MoreCheckType;
  /** The tip line after the period text; the count goes between the two parts. */
  tip: (count: number) => string;
}

/** The period counters by id; the id is also the category the person page opens. */
const CATEGORIES: Record<number, CategoryRule> = {
  1: { type: MoreCheckType.averageTime, tip: () => ' 平均工时=员工卡打工时总和/员工打卡天数总和' },
  2: { type: MoreCheckType.late, tip: (n) => ` 迟到${n}人` },
  3: { type: MoreCheckType.leave, tip: (n) => ` 早退${n}人` },
  4: { type: MoreCheckType.lackCard, tip: (n) => ` 缺卡${n}人` },
  5: { type: MoreCheckType.notWork, tip: (n) => ` 旷工${n}人` },
  6: { type: MoreCheckType.outWork, tip: (n) => ` 外勤${n}人` },
};

export interface MoreCategory {
  readonly type: MoreCheckType;
  /** The counter id, 1 to 6. */
  readonly categoryId: number;
  /** The tab's label: the counter's name. */
  readonly label: string;
}

/** One tab per known counter (ids 1 to 6), the first of each id, in the order of the counters. */
export function moreCategories(countInfos: readonly GroupReportDetailCountInfo[] | null): MoreCategory[] {
  const seen = new Set<number>();
  const categories: MoreCategory[] = [];
  for (const { id, name } of countInfos ?? []) {
    const rule = id === null ? undefined : CATEGORIES[id];
    if (id === null || !rule || seen.has(id)) continue;
    seen.add(id);
    categories.push({ type: rule.type, categoryId: id, label: name ?? '' });
  }
  return categories;
}

/** The tab of the counter at `defaultIndex` of the raw counters; the first tab when it has none. */
export function moreCategoryIndex(
  countInfos: readonly GroupReportDetailCountInfo[] | null,
  defaultIndex: number,
): number {
  const id = countInfos?.[defaultIndex]?.id ?? null;
  const index = moreCategories(countInfos).findIndex((c) => c.categoryId === id);
  return Math.max(index, 0);
}

function ruleOf(type: MoreCheckType): [number, CategoryRule] {
  for (const [id, rule] of Object.entries(CATEGORIES)) if (rule.type === type) return [Number(id), rule];
  throw new Error(`no category ${type}`);
}

/** A category's list page: its rows, its tip line and its id. */
export function moreCategoryList(
  model: GroupReportWeekOrMonthDetailModel,
  type: MoreCheckType,
): { rows: GroupReportDetailItem[]; tipsStr: string; categoryId: number } {
  const [categoryId, rule] = ruleOf(type);
  const rows = moreCheckTypeRows(model, type);
  return { rows, tipsStr: `${model.dateStr ?? ''}${rule.tip(rows.length)}`, categoryId };
}

/** What a person row hands the person page: the period as a week (tab 0) or a month (tab 1), that category open. */
export function personOfPeriodRow(
  row: GroupReportDetailItem,
  model: GroupReportWeekOrMonthDetailModel,
  isWeekly: boolean,
  categoryId: number,
): AttendancePersonStatisticsEntity {
  const period = isWeekly
    ? { startTime: model.beginDateStr, endTime: model.endDateStr }
    : { monthStartTime: model.beginDateStr, monthEndTime: model.endDateStr };
  return new AttendancePersonStatisticsEntity({
    eTypeId: row.eTypeID,
    eTypeName: row.eTypeName,
    ...period,
    tabSelectIndex: isWeekly ? 0 : 1,
    defaultExpandInd: categoryId,
  });
}
