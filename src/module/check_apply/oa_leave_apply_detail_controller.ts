import { ref, shallowRef, type Ref } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { durationTotalLabel } from '@/module/check_apply/apply_duration';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor, OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyDetailActions } from '@/module/check_apply/oa_apply_detail_actions';
import type { OAApplyDetailAction } from '@/module/check_apply/oa_check_apply_detail_controller';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The leave detail: one application, its duration, flow and what the signed-in user may do with it. */
export class OALeaveApplyDetailController extends Controller {
  readonly flows = shallowRef<OARepairSignFlow[]>([]);
  readonly detail = shallowRef(new OALeaveApplyForDetailModel());
  readonly detailIn = new OAApplyForDetailIn();
  readonly durationText = ref('');
  readonly stampImage = ref(OAApplyStamp.None);
  readonly couldCheckHistory = ref(false);
  readonly statusColor = ref<string>(OAApplyStatusColor.initial);
  /** The leave's start, then its end. */
  readonly timeList = shallowRef<string[]>([]);
  /** True while an action's request runs, and after its success while the page closes. */
  readonly busy: Ref<boolean>;
  private readonly actions: OAApplyDetailActions;

  constructor(
    readonly params: JsonMap,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.actions = new OAApplyDetailActions(this.detailIn, api);
    this.busy = this.actions.busy;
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

  /** A refusal shows the server's message and keeps what was shown. */
  async fetchData(): Promise<void> {
    DialogManager.showLoadingDialog();
    try {
      const result = await this.api.getLeaveRequestDetails(this.detailIn);
      result.onSuccess((reply) => {
        // A reply without data shows an empty detail, without an action bar.
        const detail = reply.data ?? new OALeaveApplyForDetailModel();
        const log = detail.auditLog;
        const leave = detail.leaverequestDetail;
        this.detail.value = detail;
        this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
        this.stampImage.value = OAApplyStatusStyle.stampOf(log);
        this.parseDuration(leave?.durationTotal ?? '');
        this.timeList.value = [leave?.startTime ?? '', leave?.endTime ?? ''];
        this.flows.value = OARepairSignFlow.detailFlows(log);
      });
      result.onFail(() => {});
    } finally {
      DialogManager.dismiss();
    }
  }

  parseDuration(text: string): void {
    this.durationText.value = durationTotalLabel(text);
  }

  auditApply(pass: boolean): Promise<boolean> {
    return this.actions.auditApply(pass);
  }

  cancelApply(): Promise<boolean> {
    return this.actions.cancelApply();
  }

  unAuditApply(): Promise<boolean> {
    return this.actions.unAuditApply();
  }

  /** One tap of an action; `onClosed` runs once the success toast has closed. */
  runAction(action: OAApplyDetailAction, onClosed: () => void): Promise<void> {
    return this.actions.runAction(action, onClosed);
  }

  /** The argument map of the leave form's edit mode. */
  editParams(): JsonMap {
    return { isEdit: true, data: this.detail.value.toJson() };
  }

  /** The applicant's leave history. */
  historyEntity(): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '请假申请记录',
      type: 0,
      auditType: 1,
    });
  }
}
