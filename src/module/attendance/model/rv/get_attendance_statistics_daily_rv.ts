/*
 * Wraps the day statistics in the common reply of message and status, leaving the payload to its
 * own class.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { GetAttendanceStatisticsDailyData } from './get_attendance_statistics_daily_data';

/** Reply of the day statistics. */
export class GetAttendanceStatisticsDailyRv extends CommonRv {
  readonly data: GetAttendanceStatisticsDailyData | null;

  /**
   * Here data comes first, whereas AttendanceDetailRv takes it last.
   */
  constructor(data: GetAttendanceStatisticsDailyData | null, message: string | null, status: boolean) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GetAttendanceStatisticsDailyRv {
    // A null payload is kept as null, even when status is true.
    const data = optMap(map, 'data');
    return new GetAttendanceStatisticsDailyRv(
      data === null ? null : GetAttendanceStatisticsDailyData.fromJson(data),
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }
}
