/*
 * Turns the reply of the leave detail into a typed record, leaving the nested reading to
 * `OALeaveApplyForDetailModel`.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';

/** Reply of the leave detail. */
export class OALeaveApplyForDetailRv extends CommonRv {
  constructor(
    readonly data: OALeaveApplyForDetailModel | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  static override fromJson(map: JsonMap): OALeaveApplyForDetailRv {
    const message = optString(map, 'message');
    // Required, unlike `message` and `data`: a missing or non-boolean `status` throws before the
    // nested record is read.
    const status = reqBool(map, 'status');
    const data = optMap(map, 'data');
    return new OALeaveApplyForDetailRv(
      data === null ? null : OALeaveApplyForDetailModel.fromJson(data),
      message,
      status,
    );
  }
}
