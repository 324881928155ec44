import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';
import { type TaskListType, isTaskListType } from '../state/task_list_scope';
import { reqDay } from './application_fields';
import { checkCommonInKeys, refuseReversed, reqCode, reqPage } from './request_keys';

/** The task lists' body: one page of a list type, by kind, status, filing day and applicant search. */
export class TaskListRequest {
  constructor(
    readonly pageSize: number,
    /** counted from 1 */
    readonly pageIndex: number,
    readonly type: TaskListType,
    /** -1 all */
    readonly auditStatus: number,
    /** -1 all kinds */
    readonly auditType: number,
    /** "yyyy-MM-dd" */
    readonly beginDate: string,
    /** "yyyy-MM-dd" */
    readonly endDate: string,
    /** Searched for as it stands; "" searches for nothing. */
    readonly searchStr: string,
  ) {}

  static fromJson(map: JsonMap): TaskListRequest {
    checkCommonInKeys(map);
    const { pageSize, pageIndex } = reqPage(map);
    const type = reqInt(map, 'type');
    if (!isTaskListType(type)) throw new JsonReadError('"type"不是1、2、3、4之一');
    const auditStatus = reqCode(map, 'auditStatus', [-1, 0, 1, 3, 4]);
    const auditType = reqCode(map, 'auditType', [-1, 0, 1, 2]);
    const beginDate = reqDay(map, 'BeginDate');
    const endDate = reqDay(map, 'EndDate');
    refuseReversed(beginDate, endDate, 'BeginDate', 'EndDate');
    return new TaskListRequest(
      pageSize,
      pageIndex,
      type,
      auditStatus,
      auditType,
      beginDate,
      endDate,
      reqString(map, 'searchStr').trim(),
    );
  }

  /** Whether an application with this applicant and title is what the search asks for: a plain substring. */
  matchesSearch(applicantName: string, title: string): boolean {
    return this.searchStr === '' || applicantName.includes(this.searchStr) || title.includes(this.searchStr);
  }
}
