import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import type { OAIsAuditValue } from '@/module/check_apply/model/oa_is_audit';

/** Request of approving or rejecting one application; a detail builds one per decision. */
export class OAApplyForDetailAuditIn extends CommonIn {
  constructor(
    readonly attAuditID: number | null,
    readonly isAudit: OAIsAuditValue,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), attAuditID: this.attAuditID, isAudit: this.isAudit };
  }
}
