import dayjs from 'dayjs';
import { ref, shallowRef } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { ApiService } from '@/network/api_service';
import { isToldFailure } from '@/network/told_failure';
import { Controller } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import { defaultReportPeriod } from './group_more_report_period';
import type { GroupReportGroupData } from './model/entity/group_report_group_data';
import { GroupReportWeekOrMonthDetailModel } from './model/entity/group_report_week_or_month_detail_model';
import { GroupReportDailyIn } from './model/in/group_report_daily_in';
import { readReportData, ReportRequestSequence } from './report_request_sequence';

/** The team week tab or month tab: the chosen group's counters for a period. */
export class GroupMoreReportController extends Controller {
  /** A change of period keeps the group, a change of group keeps the period. */
  readonly reportIn = new GroupReportDailyIn();
  readonly reportModel = shallowRef(new GroupReportWeekOrMonthDetailModel());
  readonly isWeekly = ref(true);
  /** The counters shown are the ones of the period and group asked for last, or none. */
  readonly loadState = new LoadFailureState();
  private readonly requests = new ReportRequestSequence();
  /** No report is asked for before the report page knows the group. */
  private groupKnown = false;

  constructor(
    readonly params: JsonMap,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
  }

  override onInit(): void {
    const isWeekly = this.params.isWeekly;
    if (typeof isWeekly !== 'boolean') throw new JsonReadError('"isWeekly" is not a boolean');
    this.isWeekly.value = isWeekly;
  }

  override onReady(): void {
    void this.getData();
  }

  /** The report of a period; without dates, the last eight days or the current month. */
  async getData(period: { startTime?: Date; endTime?: Date } = {}): Promise<void> {
    const [start, end] = defaultReportPeriod(
      this.isWeekly.value,
      TimeUtil.now(),
      period.startTime,
      period.endTime,
    );
    this.reportIn.beginDate = dayjs(start).format('YYYY-MM-DD');
    this.reportIn.endDate = dayjs(end).format('YYYY-MM-DD');
    if (this.groupKnown) await this.load();
  }

  /** The period shown, for another group (or the same one again). */
  async fechtDataFromGroup(group: GroupReportGroupData): Promise<void> {
    this.reportIn.groupID = group.groupID ?? 0;
    this.groupKnown = true;
    if (this.reportIn.beginDate !== '') await this.load();
  }

  /** Asks again for the period and group of the failed load. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    // The period shown with a reply is the one its request asked for.
    const { beginDate, endDate, groupID } = this.reportIn;
    const key = `${beginDate}|${endDate}|${groupID}`;
    const ticket = this.requests.begin();
    try {
      const result = await this.api.getTeamAttWeekAndMonthReport(this.reportIn);
      if (!this.requests.isLatest(ticket)) return;
      result.onSuccess((reply) => {
        const model =
          reply.data === null
            ? new GroupReportWeekOrMonthDetailModel()
            : readReportData(reply.data, GroupReportWeekOrMonthDetailModel.fromJson);
        if (model === null) {
          this.fail(key);
          return;
        }
        model.dateStr = `${beginDate}-${endDate}`;
        model.beginDateStr = beginDate;
        model.endDateStr = endDate;
        this.reportModel.value = model;
        this.loadState.succeeded(key);
      });
      result.onFail(() => this.fail(key));
    } catch (error) {
      if (!isToldFailure(error)) throw error;
      if (this.requests.isLatest(ticket)) this.fail(key);
    } finally {
      this.requests.end();
    }
  }

  private fail(key: string): void {
    if (this.loadState.failedFor(key)) this.reportModel.value = new GroupReportWeekOrMonthDetailModel();
  }
}
