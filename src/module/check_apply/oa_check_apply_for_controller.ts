import dayjs from 'dayjs';
import { ref } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import type { CommonRv } from '@/model/common_rv';
import { asJsonMap, type JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';
import { OACheckApplyForModelIn } from '@/module/check_apply/model/oa_check_apply_for_model_in';
import { OACheckApplyForTipsModelIn } from '@/module/check_apply/model/oa_check_apply_for_tips_model_in';
import {
  APPROVER_ROW,
  COPY_ROW,
  OAApplyForController,
  type OAApplyForStaffHost,
} from '@/module/check_apply/oa_apply_for_controller';
import { RepairSignPunchTime } from '@/module/check_apply/repair_sign_punch_time';
import { ApiService } from '@/network/api_service';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OACheckApplyForHost = OAApplyForStaffHost & Pick<CalbrixBaseInfo, 'selectDatePickerFromNative'>;

export { APPROVER_ROW, COPY_ROW };

/** The missed-punch form, new ("补卡") or editing an open application ("修改补卡"). */
export class OACheckApplyForController extends OAApplyForController<
  OACheckApplyForDetailModel,
  OACheckApplyForModelIn,
  OACheckApplyForHost
> {
  /** "yyyy-MM-dd HH:mm" of the missing punch. */
  readonly punchTimeText = ref('');
  readonly promptText = ref('');
  override readonly modelIn = new OACheckApplyForModelIn();
  override detail = new OACheckApplyForDetailModel();
  title = '补卡';
  /** The date a picked time of day joins; null for today. */
  private pickDate: string | null = null;

  constructor(
    params: JsonMap,
    host: OACheckApplyForHost = CalbrixBaseInfoPlatform.instance,
    api: ApiService = ApiService.getInstance(),
  ) {
    super(params, host, api);
  }

  override onReady(): void {
    void this.fetchData();
  }

  configRouteEntity(): void {
    if (this.params.isEdit === true) {
      this.isEdit = true;
      this.detail = OACheckApplyForDetailModel.fromJson(asJsonMap(this.params.data, '"data"'));
      const card = this.detail.reissueCardLogDetail;
      this.punchTimeText.value = card?.actualPunchDateStr ?? '';
      // A picked time stays on the application's own day.
      this.pickDate =
        RepairSignPunchTime.datePart(card?.actualPunchDate) ??
        RepairSignPunchTime.datePart(this.punchTimeText.value);
      this.title = '修改补卡';
      this.showEditLog();
      return;
    }
    this.routeEntity ??= OAApplyForRouteEntity.fromJson(this.params);
    const entity = this.routeEntity;
    this.modelIn.eTypeID = entity.eTypeID ?? 0;
    this.modelIn.shiftinfoID = entity.shiftinfoID ?? 0;
    this.modelIn.groupID = entity.groupID ?? 0;
    this.modelIn.punchType = entity.punchType ?? 0;
    this.modelIn.punchinfoID = entity.punchinfoID ?? 0;
    this.modelIn.acheduleID = entity.acheduleID ?? 0;
    const showTime = entity.showTime ?? '';
    const dateTime = entity.dateTime ?? '';
    this.punchTimeText.value =
      showTime !== '' && dateTime !== ''
        ? RepairSignPunchTime.fromRoute(showTime, dateTime, TimeUtil.now())
        : this.getCurrentTime();
    // A picked time joins the day as the time row shows it, which the submit can read.
    this.pickDate = RepairSignPunchTime.routeDate(dateTime);
  }

  /** The month's prompt, asked once per opened form. */
  async fetchData(): Promise<void> {
    DialogManager.showLoadingDialog();
    const request = new OACheckApplyForTipsModelIn();
    [request.beginDate, request.endDate] = TimeUtil.getFirstAndLastDayOfCurrentMonth();
    const result = await this.api.getPromptMessage(request);
    result.onSuccess((reply) => {
      this.promptText.value = reply.data ?? '';
    });
    result.onFail(() => {});
    DialogManager.dismiss();
  }

  getCurrentTime(): string {
    return RepairSignPunchTime.format(TimeUtil.now());
  }

  /** The host's time picker; closing it without a time keeps the current one. */
  async pickTime(): Promise<void> {
    const answer = await this.host.selectDatePickerFromNative(this.punchTimeText.value, 1);
    if (answer === null || answer === '') return;
    const date = this.pickDate ?? dayjs(TimeUtil.now()).format('YYYY-MM-DD');
    this.punchTimeText.value = `${date} ${answer}`;
  }

  /** The punch time must read as a date and time; it goes into the request before any upload. */
  checkForm(): string | null {
    const parts = RepairSignPunchTime.read(this.punchTimeText.value);
    if (parts === null) return '请选择补卡时间';
    this.modelIn.actualPunchDate = parts.date;
    this.modelIn.actualPunchTime = parts.time;
    return null;
  }

  protected sendEdit(): Promise<Result<CommonRv>> {
    const card = this.detail.reissueCardLogDetail;
    if (card) {
      card.actualPunchDate = this.modelIn.actualPunchDate;
      card.actualPunchTime = this.modelIn.actualPunchTime;
    }
    return this.api.updateAttAuditLog(this.detail);
  }

  protected sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = 0;
    return this.api.addreissuecardlog(this.modelIn);
  }
}
