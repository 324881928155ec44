/*
 * Runs the leave form: it keeps the chosen type, the two period times and their duration in step,
 * checks them and sends the request. In edit mode the base class's configRouteEntity loads the
 * detail through readEditData, then calls showEditFields, periodTimes and calculateLeaveTime to
 * fill the rows. A new application is gathered in modelIn, while an edit is sent as detail.
 * checkForm has to pass before sendEdit or sendNew, because it is the step that writes the times
 * into modelIn.
 */
import { ref } from 'vue';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import type { CommonRv } from '@/model/common_rv';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { APPLY_END_BEFORE_START, applyDuration } from '@/module/check_apply/apply_duration';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';
import { OALeaveApplyForModelIn } from '@/module/check_apply/model/oa_leave_apply_for_model_in';
import { OA_LEAVE_TYPE_NAMES, OALeaveType } from '@/module/check_apply/model/oa_leave_type';
import { APPROVER_ROW, COPY_ROW } from '@/module/check_apply/oa_apply_for_controller';
import {
  OAApplyForPeriodController,
  type OAApplyForPeriodEdge,
  type OAApplyForPeriodHost,
  type OAApplyForPeriodTimes,
} from '@/module/check_apply/oa_apply_for_period_controller';
import { ApiService } from '@/network/api_service';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OALeaveApplyForHost = OAApplyForPeriodHost;

export { APPROVER_ROW as LEAVE_APPROVER_ROW, COPY_ROW as LEAVE_COPY_ROW };

export type OALeaveTimeField = OAApplyForPeriodEdge;

/** The leave form, new ("请假") or editing an open application ("修改请假"). */
export class OALeaveApplyForController extends OAApplyForPeriodController<
  OALeaveApplyForDetailModel,
  OALeaveApplyForModelIn,
  OALeaveApplyForHost
> {
  readonly leaveTypeText = ref('');
  override readonly modelIn = new OALeaveApplyForModelIn();
  override detail = new OALeaveApplyForDetailModel();
  override title = '请假';
  protected override readonly editTitle = '修改请假';

  constructor(
    params: JsonMap,
    host: OALeaveApplyForHost = CalbrixBaseInfoPlatform.instance,
    api: ApiService = ApiService.getInstance(),
  ) {
    super(params, host, api);
  }

  /** A code the type sheet reported. */
  selectLeaveType(code: number): void {
    const name = OA_LEAVE_TYPE_NAMES[code];
    // A code without a name changes neither the row nor the request.
    if (name === undefined) return;
    this.leaveTypeText.value = name;
    // checkForm reads the type back from the same place: modelIn for a new application, the
    // detail's leave part for an edit.
    if (!this.isEdit) this.modelIn.leaveType = code;
    else if (this.detail.leaverequestDetail) this.detail.leaverequestDetail.leaveType = code;
  }

  /** The duration of the two times; while one is missing the last one stays. */
  calculateLeaveTime(): void {
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return;
    const duration = applyDuration(start, end);
    if (duration.kind === 'negative') {
      // The end is the row emptied even if the start was just picked: with an end of 09:00, moving
      // the start to 10:00 that day clears the end.
      this.endTimeText.value = '';
      this.setDuration('', '');
      DialogManager.showToast(APPLY_END_BEFORE_START);
      return;
    }
    // Both rows stay, but the old label and total go, so they cannot outlive the times they were
    // worked out from.
    if (duration.kind === 'unreadable') this.setDuration('', '');
    else this.setDuration(duration.formLabel, duration.durationTotal);
  }

  /** Type, then both times with a readable duration; the times go into the request before any upload. */
  checkForm(): string | null {
    const leave = this.detail.leaverequestDetail;
    const type = this.isEdit ? (leave?.leaveType ?? OALeaveType.none) : this.modelIn.leaveType;
    // Zero passes as a chosen type; only negative codes are refused.
    if (type < 0) return '请选择请假类型';
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    const duration = applyDuration(start, end);
    if (duration.kind === 'unreadable') return '请选择开始时间或结束时间';
    if (duration.kind === 'negative') return APPLY_END_BEFORE_START;
    // Worked out again here so that the total sent belongs to the times just checked.
    this.setDuration(duration.formLabel, duration.durationTotal);
    // The rows stop at minutes, so a time ending in "09:30" is sent as "09:30:00".
    this.modelIn.startTime = `${start}:00`;
    this.modelIn.endTime = `${end}:00`;
    return null;
  }

  protected readEditData(data: JsonMap): OALeaveApplyForDetailModel {
    return OALeaveApplyForDetailModel.fromJson(data);
  }

  protected periodTimes(): OAApplyForPeriodTimes | null {
    return this.detail.leaverequestDetail;
  }

  protected showEditFields(): void {
    const type = this.detail.leaverequestDetail?.leaveType;
    // A type without a name shows an empty row, while its code stays in the detail.
    this.leaveTypeText.value = OA_LEAVE_TYPE_NAMES[type ?? OALeaveType.none] ?? '';
  }

  protected sendEdit(): Promise<Result<CommonRv>> {
    const leave = this.detail.leaverequestDetail;
    if (leave) {
      // modelIn only carries the times here; the detail is what gets sent.
      leave.startTime = this.modelIn.startTime;
      leave.endTime = this.modelIn.endTime;
    }
    return this.api.updateLeaveRequest(this.detail);
  }

  protected sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = 1;
    return this.api.addLeaveRequestLog(this.modelIn);
  }

  private setDuration(label: string, durationTotal: string): void {
    this.durationText.value = label;
    this.modelIn.durationTotal = durationTotal;
    const leave = this.detail.leaverequestDetail;
    // sendEdit copies the times but not the total, so an edit's total must reach the detail here.
    if (this.isEdit && leave) leave.durationTotal = durationTotal;
  }
}
