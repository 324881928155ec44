import dayjs from 'dayjs';
import { shallowRef } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';
import type { CountInfo } from '@/module/attendance/model/rv/count_info';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { StorageUtil } from '@/utils/storage_util';
import { LatestRequestGate } from './latest_request_gate';

/** What the week and the month tab share: one request record, re-sent, and the counters of the reply. */
export abstract class AttendancePeriodReportController extends Controller {
  readonly request = new GetAttendanceStatisticsWeeklyMonthlyIn();
  readonly countInfos = shallowRef<CountInfo[]>([]);
  /** The counters shown are the ones of the range asked for last, or none. */
  readonly loadState = new LoadFailureState();
  private readonly gate = new LatestRequestGate();

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** Always the stored employee's figures; a reply to an older range is dropped. */
  protected async load(start: Date, end: Date): Promise<void> {
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    this.request.eTypeID = info.eTypeId ?? 0;
    this.request.beginDate = dayjs(start).format('YYYY-MM-DD');
    this.request.endDate = dayjs(end).format('YYYY-MM-DD');
    await this.send();
  }

  /** Asks again for the range of the failed load. */
  retry(): Promise<void> {
    return this.send();
  }

  private send(): Promise<void> {
    const key = `${this.request.beginDate}|${this.request.endDate}|${this.request.eTypeID}`;
    return this.gate.run(
      () => this.api.getAttendanceWeeklyMonthlyReport(this.request),
      (result) => {
        result.onSuccess((reply) => {
          this.countInfos.value = reply.data?.countInfos ?? [];
          this.loadState.succeeded(key);
        });
        result.onFail(() => this.fail(key));
      },
      () => this.fail(key),
    );
  }

  private fail(key: string): void {
    if (this.loadState.failedFor(key)) this.countInfos.value = [];
  }
}
