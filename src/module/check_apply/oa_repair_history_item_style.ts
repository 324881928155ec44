import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { OAAuditStatus } from '@/module/check_apply/model/oa_audit_status';
import type { OAApplyForDetailItem } from '@/module/check_apply/model/oa_apply_for_detail_item';

const REVOKED_COLOR = '#616161';
const UNKNOWN_COLOR = '#9E9E9E';

const COLORS: Readonly<Record<number, string>> = {
  [OAAuditStatus.noNeed]: OAApplyStatusColor.green,
  [OAAuditStatus.pending]: OAApplyStatusColor.orange,
  [OAAuditStatus.rejected]: OAApplyStatusColor.red,
  [OAAuditStatus.approved]: OAApplyStatusColor.green,
};

/** How a history entry shows its state. */
export class OARepairHistoryItemStyle {
  /** A revoked entry is dark grey whatever its status. */
  static statusColor(item: OAApplyForDetailItem): string {
    if (item.isCancel === 1) return REVOKED_COLOR;
    return (item.auditStatus === null ? undefined : COLORS[item.auditStatus]) ?? UNKNOWN_COLOR;
  }

  /** Open applications that were not revoked; 2 counts as open here. */
  static canRevoke(item: OAApplyForDetailItem): boolean {
    return (item.auditStatus === OAAuditStatus.pending || item.auditStatus === 2) && item.isCancel === 0;
  }
}
