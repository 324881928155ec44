import { type JsonMap, JsonReadError, asJsonMap, optInt, reqInt } from '@/model/json_reader';
import { optRemark, reqDateTime, reqImageList } from './application_fields';
import { checkCommonInKeys, reqCode } from './request_keys';

/**
 * The body of a leave edit: the whole detail the form had, of which only what a user edits is
 * read (type, times, reason, approver, copy recipient, images). Its duration, names, status and
 * rights are the client's copy and count for nothing.
 */
export class LeaveUpdateRequest {
  constructor(
    readonly attAuditID: number,
    readonly leaveType: number,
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

  static fromJson(map: JsonMap): LeaveUpdateRequest {
    checkCommonInKeys(map);
    const log = asJsonMap(map['auditLog'], '"auditLog"');
    const leave = asJsonMap(map['leaverequestDetail'], '"leaverequestDetail"');
    const attAuditID = reqInt(leave, 'auditID');
    const logId = optInt(log, 'id');
    if (logId !== null && logId !== attAuditID) throw new JsonReadError('"id"与"auditID"不一致');
    return new LeaveUpdateRequest(
      attAuditID,
      reqCode(leave, 'leaveType', [0, 1, 2]),
      reqDateTime(leave, 'startTime'),
      reqDateTime(leave, 'endTime'),
      optRemark(log),
      optInt(log, 'auditETypeID') ?? 0,
      optInt(log, 'sendETypeID') ?? 0,
      reqImageList(log),
    );
  }
}
