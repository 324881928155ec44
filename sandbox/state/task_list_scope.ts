import type { ApplicationRecord } from './application_record';
import { ApplicationStatus } from './application_status';

type Scope = (record: ApplicationRecord, callerId: number) => boolean;

/** 1 待处理, 2 已处理, 3 已发起, 4 我收到的 */
export type TaskListType = 1 | 2 | 3 | 4;

/** Which applications each task list holds for its caller. */
const SCOPES: Readonly<Record<TaskListType, Scope>> = {
  // 待处理: waiting for the caller's decision
  1: (record, callerId) =>
    record.auditETypeId === callerId &&
    record.auditStatus === ApplicationStatus.pending &&
    record.isCancel === 0,
  // 已处理: decided by the caller; an un-audited one is waiting again
  2: (record, callerId) =>
    record.auditETypeId === callerId &&
    (record.auditStatus === ApplicationStatus.approved || record.auditStatus === ApplicationStatus.rejected),
  // 已发起: filed by the caller
  3: (record, callerId) => record.eTypeId === callerId,
  // 我收到的: copied to the caller
  4: (record, callerId) => record.sendETypeId === callerId,
};

export function isTaskListType(value: number): value is TaskListType {
  return Object.hasOwn(SCOPES, value);
}

/** Whether the application is in the caller's list of that type. */
export function inTaskListScope(type: TaskListType, record: ApplicationRecord, callerId: number): boolean {
  return SCOPES[type](record, callerId);
}
