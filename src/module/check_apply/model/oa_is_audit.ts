/** The decision of `OAApplyForDetailAuditIn` (`isAudit`). */
export const OAIsAudit = {
  approve: 0,
  reject: 1,
} as const;

export type OAIsAuditValue = (typeof OAIsAudit)[keyof typeof OAIsAudit];
