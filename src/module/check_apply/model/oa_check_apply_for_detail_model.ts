import { CommonIn } from '@/model/common_in';
import { optMap, type JsonMap } from '@/model/json_reader';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { OACheckApplyForCardLogDetail } from '@/module/check_apply/model/oa_check_apply_for_card_log_detail';

/**
 * One missed-punch application as its detail reply gives it. The edit form sends it
 * back whole, so it is also a request record.
 */
export class OACheckApplyForDetailModel extends CommonIn {
  constructor(
    public auditLog: OAApplyForDetailLogModel | null = null,
    public reissueCardLogDetail: OACheckApplyForCardLogDetail | null = null,
  ) {
    super();
  }

  /** The common fields are not read: the client fills them when the record is sent. */
  static fromJson(map: JsonMap): OACheckApplyForDetailModel {
    const log = optMap(map, 'auditLog');
    const card = optMap(map, 'reissueCardLogDetail');
    return new OACheckApplyForDetailModel(
      log === null ? null : OAApplyForDetailLogModel.fromJson(log),
      card === null ? null : OACheckApplyForCardLogDetail.fromJson(card),
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      auditLog: this.auditLog?.toJson() ?? null,
      reissueCardLogDetail: this.reissueCardLogDetail?.toJson() ?? null,
    };
  }
}
