/** The state of an application (`auditStatus`), as it travels; 2 has no name in the module. */
export const OAAuditStatus = {
  /** Only in queries. */
  all: -1,
  noNeed: 0,
  pending: 1,
  rejected: 3,
  approved: 4,
} as const;

/** The filters' texts, by status; the screens otherwise show the server's own status text. */
export const OA_AUDIT_STATUS_FILTER_TEXTS: Readonly<Record<number, string>> = {
  [OAAuditStatus.noNeed]: '无需审核',
  [OAAuditStatus.pending]: '待审核',
  [OAAuditStatus.rejected]: '审核不通过',
  [OAAuditStatus.approved]: '审核完成',
  [OAAuditStatus.all]: '全部',
};
