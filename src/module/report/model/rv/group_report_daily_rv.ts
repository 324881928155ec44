/*
 * Reads the status, message and data of a team day reply; data stays a raw map, so the rows inside
 * it are not checked at this point.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** Reply of the team day report. */
export class GroupReportDailyRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GroupReportDailyRv {
    const data = optMap(map, 'data');
    return new GroupReportDailyRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
