import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import type { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyDetailActions, type OAApplyDetailAction } from '@/module/check_apply/oa_apply_detail_actions';
import type { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** What every kind's detail reply holds: the audit log, and itself as the edit form's data. */
export interface OAApplyDetailModel {
  auditLog: OAApplyForDetailLogModel | null;
  toJson(): JsonMap;
}

/** A detail of any kind: the route's id, the shown application, its flow and its actions. */
export abstract class OAApplyDetailController<D extends OAApplyDetailModel> extends Controller {
  readonly flows = shallowRef<OARepairSignFlow[]>([]);
  readonly detail: ShallowRef<D>;
  readonly detailIn = new OAApplyForDetailIn();
  readonly stampImage = ref(OAApplyStamp.None);
  readonly couldCheckHistory = ref(false);
  readonly statusColor = ref<string>(OAApplyStatusColor.initial);
  /** True while an action's request runs, and after its success while the page closes. */
  readonly busy: Ref<boolean>;
  private readonly actions: OAApplyDetailActions;

  protected constructor(
    readonly params: JsonMap,
    protected readonly api: ApiService,
    empty: D,
  ) {
    super();
    this.detail = shallowRef(empty);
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
      const result = await this.requestDetail();
      result.onSuccess((reply) => this.showDetail(reply.data));
      result.onFail(() => {});
    } finally {
      DialogManager.dismiss();
    }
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

  /** The argument map of the kind's form in edit mode. */
  editParams(): JsonMap {
    return { isEdit: true, data: this.detail.value.toJson() };
  }

  /** The kind's detail request. */
  protected abstract requestDetail(): Promise<Result<{ readonly data: D | null }>>;

  /** Shows a reply; one without data shows an empty detail, without an action bar. */
  protected abstract showDetail(data: D | null): void;
}
