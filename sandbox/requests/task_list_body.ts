import { isJsonMap } from '@/model/json_reader';

// Keys of the task lists' record only; the history's record, on the same path, has none of them.
const TASK_LIST_KEYS = ['pageSize', 'BeginDate', 'EndDate', 'searchStr'];

/** Whether a list body comes from the approver's task lists rather than the history. */
export function isTaskListBody(body: unknown): boolean {
  return isJsonMap(body) && TASK_LIST_KEYS.some((key) => Object.hasOwn(body, key));
}
