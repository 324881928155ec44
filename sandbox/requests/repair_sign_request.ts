import { type JsonMap, reqInt } from '@/model/json_reader';
import { reqClockTime, reqDay, reqImageList, reqRemark, reqText } from './application_fields';
import { checkCommonInKeys, reqCode } from './request_keys';

/**
 * The body of a new missed-punch application, every key of the form's record required.
 * Its "isCancel" and "auditStatus" are read but never used: a new application starts pending.
 */
export class RepairSignRequest {
  constructor(
    /** "HH:mm:ss" */
    readonly actualPunchTime: string,
    /** "yyyy-MM-dd" */
    readonly actualPunchDate: string,
    readonly processTime: string,
    readonly remark: string,
    /** The employee concerned; 0 when the form did not know. */
    readonly eTypeID: number,
    readonly punchinfoID: number,
    readonly shiftinfoID: number,
    readonly groupID: number,
    readonly auditETypeID: number,
    readonly sendETypeID: number,
    readonly punchType: number,
    readonly acheduleID: number,
    readonly imageList: readonly string[],
  ) {}

  static fromJson(map: JsonMap): RepairSignRequest {
    checkCommonInKeys(map);
    const actualPunchTime = reqClockTime(map, 'actualPunchTime');
    const actualPunchDate = reqDay(map, 'actualPunchDate');
    const processTime = reqText(map, 'processTime', 32, '处理时间');
    const remark = reqRemark(map);
    const eTypeID = reqInt(map, 'eTypeID');
    reqCode(map, 'auditType', [0]);
    const request = new RepairSignRequest(
      actualPunchTime,
      actualPunchDate,
      processTime,
      remark,
      eTypeID,
      reqInt(map, 'punchinfoID'),
      reqInt(map, 'shiftinfoID'),
      reqInt(map, 'groupID'),
      reqInt(map, 'auditETypeID'),
      reqInt(map, 'sendETypeID'),
      // 0 on duty, 1 off duty
      reqCode(map, 'punchType', [0, 1]),
      reqInt(map, 'acheduleID'),
      reqImageList(map),
    );
    reqInt(map, 'isCancel');
    reqInt(map, 'auditStatus');
    return request;
  }
}
