import { type JsonMap, JsonReadError, intItem, optList, reqInt } from '@/model/json_reader';
import { reqDateTime, reqImageList, reqRemark, reqText } from './application_fields';
import { checkCommonInKeys, reqCode } from './request_keys';

/**
 * The body of a new overtime application, every key of the form's record required. Its
 * "durationTotal" and "auditStatus" are read but never used: the sandbox works the duration out
 * from the times, and a new application starts pending.
 */
export class OvertimeRequest {
  constructor(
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
    /** The overtime persons, in the order they were picked. */
    readonly eTypeLs: readonly number[],
  ) {}

  static fromJson(map: JsonMap): OvertimeRequest {
    checkCommonInKeys(map);
    reqCode(map, 'leaveType', [0]);
    reqText(map, 'durationTotal', 16, '时长');
    const remark = reqRemark(map);
    const eTypeID = reqInt(map, 'eTypeID');
    reqCode(map, 'auditType', [2]);
    const startTime = reqDateTime(map, 'startTime');
    const endTime = reqDateTime(map, 'endTime');
    const groupID = reqInt(map, 'groupID');
    const auditETypeID = reqInt(map, 'auditETypeID');
    const sendETypeID = reqInt(map, 'sendETypeID');
    reqInt(map, 'auditStatus');
    const imageList = reqImageList(map);
    const eTypeLs = optList(map, 'eTypeLs', intItem);
    if (eTypeLs === null) throw new JsonReadError('缺少"eTypeLs"');
    return new OvertimeRequest(
      remark,
      eTypeID,
      startTime,
      endTime,
      groupID,
      auditETypeID,
      sendETypeID,
      imageList,
      eTypeLs,
    );
  }
}
