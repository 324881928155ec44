/** The leave kinds (`leaveType`); a new leave request starts with nothing chosen. */
export const OALeaveType = {
  none: -1,
  personal: 0,
  compensatory: 1,
  annual: 2,
} as const;

export const OA_LEAVE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [OALeaveType.personal]: '事假',
  [OALeaveType.compensatory]: '调休',
  [OALeaveType.annual]: '年假',
};
