/*
 * Opens a person's daily or statistics page by pushing it onto the navigator with its props. Both
 * pages are async components, so their modules load when first rendered and not together with the
 * report. The result of pushPage is discarded, so a caller cannot wait for the page.
 */
import { defineAsyncComponent } from 'vue';
import type { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { RoutersNavigator } from '@/routers/routers_navigator';

const AttendanceDailyReportPage = defineAsyncComponent(
  () => import('@/module/attendance/attendance_statistics/attendance_daily_report_page.vue'),
);
const AttendancePersonStatisticsPage = defineAsyncComponent(
  () => import('@/module/attendance/attendance_statistics/attendance_person_statistics_page.vue'),
);

/** A person's own daily statistics on `date`, over the report. */
export function openPersonDailyPage(params: Record<string, unknown>, date: Date): void {
  void RoutersNavigator.pushPage(AttendanceDailyReportPage, { params, date });
}

/** A person's week or month, over the report. */
export function openPersonStatisticsPage(entity: AttendancePersonStatisticsEntity): void {
  void RoutersNavigator.pushPage(AttendancePersonStatisticsPage, { entity });
}
