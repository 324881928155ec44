import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of one employee's attendance rule. */
export class GetTimeTrackRuleIn extends CommonIn {
  eTypeID = 0;

  override toJson(): JsonMap {
    return { ...super.toJson(), eTypeID: this.eTypeID };
  }
}
