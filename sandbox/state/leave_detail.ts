import type { ApplicationKindDetail } from './application_kind_detail';
import type { ApplicationPeriod } from './application_period';

export const LEAVE_TYPE_NAMES: Readonly<Record<number, string>> = { 0: '事假', 1: '调休', 2: '年假' };

/** The leave part of an application: which kind of leave, from when to when. */
export class LeaveDetail implements ApplicationKindDetail {
  readonly auditType = 1;
  readonly kindName = '请假';
  readonly codePrefix = 'QJ';

  constructor(
    /** 0 事假, 1 调休, 2 年假 */
    readonly leaveType: number,
    readonly period: ApplicationPeriod,
  ) {}

  summaryLines(remark: string): string[] {
    const lines = [`请假类型：${LEAVE_TYPE_NAMES[this.leaveType] ?? ''}`, ...this.period.summaryLines()];
    if (remark !== '') lines.push(`请假事由：${remark}`);
    return lines;
  }
}
