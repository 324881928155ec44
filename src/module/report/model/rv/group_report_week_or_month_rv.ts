/*
 * Reads a week or month reply and keeps its data as a raw map; a missing status or a data that is
 * not an object throws before an instance exists.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';

/** Reply of the team week or month report. */
export class GroupReportWeekOrMonthRv extends CommonRv {
  readonly data: JsonMap | null;

  constructor(data: JsonMap | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GroupReportWeekOrMonthRv {
    const data = optMap(map, 'data');
    return new GroupReportWeekOrMonthRv(data, optString(map, 'message'), reqBool(map, 'status'));
  }
}
