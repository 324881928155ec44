import type { GroupReportDailyDetailModel } from './group_report_daily_detail_model';
import type { GroupReportDetailItem } from './group_report_detail_item';

/** The category a day drill-down list shows. */
export enum CheckType {
  allDidCheck = 'allDidCheck',
  late = 'late',
  leave = 'leave',
  lackCard = 'lackCard',
  notWork = 'notWork',
}

/** The rows of `type` in a day model; an absent list gives none. */
export function checkTypeRows(model: GroupReportDailyDetailModel, type: CheckType): GroupReportDetailItem[] {
  const lists: Record<CheckType, GroupReportDetailItem[] | null> = {
    [CheckType.allDidCheck]: model.checkInList,
    [CheckType.late]: model.lateNumberList,
    [CheckType.leave]: model.leaveNumberList,
    [CheckType.lackCard]: model.lackCardNumberList,
    [CheckType.notWork]: model.notWorkDaysList,
  };
  return lists[type] ?? [];
}
