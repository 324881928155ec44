/*
 * Wraps the week or month statistics in the common reply of message and status, leaving the
 * payload to its own class.
 */
import { CommonRv } from '@/model/common_rv';
import { optMap, optString, reqBool, type JsonMap } from '@/model/json_reader';
import { GetAttendanceStatisticsWeeklyMonthlyData } from './get_attendance_statistics_weekly_monthly_data';

/** Reply of the week or month statistics. */
export class GetAttendanceStatisticsWeeklyMonthlyRv extends CommonRv {
  readonly data: GetAttendanceStatisticsWeeklyMonthlyData | null;

  constructor(
    data: GetAttendanceStatisticsWeeklyMonthlyData | null,
    message: string | null,
    status: boolean,
  ) {
    super(message, status);
    this.data = data;
  }

  static override fromJson(map: JsonMap): GetAttendanceStatisticsWeeklyMonthlyRv {
    // Only a null payload skips the parsing; status plays no part, so an unreadable list makes the
    // read fail even for a refused request.
    const data = optMap(map, 'data');
    return new GetAttendanceStatisticsWeeklyMonthlyRv(
      data === null ? null : GetAttendanceStatisticsWeeklyMonthlyData.fromJson(data),
      optString(map, 'message'),
      reqBool(map, 'status'),
    );
  }
}
