import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** The request that updates a punched item. */
export class UpdateCheckRecordIn extends CommonIn {
  punchinfoID = 0;
  /** 0 normal, 1 late, 2 early leave. */
  punchStatus = 0;

  override toJson(): JsonMap {
    return { ...super.toJson(), punchinfoID: this.punchinfoID, punchStatus: this.punchStatus };
  }
}
