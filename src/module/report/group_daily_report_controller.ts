import dayjs from 'dayjs';
import { ref, shallowRef } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import type { JsonMap } from '@/model/json_reader';
import { ApiService } from '@/network/api_service';
import { isToldFailure } from '@/network/told_failure';
import { Controller } from '@/platform/controller_registry';
import { checkInRatio, dailyTips } from './group_daily_report_rules';
import { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';
import type { GroupReportGroupData } from './model/entity/group_report_group_data';
import { GroupReportDailyIn } from './model/in/group_report_daily_in';
import { readReportData, ReportRequestSequence } from './report_request_sequence';

/** The server's refusal before a group's schedule starts; the shell closes on it. */
export const NOT_SCHEDULED_TEXT = '还没到排班执行日期,无需查看报表';

/** The team day tab: one day of the chosen group, its gauge ratio and chips. */
export class GroupDailyReportController extends Controller {
  /** Reused for every request; its day and its group change separately. */
  readonly reportIn = new GroupReportDailyIn();
  readonly reportModel = shallowRef(new GroupReportDailyDetailModel());
  readonly showTips = ref(false);
  readonly checkInRatio = ref(0);
  /** Turns true, for good, once the refusal before the schedule starts has been shown. */
  readonly notScheduled = ref(false);
  readonly tipsList = shallowRef<string[]>([]);
  /** The report shown is the one of the day and group asked for last, or none. */
  readonly loadState = new LoadFailureState();
  private readonly requests = new ReportRequestSequence();
  /** No report is asked for before the report page knows the group. */
  private groupKnown = false;

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** The report of `day` for the group last chosen. */
  async getData(day: Date): Promise<void> {
    const text = dayjs(day).format('YYYY-MM-DD');
    this.reportIn.beginDate = text;
    this.reportIn.endDate = text;
    if (this.groupKnown) await this.load();
  }

  /** The report of the day shown for another group (or the same one again). */
  async fechtDataFromGroup(group: GroupReportGroupData): Promise<void> {
    this.reportIn.groupID = group.groupID ?? 0;
    this.groupKnown = true;
    if (this.reportIn.beginDate !== '') await this.load();
  }

  /** Asks again for the day and group of the failed load. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const day = this.reportIn.beginDate;
    const key = `${day}|${this.reportIn.groupID}`;
    const ticket = this.requests.begin();
    try {
      const result = await this.api.getTeamAttDayReport(this.reportIn);
      if (!this.requests.isLatest(ticket)) return;
      result.onSuccess((reply) => this.apply(reply.data, day, key));
      result.onFail(() => this.fail(key), {
        onToastDismiss: (error) => {
          if (error.message === NOT_SCHEDULED_TEXT) this.notScheduled.value = true;
        },
      });
    } catch (error) {
      if (!isToldFailure(error)) throw error;
      if (this.requests.isLatest(ticket)) this.fail(key);
    } finally {
      this.requests.end();
    }
  }

  private fail(key: string): void {
    if (!this.loadState.failedFor(key)) return;
    this.reportModel.value = new GroupReportDailyDetailModel();
    this.showTips.value = false;
    this.checkInRatio.value = 0;
    this.tipsList.value = [];
  }

  private apply(data: JsonMap | null, day: string, key: string): void {
    const model =
      data === null
        ? new GroupReportDailyDetailModel()
        : readReportData(data, GroupReportDailyDetailModel.fromJson);
    if (model === null) {
      this.fail(key);
      return;
    }
    model.dateString = day;
    this.showTips.value = dailyTips(model).length > 0;
    this.checkInRatio.value = checkInRatio(model);
    this.tipsList.value = dailyTips(model);
    this.reportModel.value = model;
    this.loadState.succeeded(key);
  }
}
