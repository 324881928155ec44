import { ref, shallowRef } from 'vue';
import type { CommonRv } from '@/model/common_rv';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { BottomWidgetClickType } from '@/module/check_apply/model/bottom_widget_click_type';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor, OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';
import { OAIsAudit } from '@/module/check_apply/model/oa_is_audit';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { RepairSignPunchTime } from '@/module/check_apply/repair_sign_punch_time';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The actions of a detail that send a request. */
export type OAApplyDetailAction =
  | BottomWidgetClickType.Approve
  | BottomWidgetClickType.Reject
  | BottomWidgetClickType.Cancel
  | BottomWidgetClickType.UnAudit;

/** The missed-punch detail: one application, its flow and what the signed-in user may do with it. */
export class OACheckApplyDetailController extends Controller {
  readonly flows = shallowRef<OARepairSignFlow[]>([]);
  readonly detail = shallowRef(new OACheckApplyForDetailModel());
  readonly detailIn = new OAApplyForDetailIn();
  readonly stampImage = ref(OAApplyStamp.None);
  readonly couldCheckHistory = ref(false);
  /** First and last day, "yyyy-MM-dd", of the month the application was filed in. */
  monthStartDate: string | null = null;
  monthEndDate: string | null = null;
  readonly statusColor = ref<string>(OAApplyStatusColor.initial);
  /** True while an action's request runs, and after its success while the page closes. */
  readonly busy = ref(false);

  constructor(
    readonly params: JsonMap,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
  }

  override onReady(): void {
    this.configEntity(this.params);
    void this.fetchData();
  }

  /** Only the host's route can pass other kinds: a non-integer id is none, a non-boolean flag false. */
  configEntity(params: JsonMap): void {
    const id = params.attAuditID;
    this.detailIn.attAuditID = typeof id === 'number' && Number.isInteger(id) ? id : null;
    this.couldCheckHistory.value = params.couldCheckHistory === true;
  }

  async fetchData(): Promise<void> {
    DialogManager.showLoadingDialog();
    try {
      const result = await this.api.getAttAuditLogDetails(this.detailIn);
      result.onSuccess((reply) => {
        // A reply without data shows an empty detail, without an action bar.
        const detail = reply.data ?? new OACheckApplyForDetailModel();
        const log = detail.auditLog;
        this.detail.value = detail;
        this.stampImage.value = OAApplyStatusStyle.stampOf(log);
        this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
        this.configFlows();
        this.updateMonthDate();
      });
      result.onFail(() => {});
    } finally {
      DialogManager.dismiss();
    }
  }

  configFlows(): void {
    this.flows.value = OARepairSignFlow.detailFlows(this.detail.value.auditLog);
  }

  /** A filing date that does not begin with a real date leaves the range as it was. */
  updateMonthDate(): void {
    const date = RepairSignPunchTime.datePart(this.detail.value.auditLog?.createDate);
    if (date === null) return;
    const [start, end] = TimeUtil.getFirstAndLastDayOfCurrentMonth({ date: TimeUtil.parseDateTime(date) });
    this.monthStartDate = start;
    this.monthEndDate = end;
  }

  auditApply(pass: boolean): Promise<boolean> {
    const decision = new OAApplyForDetailAuditIn(
      this.detailIn.attAuditID,
      pass ? OAIsAudit.approve : OAIsAudit.reject,
    );
    return this.send(() => this.api.attAuditing(decision));
  }

  cancelApply(): Promise<boolean> {
    return this.send(() => this.api.revokeAuditLog(this.detailIn));
  }

  unAuditApply(): Promise<boolean> {
    return this.send(() => this.api.attUnAuditing(this.detailIn));
  }

  /**
   * One tap of an action; taps while one runs, or after one succeeded, do nothing. On success
   * the toast shows, and `onClosed` runs once it has closed.
   */
  async runAction(action: OAApplyDetailAction, onClosed: () => void): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    let ok = false;
    try {
      ok = await this.perform(action);
    } finally {
      if (!ok) this.busy.value = false;
    }
    if (!ok) return;
    DialogManager.showToast(action === BottomWidgetClickType.UnAudit ? '反审核成功' : '操作成功', {
      displayTime: 1000,
      clickMaskDismiss: true,
      onDismiss: onClosed,
    });
  }

  /** The argument map of the missed-punch form's edit mode. */
  editParams(): JsonMap {
    return { isEdit: true, data: this.detail.value.toJson() };
  }

  /** The applicant's missed-punch history. */
  historyEntity(): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '补卡申请记录',
      type: 0,
      auditType: 0,
    });
  }

  /** The applicant's month on the person statistics page. */
  personStatisticsEntity(): AttendancePersonStatisticsEntity {
    const log = this.detail.value.auditLog;
    return new AttendancePersonStatisticsEntity({
      eTypeId: log?.eTypeID ?? 0,
      eTypeName: log?.eTypeName ?? null,
      monthStartTime: this.monthStartDate,
      monthEndTime: this.monthEndDate,
      tabSelectIndex: 1,
      defaultExpandInd: 0,
    });
  }

  private perform(action: OAApplyDetailAction): Promise<boolean> {
    switch (action) {
      case BottomWidgetClickType.Approve:
        return this.auditApply(true);
      case BottomWidgetClickType.Reject:
        return this.auditApply(false);
      case BottomWidgetClickType.Cancel:
        return this.cancelApply();
      case BottomWidgetClickType.UnAudit:
        return this.unAuditApply();
    }
  }

  private async send(request: () => Promise<Result<CommonRv>>): Promise<boolean> {
    DialogManager.showLoadingDialog();
    try {
      const result = await request();
      result.onFail(() => {});
      return result.isSuccess;
    } finally {
      DialogManager.dismiss();
    }
  }
}
