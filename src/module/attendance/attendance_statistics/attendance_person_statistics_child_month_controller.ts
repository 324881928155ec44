/*
 * Sets the month range of the inherited request, from the entity at first and from the chosen
 * month later, and leaves sending and replies to the base class.
 */
import type { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { TimeUtil } from '@/utils/time_util';
import { AttendancePersonStatisticsChildController } from './attendance_person_statistics_child_controller';

/** The month list of the person page. */
export class AttendancePersonStatisticsChildMonthController extends AttendancePersonStatisticsChildController {
  protected setRange(entity: AttendancePersonStatisticsEntity): void {
    const [first, last] = TimeUtil.getFirstAndLastDayOfCurrentMonth();
    entity.monthStartTime ??= first;
    entity.monthEndTime ??= last;
    this.request.beginDate = entity.monthStartTime;
    this.request.endDate = entity.monthEndTime;
  }

  onMonthChanged(month: Date): Promise<void> {
    // Only the request moves on; the entity keeps its month. 1 April 2024 gives 2024-04-01 to
    // 2024-04-30.
    [this.request.beginDate, this.request.endDate] = TimeUtil.getFirstAndLastDayOfCurrentMonth({
      date: month,
    });
    return this.getData();
  }
}
