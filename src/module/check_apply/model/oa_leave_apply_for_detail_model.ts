import { CommonIn } from '@/model/common_in';
import { optMap, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { OALeaveApplyForCardLogDetail } from '@/module/check_apply/model/oa_leave_apply_for_card_log_detail';

/**
 * One leave application as its detail reply gives it. The edit form sends it back whole,
 * so it is also a request record.
 */
export class OALeaveApplyForDetailModel extends CommonIn {
  constructor(
    public auditLog: OAApplyForDetailLogModel | null = null,
    public leaverequestDetail: OALeaveApplyForCardLogDetail | null = null,
  ) {
    super();
  }

  /** The common fields are not read: the client fills them when the record is sent. */
  static fromJson(map: JsonMap): OALeaveApplyForDetailModel {
    const log = optMap(map, 'auditLog');
    const leave = optMap(map, 'leaverequestDetail');
    return new OALeaveApplyForDetailModel(
      log === null ? null : OAApplyForDetailLogModel.fromJson(log),
      leave === null ? null : OALeaveApplyForCardLogDetail.fromJson(leave),
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      auditLog: this.auditLog?.toJson() ?? null,
      leaverequestDetail: this.leaverequestDetail?.toJson() ?? null,
    };
  }
}
