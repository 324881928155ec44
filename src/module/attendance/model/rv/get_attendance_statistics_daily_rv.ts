import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** Reply of the day statistics; "data" is the day's record. */
export class GetAttendanceStatisticsDailyRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GetAttendanceStatisticsDailyRv {
    const data = optMap(map, 'data');
    return new GetAttendanceStatisticsDailyRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
