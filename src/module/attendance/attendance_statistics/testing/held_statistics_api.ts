import { vi } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { toResult, type Result, type StatusReply } from '@/model/result';
import type { GetAttendanceStatisticsDailyIn } from '@/module/attendance/model/in/get_attendance_statistics_daily_in';
import type { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';
import { GetAttendanceStatisticsDailyRv } from '@/module/attendance/model/rv/get_attendance_statistics_daily_rv';
import { GetAttendanceStatisticsWeeklyMonthlyRv } from '@/module/attendance/model/rv/get_attendance_statistics_weekly_monthly_rv';
import { ApiService } from '@/network/api_service';

/** One request the fake server holds until the test answers it. */
export interface HeldCall {
  readonly kind: 'day' | 'period';
  /** The body as it stood when sent. */
  readonly body: JsonMap;
  answer(reply: JsonMap): void;
  /** Ends the call without a reply, as the network layer does after its toast. */
  fail(error: Error): void;
}

/** For tests: the statistics calls, each held until answered, in any order. */
export class HeldStatisticsApi {
  readonly calls: HeldCall[] = [];

  /** Every page and controller made from now on talks to this fake. */
  install(): void {
    const api = {
      getAttendanceDailyReport: (record: GetAttendanceStatisticsDailyIn) =>
        this.hold('day', record.toJson(), GetAttendanceStatisticsDailyRv.fromJson),
      getAttendanceWeeklyMonthlyReport: (record: GetAttendanceStatisticsWeeklyMonthlyIn) =>
        this.hold('period', record.toJson(), GetAttendanceStatisticsWeeklyMonthlyRv.fromJson),
    };
    vi.spyOn(ApiService, 'getInstance').mockReturnValue(api as unknown as ApiService);
  }

  of(kind: HeldCall['kind']): HeldCall[] {
    return this.calls.filter((call) => call.kind === kind);
  }

  private hold<R extends StatusReply>(
    kind: HeldCall['kind'],
    body: JsonMap,
    read: (map: JsonMap) => R,
  ): Promise<Result<R>> {
    return new Promise((resolve, reject) => {
      this.calls.push({ kind, body, answer: (reply) => resolve(toResult(read(reply))), fail: reject });
    });
  }
}

/** A day reply with one on-duty punch. */
export function dayReply(checkInTime: string | null, punchStatus: number | null = 0): JsonMap {
  return {
    status: true,
    data: {
      groupID: 1,
      sameDayShiftinfo: '当日班次：09:00-18:00',
      attPunchCount: `打卡${checkInTime ?? '无'}`,
      acheduleList: [{ type: 0, checkInTime, punchStatus, showTime: '09:00:00', acheduleID: 10101 }],
    },
  };
}
