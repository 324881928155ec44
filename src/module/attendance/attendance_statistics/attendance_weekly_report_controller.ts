import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { StorageUtil } from '@/utils/storage_util';
import { AttendancePeriodReportController } from './attendance_period_report_controller';

/** The week tab: the stored employee's counters of one week. */
export class AttendanceWeeklyReportController extends AttendancePeriodReportController {
  getData(start: Date, end: Date): Promise<void> {
    return this.load(start, end);
  }

  /** "查看详情": the week last asked for, with the stored name. */
  async personStatisticsEntity(): Promise<AttendancePersonStatisticsEntity> {
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    return new AttendancePersonStatisticsEntity({
      eTypeId: this.request.eTypeID,
      eTypeName: info.eTypeName,
      startTime: this.request.beginDate,
      endTime: this.request.endDate,
      tabSelectIndex: 0,
      defaultExpandInd: 0,
    });
  }
}
