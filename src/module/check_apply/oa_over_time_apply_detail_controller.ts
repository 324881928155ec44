import { ref, shallowRef, type Ref } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor, OAApplyStatusStyle } from '@/module/check_apply/model/oa_apply_status_style';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { durationTotalLabel } from '@/module/check_apply/apply_duration';
import { OAApplyDetailActions } from '@/module/check_apply/oa_apply_detail_actions';
import type { OAApplyDetailAction } from '@/module/check_apply/oa_check_apply_detail_controller';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The overtime detail: one application, its persons, times, flow and what the signed-in user may do. */
export class OAOverTimeApplyDetailController extends Controller {
  readonly detailIn = new OAApplyForDetailIn();
  readonly detail = shallowRef(new OAOverTimeApplyForDetailModel());
  readonly flows = shallowRef<OARepairSignFlow[]>([]);
  /** "8小时30分钟", "0小时45分钟", "2小时". */
  readonly durationText = ref('');
  readonly eTypeNamesText = ref('');
  readonly stampImage = ref(OAApplyStamp.None);
  readonly couldCheckHistory = ref(false);
  /** Start, then end, as the server gives them. */
  readonly timeList = shallowRef<string[]>([]);
  readonly statusColor = ref<string>(OAApplyStatusColor.initial);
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

  async fetchData(): Promise<void> {
    DialogManager.showLoadingDialog();
    try {
      const result = await this.api.getOverTimeDetails(this.detailIn);
      result.onSuccess((reply) => this.show(reply.data));
      result.onFail(() => {});
    } finally {
      DialogManager.dismiss();
    }
  }

  /** The detail's label of a "durationTotal" text. */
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

  /** One tap of an action; on success `onClosed` runs once its toast has closed. */
  runAction(action: OAApplyDetailAction, onClosed: () => void): Promise<void> {
    return this.actions.runAction(action, onClosed);
  }

  /** The argument map of the overtime form's edit mode. */
  editParams(): JsonMap {
    return { isEdit: true, data: this.detail.value.toJson() };
  }

  /** The applicant's overtime history. */
  historyEntity(): OAApplyForRouteEntity {
    return new OAApplyForRouteEntity({
      eTypeID: this.detail.value.auditLog?.eTypeID ?? 0,
      title: '加班申请记录',
      type: 0,
      auditType: OAAuditType.overTime,
    });
  }

  /** A reply without data shows an empty detail, as before the first load, without an action bar. */
  private show(data: OAOverTimeApplyForDetailModel | null): void {
    const detail = data ?? new OAOverTimeApplyForDetailModel();
    const log = detail.auditLog;
    const part = detail.overTimereDetail;
    this.detail.value = detail;
    if (data === null) this.durationText.value = '';
    else this.parseDuration(part?.durationTotal ?? '');
    this.eTypeNamesText.value = (part?.eTypeList ?? []).map((person) => person.name ?? '').join('、');
    this.statusColor.value = OAApplyStatusStyle.colorOf(log, this.statusColor.value);
    this.stampImage.value = OAApplyStatusStyle.stampOf(log);
    this.timeList.value = data === null ? [] : [part?.startTime ?? '', part?.endTime ?? ''];
    this.flows.value = OARepairSignFlow.detailFlows(log);
  }
}
