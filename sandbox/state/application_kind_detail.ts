/**
 * What one kind of application (missed punch, leave, overtime) adds to the shared record.
 * Each kind is its own class; its routes tell their applications apart with `instanceof`.
 */
export interface ApplicationKindDetail {
  /** 0 missed punch, 1 leave, 2 overtime */
  readonly auditType: number;
  /** "补卡", "请假" or "加班": the heading says whose application of which kind it is. */
  readonly kindName: string;
  /** Leads the approval number. */
  readonly codePrefix: string;
  /** The lines the lists show under the heading. */
  summaryLines(remark: string): string[];
}
