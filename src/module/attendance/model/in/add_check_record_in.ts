import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';

/** The punch request; the clock-in controller fills it step by step and reuses it. */
export class AddCheckRecordIn extends CommonIn {
  address = '';
  /** Decimal text of the fix's longitude. */
  longitude = '0.0';
  /** Decimal text of the fix's latitude. */
  latitude = '0.0';
  /** 0 normal, 1 late, 2 early leave. */
  punchStatus = 0;
  /** 1 field punch. */
  punchType = 0;
  groupID = 0;
  shiftinfoID = 0;
  /** 0 on duty, 1 off duty. */
  type = 0;
  remark = '';
  acheduleID = 0;
  auditStatus = 0;
  imageUrl = '';
  punchinfoID = 0;

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      punchStatus: this.punchStatus,
      punchType: this.punchType,
      groupID: this.groupID,
      shiftinfoID: this.shiftinfoID,
      type: this.type,
      remark: this.remark,
      acheduleID: this.acheduleID,
      auditStatus: this.auditStatus,
      imageUrl: this.imageUrl,
      punchinfoID: this.punchinfoID,
    };
  }
}
