import { CommonIn } from '@/model/common_in';
import { optMap, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { OAOverTimeApplyForCardLogDetail } from '@/module/check_apply/model/oa_over_time_apply_for_card_log_detail';

/**
 * One overtime application as its detail reply gives it. The edit form sends it
 * back whole, so it is also a request record.
 */
export class OAOverTimeApplyForDetailModel extends CommonIn {
  constructor(
    public auditLog: OAApplyForDetailLogModel | null = null,
    public overTimereDetail: OAOverTimeApplyForCardLogDetail | null = null,
  ) {
    super();
  }

  /** The common fields are not read: the client fills them when the record is sent. */
  static fromJson(map: JsonMap): OAOverTimeApplyForDetailModel {
    const log = optMap(map, 'auditLog');
    const part = optMap(map, 'overTimereDetail');
    return new OAOverTimeApplyForDetailModel(
      log === null ? null : OAApplyForDetailLogModel.fromJson(log),
      part === null ? null : OAOverTimeApplyForCardLogDetail.fromJson(part),
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      auditLog: this.auditLog?.toJson() ?? null,
      overTimereDetail: this.overTimereDetail?.toJson() ?? null,
    };
  }
}
