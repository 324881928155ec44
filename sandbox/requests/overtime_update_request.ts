import { type JsonMap, JsonReadError, asJsonMap, listOfMaps, optInt, reqInt } from '@/model/json_reader';
import { optRemark, reqDateTime, reqImageList } from './application_fields';
import { checkCommonInKeys } from './request_keys';

/**
 * The body of an overtime edit: the whole detail the form had, of which only what a user edits
 * is read (persons, times, description, approver, copy recipient, images). Its duration, names,
 * status and rights are the client's copy and count for nothing.
 */
export class OvertimeUpdateRequest {
  constructor(
    readonly attAuditID: number,
    /** The overtime persons' ids, in the order the form lists them. */
    readonly eTypeIds: readonly number[],
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startTime: string,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly endTime: string,
    readonly remark: string,
    readonly auditETypeID: number,
    /** 0: no copy recipient */
    readonly sendETypeID: number,
    readonly imageList: readonly string[],
  ) {}

  static fromJson(map: JsonMap): OvertimeUpdateRequest {
    checkCommonInKeys(map);
    const log = asJsonMap(map['auditLog'], '"auditLog"');
    const overtime = asJsonMap(map['overTimereDetail'], '"overTimereDetail"');
    const attAuditID = reqInt(overtime, 'auditID');
    const logId = optInt(log, 'id');
    if (logId !== null && logId !== attAuditID) throw new JsonReadError('"id"与"auditID"不一致');
    return new OvertimeUpdateRequest(
      attAuditID,
      // The form keeps a person's id in "eTypeID"; its name is the client's copy.
      listOfMaps(overtime, 'eTypeList', (person) => reqInt(person, 'eTypeID')),
      reqDateTime(overtime, 'startTime'),
      reqDateTime(overtime, 'endTime'),
      optRemark(log),
      optInt(log, 'auditETypeID') ?? 0,
      optInt(log, 'sendETypeID') ?? 0,
      reqImageList(log),
    );
  }
}
