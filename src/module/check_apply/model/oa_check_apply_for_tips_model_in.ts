import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of the month's prompt on the missed-punch form. */
export class OACheckApplyForTipsModelIn extends CommonIn {
  /** "yyyy-MM-dd" */
  beginDate = '';
  /** "yyyy-MM-dd" */
  endDate = '';

  override toJson(): JsonMap {
    return { ...super.toJson(), beginDate: this.beginDate, endDate: this.endDate };
  }
}
