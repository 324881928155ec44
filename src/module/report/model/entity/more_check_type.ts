import type { GroupReportDetailItem } from './group_report_detail_item';
import type { GroupReportWeekOrMonthDetailModel } from './group_report_week_or_month_detail_model';

/** The category a week or month drill-down list shows. */
export enum MoreCheckType {
  averageTime = 'averageTime',
  late = 'late',
  leave = 'leave',
  lackCard = 'lackCard',
  notWork = 'notWork',
  outWork = 'outWork',
}

/** The rows of `type` in a period model; an absent list gives none. */
export function moreCheckTypeRows(
  model: GroupReportWeekOrMonthDetailModel,
  type: MoreCheckType,
): GroupReportDetailItem[] {
  const lists: Record<MoreCheckType, GroupReportDetailItem[] | null> = {
    [MoreCheckType.averageTime]: model.workHoursList,
    [MoreCheckType.late]: model.lateNumberList,
    [MoreCheckType.leave]: model.leaveNumberList,
    [MoreCheckType.lackCard]: model.lackCardNumberList,
    [MoreCheckType.notWork]: model.notWorkDaysList,
    [MoreCheckType.outWork]: model.outWorkDaysList,
  };
  return lists[type] ?? [];
}
