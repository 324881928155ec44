import { CommonGenericRv } from '@/model/common_generic_rv';
import type { JsonMap } from '@/model/json_reader';
import { toResult, type Result } from '@/model/result';
import type { ApiService } from '@/network/api_service';
import type { GroupReportDailyIn } from '@/module/report/model/in/group_report_daily_in';
import type { GroupReportGroupListIn } from '@/module/report/model/in/group_report_group_list_in';
import { GroupReportDailyRv } from '@/module/report/model/rv/group_report_daily_rv';
import { GroupReportGroupListRv } from '@/module/report/model/rv/group_report_group_list_rv';
import { GroupReportWeekOrMonthRv } from '@/module/report/model/rv/group_report_week_or_month_rv';

export type ReportCall = 'groups' | 'day' | 'period';

export interface PendingReportCall {
  readonly call: ReportCall;
  /** The body's own keys as they stood when the call was made. */
  readonly body: JsonMap;
  answer(reply: JsonMap): void;
  /** Ends the call without a reply, as the network layer does after its toast. */
  fail(error: Error): void;
}

/** For tests: the three team report calls, each answered by hand in any order. */
export class FakeReportApi {
  /**
   * Grows with each call and keeps the answered ones too, in the order they were made.
   */
  readonly calls: PendingReportCall[] = [];

  /** The calls not answered yet, oldest first. */
  pending(call?: ReportCall): PendingReportCall[] {
    return this.calls.filter((c) => !this.answered.has(c) && (call === undefined || c.call === call));
  }

  private readonly answered = new Set<PendingReportCall>();

  asApi(): ApiService {
    const api = {
      getAttStaffGroupList: (record: GroupReportGroupListIn) =>
        this.push('groups', record.toJson(), (map) =>
          CommonGenericRv.fromJson(map, GroupReportGroupListRv.fromJson),
        ),
      getTeamAttDayReport: (record: GroupReportDailyIn) =>
        this.push('day', record.toJson(), GroupReportDailyRv.fromJson),
      getTeamAttWeekAndMonthReport: (record: GroupReportDailyIn) =>
        this.push('period', record.toJson(), GroupReportWeekOrMonthRv.fromJson),
    };
    // The object has just these three methods; the cast hides that from the compiler, so calling
    // another one throws at run time.
    return api as unknown as ApiService;
  }

  private push<R extends { status: boolean; message: string | null }>(
    call: ReportCall,
    json: JsonMap,
    read: (map: JsonMap) => R,
  ): Promise<Result<R>> {
    const { loginTelNumber: _n, loginTelSnNumber: _s, clientVersion: _v, ...body } = json;
    return new Promise((resolve, reject) => {
      const pending: PendingReportCall = {
        call,
        body,
        answer: (reply) => {
          this.answered.add(pending);
          resolve(toResult(read(reply)));
        },
        fail: (error) => {
          this.answered.add(pending);
          reject(error);
        },
      };
      this.calls.push(pending);
    });
  }
}
