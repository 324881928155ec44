import type { ApplicationKindDetail } from './application_kind_detail';
import type { ApplicationPeriod } from './application_period';
import type { SandboxStaff } from './sandbox_staff';

/** The overtime part of an application: who works overtime, from when to when. */
export class OvertimeDetail implements ApplicationKindDetail {
  readonly auditType = 2;
  readonly kindName = '加班';
  readonly codePrefix = 'JB';

  constructor(
    /** In the order they were picked. */
    readonly persons: readonly SandboxStaff[],
    readonly period: ApplicationPeriod,
  ) {}

  summaryLines(remark: string): string[] {
    const names = this.persons.map((person) => person.name).join('、');
    const lines = [`加班人：${names}`, ...this.period.summaryLines()];
    if (remark !== '') lines.push(`加班描述：${remark}`);
    return lines;
  }
}
