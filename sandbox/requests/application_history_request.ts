import { type JsonMap, JsonReadError, intItem, optList, reqInt } from '@/model/json_reader';
import { reqDay } from './application_fields';
import { checkCommonInKeys, refuseReversed, reqCode } from './request_keys';

function reqIdList(map: JsonMap, key: string): number[] {
  const list = optList(map, key, intItem);
  if (list === null) throw new JsonReadError(`缺少"${key}"`);
  return list;
}

/** The history's body: one page of the applications of some employees, by kind, status and filing day. */
export class ApplicationHistoryRequest {
  constructor(
    /** -1 all kinds */
    readonly auditType: number,
    /** "yyyy-MM-dd" */
    readonly beginDate: string,
    /** "yyyy-MM-dd" */
    readonly endDate: string,
    /** -1 all */
    readonly auditStatus: number,
    /** counted from 1 */
    readonly pageIndex: number,
    /** The approvers asked for; empty asks for any. */
    readonly auditETypeID: readonly number[],
    /** The applicants; 0 or an empty list stands for the caller. */
    readonly eTypeID: readonly number[],
  ) {}

  static fromJson(map: JsonMap): ApplicationHistoryRequest {
    checkCommonInKeys(map);
    const auditType = reqCode(map, 'auditType', [-1, 0, 1, 2]);
    reqCode(map, 'type', [0]);
    const beginDate = reqDay(map, 'beginDate');
    const endDate = reqDay(map, 'endDate');
    refuseReversed(beginDate, endDate, 'beginDate', 'endDate');
    const auditStatus = reqCode(map, 'auditStatus', [-1, 0, 1, 3, 4]);
    const pageIndex = reqInt(map, 'pageIndex');
    if (pageIndex < 1) throw new JsonReadError('"pageIndex"小于1');
    return new ApplicationHistoryRequest(
      auditType,
      beginDate,
      endDate,
      auditStatus,
      pageIndex,
      reqIdList(map, 'auditETypeID'),
      reqIdList(map, 'eTypeID'),
    );
  }

  /** The applicants asked for, with 0 (or none at all) read as the caller. */
  applicantsFor(callerId: number): number[] {
    const ids = this.eTypeID.map((id) => (id === 0 ? callerId : id));
    return ids.length === 0 ? [callerId] : ids;
  }
}
