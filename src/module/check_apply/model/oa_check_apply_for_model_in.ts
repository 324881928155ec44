import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of a new missed-punch application. */
export class OACheckApplyForModelIn extends CommonIn {
  /** "HH:mm:ss", set at submit. */
  actualPunchTime = '';
  /** "yyyy-MM-dd", set at submit. */
  actualPunchDate = '';
  processTime = '';
  remark = '';
  eTypeID = 0;
  auditType = 0;
  punchinfoID = 0;
  shiftinfoID = 0;
  groupID = 0;
  /** 0 while no approver is chosen. */
  auditETypeID = 0;
  /** 0 while no copy recipient is chosen. */
  sendETypeID = 0;
  punchType = 0;
  acheduleID = 0;
  imageList: string[] | null = null;
  isCancel = 0;
  auditStatus = 0;

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      actualPunchTime: this.actualPunchTime,
      actualPunchDate: this.actualPunchDate,
      processTime: this.processTime,
      remark: this.remark,
      eTypeID: this.eTypeID,
      auditType: this.auditType,
      punchinfoID: this.punchinfoID,
      shiftinfoID: this.shiftinfoID,
      groupID: this.groupID,
      auditETypeID: this.auditETypeID,
      sendETypeID: this.sendETypeID,
      punchType: this.punchType,
      acheduleID: this.acheduleID,
      imageList: [...(this.imageList ?? [])],
      isCancel: this.isCancel,
      auditStatus: this.auditStatus,
    };
  }
}
