import type { SandboxState } from './sandbox_state';
import type { SandboxUser } from './sandbox_user';

/** Why the caller may not read the employee's attendance; null when they may. */
export function reportRefusal(state: SandboxState, caller: SandboxUser, eTypeId: number): string | null {
  if (eTypeId === 0) return '请选择要查看的人员';
  if (state.findStaff(eTypeId) === null) return '未查询到该人员';
  const group = state.findGroupOf(eTypeId);
  if (group === null || group.attendance === null) return '该人员未加入考勤组';
  if (eTypeId === caller.eTypeId || group.reportETypeIds.includes(caller.eTypeId)) return null;
  return '无权查看该人员的考勤统计';
}
