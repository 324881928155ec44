/** The kind of an application (`auditType`), as it travels. */
export const OAAuditType = {
  /** Only in queries and in the history's argument record. */
  all: -1,
  repairSign: 0,
  leave: 1,
  overTime: 2,
} as const;

/** The names shown in filters and buttons, by kind. */
export const OA_AUDIT_TYPE_NAMES: Readonly<Record<number, string>> = {
  [OAAuditType.repairSign]: '补卡',
  [OAAuditType.leave]: '请假',
  [OAAuditType.overTime]: '加班',
  [OAAuditType.all]: '全部',
};
