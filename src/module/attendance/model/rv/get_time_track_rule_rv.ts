/*
 * Reads the reply envelope of the attendance rule, leaving the rule itself to its data class and
 * the message and status to the base class.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { GetTimeTrackRuleData } from '@/module/attendance/model/rv/get_time_track_rule_data';

/** Reply of the attendance rule. */
export class GetTimeTrackRuleRv extends CommonRv {
  constructor(
    readonly data: GetTimeTrackRuleData | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
  }

  /**
   * "status" is required, while absent "data" gives null even on a success.
   */
  static override fromJson(map: JsonMap): GetTimeTrackRuleRv {
    // An empty object still counts as data and gives a rule with null texts and no places.
    const data = optMap(map, 'data');
    return new GetTimeTrackRuleRv(
      data ? GetTimeTrackRuleData.fromJson(data) : null,
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
