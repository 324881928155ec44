import dayjs from 'dayjs';
import { defineAsyncComponent, ref, shallowRef, type Component } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import type { JsonMap } from '@/model/json_reader';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { GetAttendanceStatisticsDailyIn } from '@/module/attendance/model/in/get_attendance_statistics_daily_in';
import type { AcheduleList } from '@/module/attendance/model/rv/daily/achedule_list';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { StorageUtil } from '@/utils/storage_util';
import { TimeUtil } from '@/utils/time_util';
import { LatestRequestGate } from './latest_request_gate';

// Loaded when first opened: the forms reach back into the attendance records.
const OACheckApplyForPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_check_apply_for_page.vue'),
);
const OALeaveApplyForPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_leave_apply_for_page.vue'),
);
const OAOverTimeApplyForPage = defineAsyncComponent(
  () => import('@/module/check_apply/oa_over_time_apply_for_page.vue'),
);

const STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '正常',
  1: '迟到',
  2: '早退',
  3: '位置异常',
  4: '未打卡',
};

/** An application form the "处理异常" sheet offers. */
export interface ApplyForm {
  readonly name: string;
  readonly page: Component;
}

/** One employee's day: the request, the two text lines and the timeline. */
export class AttendanceDailyController extends Controller {
  readonly dailyIn = new GetAttendanceStatisticsDailyIn();
  readonly acheduleList = shallowRef<AcheduleList[]>([]);
  groupID = 0;
  readonly attPunchCount = ref('');
  readonly sameDayShiftinfo = ref('');
  entity = new AttendanceStatisticsEntity();
  selectedDay: Date = TimeUtil.now();
  /** The lines and the timeline shown are the ones of the day asked for last, or none. */
  readonly loadState = new LoadFailureState();
  private readonly gate = new LatestRequestGate();

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** Takes the page's arguments; the first request comes from the day picker. */
  initArgsAndGetData(params: JsonMap): void {
    this.entity = AttendanceStatisticsEntity.fromJson(params);
    this.dailyIn.eTypeId = this.entity.eTypeId ?? 0;
  }

  getData(day: Date): Promise<void> {
    return this.send(dayjs(day).format('YYYY-MM-DD'));
  }

  /** Asks again for the day of the failed load. */
  retry(): Promise<void> {
    return this.send(this.dailyIn.checkInDate);
  }

  private async send(day: string): Promise<void> {
    await this.gate.run(
      () => {
        this.dailyIn.checkInDate = day;
        return this.api.getAttendanceDailyReport(this.dailyIn);
      },
      (result) => {
        result.onSuccess((reply) => {
          const data = reply.data;
          this.groupID = data?.groupID ?? 0;
          this.attPunchCount.value = data?.attPunchCount ?? '';
          this.sameDayShiftinfo.value = data?.sameDayShiftinfo ?? '';
          this.acheduleList.value = data?.acheduleList ?? [];
          this.loadState.succeeded(day);
        });
        result.onFail(() => this.fail(day));
      },
      () => this.fail(day),
    );
  }

  /** Another day's lines and punches never stand under the day that failed; the same day's stay. */
  private fail(day: string): void {
    if (!this.loadState.failedFor(day)) return;
    this.attPunchCount.value = '';
    this.sameDayShiftinfo.value = '';
    this.acheduleList.value = [];
  }

  getItemStatus(item: AcheduleList): string {
    // A code outside the table, such as 7, reads "未知".
    return STATUS_WORDS[item.punchStatus ?? 0] ?? '未知';
  }

  /** Only state 0 is normal: a missing state reads "正常" but is drawn and handled as abnormal. */
  isNormal(item: AcheduleList): boolean {
    return item.punchStatus === 0;
  }

  getItemCheckInfo(item: AcheduleList): string {
    // Null and an empty string both count as no punch. Type 1 with "18:05" gives "下班 : 18:05".
    const time = item.checkInTime === null || item.checkInTime === '' ? '未打卡' : item.checkInTime;
    return `${item.type === 0 ? '上班' : '下班'} : ${time}`;
  }

  /** An abnormal punch of the signed-in employee's own day; the store is read on every call. */
  async showOrHideErrorButton(item: AcheduleList): Promise<boolean> {
    // Normal rows leave here, before the storage is read.
    if (this.isNormal(item)) return false;
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    return (info.eTypeId ?? null) === this.entity.eTypeId;
  }

  /** "补卡" only for a day that is not after now. */
  applyForms(): ApplyForm[] {
    const forms: ApplyForm[] = [];
    // Compares instants, not days: at 10:00 on 14 February, midnight of the 14th passes and
    // midnight of the 15th does not.
    if (this.selectedDay.getTime() <= TimeUtil.now().getTime())
      forms.push({ name: '补卡', page: OACheckApplyForPage });
    forms.push(
      { name: '请假申请', page: OALeaveApplyForPage },
      { name: '加班申请', page: OAOverTimeApplyForPage },
    );
    return forms;
  }

  configApplyForParams(item: AcheduleList, dateTime: string): JsonMap {
    // The item carries no group, so groupID comes from the last successful reply and stays 0 until
    // there is one.
    return new OAApplyForRouteEntity({
      shiftinfoID: item.shiftinfoID ?? 0,
      groupID: this.groupID,
      punchinfoID: item.punchinfoID ?? 0,
      punchType: item.type ?? 0,
      acheduleID: item.acheduleID ?? 0,
      eTypeID: this.dailyIn.eTypeId,
      title: null,
      type: item.type ?? 0,
      auditType: null,
      showTime: item.showTime,
      dateTime,
    }).toJson();
  }
}
