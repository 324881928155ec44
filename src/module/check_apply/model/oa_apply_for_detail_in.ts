import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of the detail calls, of revoking and of un-auditing one application. */
export class OAApplyForDetailIn extends CommonIn {
  attAuditID: number | null;

  constructor(attAuditID: number | null = null) {
    super();
    this.attAuditID = attAuditID;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), attAuditID: this.attAuditID };
  }
}
