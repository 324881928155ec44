/*
 * Turns the reply of the missed-punch detail into a typed record, leaving the nested reading to
 * `OACheckApplyForDetailModel`.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';

/** Reply of the missed-punch detail. */
export class OACheckApplyForDetailRv extends CommonRv {
  constructor(
    readonly data: OACheckApplyForDetailModel | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  static override fromJson(map: JsonMap): OACheckApplyForDetailRv {
    const message = optString(map, 'message');
    // The one required key: a missing or non-boolean `status` throws before `data` is looked at,
    // while `message` and `data` may be absent.
    const status = reqBool(map, 'status');
    const data = optMap(map, 'data');
    return new OACheckApplyForDetailRv(
      data === null ? null : OACheckApplyForDetailModel.fromJson(data),
      message,
      status,
    );
  }
}
