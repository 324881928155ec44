import { shallowRef } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import type { JsonMap } from '@/model/json_reader';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import type { ApplyNumberListElement } from '@/module/attendance/model/entity/apply_number_list_element';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';
import { GetAttendanceStatisticsWeeklyMonthlyData } from '@/module/attendance/model/rv/get_attendance_statistics_weekly_monthly_data';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { LatestRequestGate } from './latest_request_gate';

/** What the week and the month list share: one request for the entity's employee and its reply. */
export abstract class AttendancePersonStatisticsChildController extends Controller {
  readonly request = new GetAttendanceStatisticsWeeklyMonthlyIn();
  readonly data = shallowRef(new GetAttendanceStatisticsWeeklyMonthlyData());
  entity = new AttendancePersonStatisticsEntity();
  defaultExpandInd = 0;
  /** The sections shown are the ones of the range asked for last, or none. */
  readonly loadState = new LoadFailureState();
  private readonly gate = new LatestRequestGate();

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** Sets the list's range (writing a missing one into the shared entity), then loads it. */
  initArgsAndGetData(entity: AttendancePersonStatisticsEntity): Promise<void> {
    this.entity = entity;
    this.setRange(entity);
    this.request.eTypeID = entity.eTypeId ?? 0;
    this.defaultExpandInd = entity.defaultExpandInd;
    return this.getData();
  }

  protected abstract setRange(entity: AttendancePersonStatisticsEntity): void;

  /** A reply to a range no longer shown is dropped; a failed one is asked for again the same way. */
  getData(): Promise<void> {
    const key = `${this.request.beginDate}|${this.request.endDate}`;
    return this.gate.run(
      () => this.api.getAttendanceWeeklyMonthlyReport(this.request),
      (result) => {
        result.onSuccess((reply) => {
          this.data.value = reply.data ?? new GetAttendanceStatisticsWeeklyMonthlyData();
          this.loadState.succeeded(key);
        });
        result.onFail(() => this.fail(key));
      },
      () => this.fail(key),
    );
  }

  private fail(key: string): void {
    if (this.loadState.failedFor(key)) this.data.value = new GetAttendanceStatisticsWeeklyMonthlyData();
  }

  getChildList(id: number): ApplyNumberListElement[] {
    return this.data.value.listOf(id);
  }

  /** The arguments of the daily page a tapped day opens. */
  dailyParams(): JsonMap {
    return new AttendanceStatisticsEntity({
      eTypeId: this.entity.eTypeId,
      parentIsNeedAppBar: true,
      eTypeName: this.entity.eTypeName ?? '',
      initialIndex: 0,
      childIsNeedAppBar: true,
    }).toJson();
  }
}
