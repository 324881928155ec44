/*
 * Carries an employee id and a day, merged with the base request's fields into one JSON map.
 */
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one employee's day statistics. */
export class GetAttendanceStatisticsDailyIn extends CommonIn {
  eTypeId: number;
  /** "yyyy-MM-dd" */
  checkInDate: string;

  constructor(init: { eTypeId?: number; checkInDate?: string } = {}) {
    super();
    this.eTypeId = init.eTypeId ?? 0;
    this.checkInDate = init.checkInDate ?? '';
  }

  override toJson(): JsonMap {
    // Written after the spread, these two keys win over same-named base keys.
    return { ...super.toJson(), eTypeId: this.eTypeId, checkInDate: this.checkInDate };
  }
}
