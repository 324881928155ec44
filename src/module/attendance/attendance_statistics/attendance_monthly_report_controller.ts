import dayjs from 'dayjs';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { TimeUtil } from '@/utils/time_util';
import { AttendancePeriodReportController } from './attendance_period_report_controller';

/** The month tab: the stored employee's counters of one month. */
export class AttendanceMonthlyReportController extends AttendancePeriodReportController {
  /** Without dates: the first to the last day of the current month. */
  getData(range: { startTime?: Date; endTime?: Date } = {}): Promise<void> {
    const month = dayjs(TimeUtil.now());
    return this.load(
      range.startTime ?? month.startOf('month').toDate(),
      range.endTime ?? month.endOf('month').startOf('day').toDate(),
    );
  }

  /** "查看详情": the month last asked for, no name. */
  personStatisticsEntity(): AttendancePersonStatisticsEntity {
    return new AttendancePersonStatisticsEntity({
      eTypeId: this.request.eTypeID,
      monthStartTime: this.request.beginDate,
      monthEndTime: this.request.endDate,
      tabSelectIndex: 1,
      defaultExpandInd: 0,
    });
  }
}
