/*
 * Turns the reply of the overtime detail into a typed record, leaving the nested reading to
 * `OAOverTimeApplyForDetailModel`.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';

/** Reply of the overtime detail. */
export class OAOverTimeApplyForDetailRv extends CommonRv {
  constructor(
    readonly data: OAOverTimeApplyForDetailModel | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  static override fromJson(map: JsonMap): OAOverTimeApplyForDetailRv {
    const message = optString(map, 'message');
    // Must be present and boolean, otherwise the reading throws here. An absent `message` or
    // `data` is accepted and becomes null.
    const status = reqBool(map, 'status');
    const data = optMap(map, 'data');
    return new OAOverTimeApplyForDetailRv(
      data === null ? null : OAOverTimeApplyForDetailModel.fromJson(data),
      message,
      status,
    );
  }
}
