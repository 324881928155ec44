import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { OALeaveType } from '@/module/check_apply/model/oa_leave_type';

/** Request of a new leave application. */
export class OALeaveApplyForModelIn extends CommonIn {
  leaveType: number = OALeaveType.none;
  /** Hours, a point and two-digit minutes: "8.30"; "" while the times give none. */
  durationTotal = '';
  remark = '';
  eTypeID = 0;
  auditType = 0;
  /** "yyyy-MM-dd HH:mm:ss", set at submit. */
  startTime = '';
  /** "yyyy-MM-dd HH:mm:ss", set at submit. */
  endTime = '';
  groupID = 0;
  /** 0 while no approver is chosen. */
  auditETypeID = 0;
  /** 0 while no copy recipient is chosen. */
  sendETypeID = 0;
  auditStatus = 0;
  imageList: string[] | null = null;

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      leaveType: this.leaveType,
      durationTotal: this.durationTotal,
      remark: this.remark,
      eTypeID: this.eTypeID,
      auditType: this.auditType,
      startTime: this.startTime,
      endTime: this.endTime,
      groupID: this.groupID,
      auditETypeID: this.auditETypeID,
      sendETypeID: this.sendETypeID,
      auditStatus: this.auditStatus,
      imageList: [...(this.imageList ?? [])],
    };
  }
}
