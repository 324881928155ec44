import { type JsonMap, reqInt } from '@/model/json_reader';
import { reqDateTime, reqImageList, reqRemark, reqText } from './application_fields';
import { checkCommonInKeys, reqCode } from './request_keys';

/**
 * The body of a new leave application, every key of the form's record required. Its
 * "durationTotal" and "auditStatus" are read but never used: the sandbox works the duration out
 * from the times, and a new application starts pending.
 */
export class LeaveRequest {
  constructor(
    /** 0 事假, 1 调休, 2 年假 */
    readonly leaveType: number,
    readonly remark: string,
    /** The applicant; 0 when the form did not know. */
    readonly eTypeID: number,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startTime: string,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly endTime: string,
    readonly groupID: number,
    readonly auditETypeID: number,
    /** 0: no copy recipient */
    readonly sendETypeID: number,
    readonly imageList: readonly string[],
  ) {}

  static fromJson(map: JsonMap): LeaveRequest {
    checkCommonInKeys(map);
    const leaveType = reqCode(map, 'leaveType', [0, 1, 2]);
    reqText(map, 'durationTotal', 16, '时长');
    const remark = reqRemark(map);
    const eTypeID = reqInt(map, 'eTypeID');
    reqCode(map, 'auditType', [1]);
    const startTime = reqDateTime(map, 'startTime');
    const endTime = reqDateTime(map, 'endTime');
    const groupID = reqInt(map, 'groupID');
    const auditETypeID = reqInt(map, 'auditETypeID');
    const sendETypeID = reqInt(map, 'sendETypeID');
    reqInt(map, 'auditStatus');
    return new LeaveRequest(
      leaveType,
      remark,
      eTypeID,
      startTime,
      endTime,
      groupID,
      auditETypeID,
      sendETypeID,
      reqImageList(map),
    );
  }
}
