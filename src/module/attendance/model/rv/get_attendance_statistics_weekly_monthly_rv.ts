import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** Reply of the week or month statistics; "data" is the period's record. */
export class GetAttendanceStatisticsWeeklyMonthlyRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GetAttendanceStatisticsWeeklyMonthlyRv {
    const data = optMap(map, 'data');
    return new GetAttendanceStatisticsWeeklyMonthlyRv(
      data,
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }
}
