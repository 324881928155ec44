import { TimeUtil } from '@/utils/time_util';
import { CheckType } from './model/entity/check_type';
import type { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';
import type { GroupReportDetailItem } from './model/entity/group_report_detail_item';

const STARTING_TYPES: Partial<Record<string, CheckType>> = {
  leave: CheckType.leave,
  lackCard: CheckType.lackCard,
  late: CheckType.late,
  notWork: CheckType.notWork,
};

/** The punched tab's first list by the drill-down's "checkType"; any other value (also "outWork") shows all who punched. */
export function startingCheckType(checkType: unknown): CheckType {
  return (typeof checkType === 'string' ? STARTING_TYPES[checkType] : undefined) ?? CheckType.allDidCheck;
}

/** People due who did not punch; never below 0 when more punched than were due. */
export function unCheckedCount(model: GroupReportDailyDetailModel): number {
  return Math.max(0, model.checkInTotalNumber - model.checkInNumber);
}

/** The punched tab's chips, in this order, each only when its list has rows. */
export const PUNCHED_CHIPS: readonly CheckType[] = [
  CheckType.allDidCheck,
  CheckType.leave,
  CheckType.lackCard,
  CheckType.late,
];

export function chipText(type: CheckType, model: GroupReportDailyDetailModel, count: number): string {
  const words: Record<CheckType, string> = {
    [CheckType.allDidCheck]: `全部已打卡(${model.checkInNumber})`,
    [CheckType.leave]: `早退(${count})`,
    [CheckType.lackCard]: `缺卡(${count})`,
    [CheckType.late]: `迟到(${count})`,
    [CheckType.notWork]: `全部未打卡(${count})`,
  };
  return words[type];
}

/** The day a person row opens: the report's "yyyy-MM-dd" at local midnight, today when it has none. */
export function dayOfReport(dateString: string | null): Date {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateString ?? '');
  if (!found) return TimeUtil.now();
  const [year, month, day] = [Number(found[1]), Number(found[2]) - 1, Number(found[3])];
  const date = new Date(year, month, day);
  // A day that rolls over (2026-13-01, 2026-02-30) is no day of the report.
  return date.getMonth() === month && date.getDate() === day ? date : TimeUtil.now();
}

/** The personal daily page's arguments for a row; null for a row without an employee, which opens nothing. */
export function dailyPageParams(row: GroupReportDetailItem): Record<string, unknown> | null {
  if (row.eTypeID === null) return null;
  return {
    parentIsNeedAppBar: false,
    childIsNeedAppBar: true,
    eTypeId: row.eTypeID,
    eTypeName: row.eTypeName ?? '',
  };
}
