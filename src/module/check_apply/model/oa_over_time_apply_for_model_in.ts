import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** Request of a new overtime application. */
export class OAOverTimeApplyForModelIn extends CommonIn {
  /** Not used by overtime; stays 0. */
  leaveType = 0;
  /** Whole hours, a point and two-digit minutes ("8.30"); "" until both times are set. */
  durationTotal = '';
  remark = '';
  eTypeID = 0;
  /** Set to overtime at submit. */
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
  /** The overtime persons' ids, in the picker's order. */
  eTypeLs: number[] | null = null;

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
      eTypeLs: [...(this.eTypeLs ?? [])],
    };
  }
}
