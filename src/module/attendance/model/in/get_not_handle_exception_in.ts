import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of the unhandled punch exceptions between two days. */
export class GetNotHandleExceptionIn extends CommonIn {
  /** "yyyy-MM-dd" */
  beginDate = '';
  /** "yyyy-MM-dd" */
  endDate = '';

  override toJson(): JsonMap {
    return { ...super.toJson(), beginDate: this.beginDate, endDate: this.endDate };
  }
}
