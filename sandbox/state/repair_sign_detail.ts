import type { ApplicationKindDetail } from './application_kind_detail';

/** The missed-punch part of an application: which scheduled punch, and the time asked for. */
export class RepairSignDetail implements ApplicationKindDetail {
  readonly auditType = 0;
  readonly kindName = '补卡';
  readonly codePrefix = 'BK';

  constructor(
    readonly shiftinfoID: number,
    readonly acheduleID: number,
    /** The punch record made up; 0 when the form named none. */
    readonly punchinfoID: number,
    readonly punchType: number,
    /** Carried as the form sent it. */
    readonly processTime: string,
    /** "yyyy-MM-dd" */
    readonly actualPunchDate: string,
    /** "HH:mm:ss" */
    readonly actualPunchTime: string,
  ) {}

  /** "yyyy-MM-dd HH:mm", as the detail shows it and the edit form starts from it. */
  get actualPunchDateStr(): string {
    return `${this.actualPunchDate} ${this.actualPunchTime.slice(0, 5)}`;
  }

  withPunchTime(actualPunchDate: string, actualPunchTime: string): RepairSignDetail {
    return new RepairSignDetail(
      this.shiftinfoID,
      this.acheduleID,
      this.punchinfoID,
      this.punchType,
      this.processTime,
      actualPunchDate,
      actualPunchTime,
    );
  }

  summaryLines(remark: string): string[] {
    const lines = [`补卡时间：${this.actualPunchDateStr}`];
    if (remark !== '') lines.push(`补卡理由：${remark}`);
    return lines;
  }
}
