/*
 * Sets the week range of the inherited request, from the entity or the current week at first and
 * from the navigator's week later, and leaves sending and replies to the base class.
 */
import dayjs from 'dayjs';
import type { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import type { WeekChangeEntity } from '@/module/attendance/model/entity/week_change_entity';
import { SelectWeekWidgetController } from '@/widget/time/select_week_widget_controller';
import { AttendancePersonStatisticsChildController } from './attendance_person_statistics_child_controller';

/** The week list of the person page. */
export class AttendancePersonStatisticsChildWeekController extends AttendancePersonStatisticsChildController {
  protected setRange(entity: AttendancePersonStatisticsEntity): void {
    // The current week as a freshly made week picker works it out.
    const picker = new SelectWeekWidgetController();
    picker.initDate();
    // Needs initDate above to have set the picker's week. Each end is filled only if missing: on
    // 14 February 2024 that gives 2024-02-12 and 2024-02-18.
    entity.startTime ??= dayjs(picker.currentWeekStart.value).format('YYYY-MM-DD');
    entity.endTime ??= dayjs(picker.currentWeekEnd.value).format('YYYY-MM-DD');
    this.request.beginDate = entity.startTime;
    this.request.endDate = entity.endTime;
  }

  onWeekChanged(week: WeekChangeEntity): Promise<void> {
    this.request.beginDate = week.weekStart;
    this.request.endDate = week.weekEnd;
    return this.getData();
  }
}
