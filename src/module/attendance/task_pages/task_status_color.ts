import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { OAAuditStatus } from '@/module/check_apply/model/oa_audit_status';

const COLORS: Readonly<Record<number, string>> = {
  [OAAuditStatus.noNeed]: OAApplyStatusColor.black,
  [OAAuditStatus.pending]: OAApplyStatusColor.orange,
  [OAAuditStatus.rejected]: OAApplyStatusColor.red,
};

/** The colour of a task row's status text: green for approved and every status without its own colour. */
export function taskStatusColor(auditStatus: number): string {
  return COLORS[auditStatus] ?? OAApplyStatusColor.green;
}
