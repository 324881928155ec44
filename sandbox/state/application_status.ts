/** The states of an application as they travel; 2 is never given out by the sandbox. */
export const ApplicationStatus = {
  noNeed: 0,
  pending: 1,
  rejected: 3,
  approved: 4,
} as const;

export type ApplicationStatusCode = (typeof ApplicationStatus)[keyof typeof ApplicationStatus];

const STATUS_TEXTS: Readonly<Record<ApplicationStatusCode, string>> = {
  [ApplicationStatus.noNeed]: '无需审核',
  [ApplicationStatus.pending]: '待审核',
  [ApplicationStatus.rejected]: '审核不通过',
  [ApplicationStatus.approved]: '审核完成',
};

/** The status as the server words it; a revoked application says so whatever its status. */
export function applicationStatusText(status: ApplicationStatusCode, isCancel: number): string {
  return isCancel === 1 ? '已撤销' : STATUS_TEXTS[status];
}
