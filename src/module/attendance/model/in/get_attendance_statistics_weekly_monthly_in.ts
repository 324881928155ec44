import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one employee's week or month statistics. */
export class GetAttendanceStatisticsWeeklyMonthlyIn extends CommonIn {
  /** "yyyy-MM-dd" */
  beginDate: string;
  /** "yyyy-MM-dd" */
  endDate: string;
  eTypeID: number;

  constructor(init: { beginDate?: string; endDate?: string; eTypeID?: number } = {}) {
    super();
    this.beginDate = init.beginDate ?? '';
    this.endDate = init.endDate ?? '';
    this.eTypeID = init.eTypeID ?? 0;
  }

  // The server spells this key "eTypeID", unlike the day request's "eTypeId".
  override toJson(): JsonMap {
    return { ...super.toJson(), beginDate: this.beginDate, endDate: this.endDate, eTypeID: this.eTypeID };
  }
}
