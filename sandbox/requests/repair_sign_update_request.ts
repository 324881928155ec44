import { type JsonMap, JsonReadError, asJsonMap, optInt, reqInt } from '@/model/json_reader';
import { optRemark, reqClockTime, reqDay, reqImageList } from './application_fields';
import { checkCommonInKeys } from './request_keys';

/**
 * The body of a missed-punch edit: the whole detail the form had, of which only what a user
 * edits is read (time, reason, approver, copy recipient, images). Names, status and rights in it
 * are the client's copy and count for nothing.
 */
export class RepairSignUpdateRequest {
  constructor(
    readonly attAuditID: number,
    /** "yyyy-MM-dd" */
    readonly actualPunchDate: string,
    /** "HH:mm:ss" */
    readonly actualPunchTime: string,
    readonly remark: string,
    readonly auditETypeID: number,
    /** 0: no copy recipient */
    readonly sendETypeID: number,
    readonly imageList: readonly string[],
  ) {}

  static fromJson(map: JsonMap): RepairSignUpdateRequest {
    checkCommonInKeys(map);
    const log = asJsonMap(map['auditLog'], '"auditLog"');
    const card = asJsonMap(map['reissueCardLogDetail'], '"reissueCardLogDetail"');
    const attAuditID = reqInt(card, 'attAuditID');
    const logId = optInt(log, 'id');
    if (logId !== null && logId !== attAuditID) throw new JsonReadError('"id"与"attAuditID"不一致');
    return new RepairSignUpdateRequest(
      attAuditID,
      reqDay(card, 'actualPunchDate'),
      reqClockTime(card, 'actualPunchTime'),
      optRemark(log),
      optInt(log, 'auditETypeID') ?? 0,
      optInt(log, 'sendETypeID') ?? 0,
      reqImageList(log),
    );
  }
}
