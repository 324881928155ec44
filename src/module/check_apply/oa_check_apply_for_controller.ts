import dayjs from 'dayjs';
import { ref, shallowRef, triggerRef } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { CommonRv } from '@/model/common_rv';
import { asJsonMap, type JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OACheckApplyForDetailModel } from '@/module/check_apply/model/oa_check_apply_for_detail_model';
import { OACheckApplyForModelIn } from '@/module/check_apply/model/oa_check_apply_for_model_in';
import { OACheckApplyForTipsModelIn } from '@/module/check_apply/model/oa_check_apply_for_tips_model_in';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyForSubmitter, type OAApplyForSubmitForm } from '@/module/check_apply/oa_apply_for_submitter';
import { RepairSignPunchTime } from '@/module/check_apply/repair_sign_punch_time';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import type { PickedImage } from '@/platform/image_source';
import { CURRENT_GROUP_ID_KEY, StorageUtil } from '@/utils/storage_util';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OACheckApplyForHost = Pick<
  CalbrixBaseInfo,
  'selectDatePickerFromNative' | 'selectAuditETypeFromNative' | 'selectETypeFromNative' | 'updateQiNiuImage'
>;

/** The flow rows of the form. */
export const APPROVER_ROW = 0;
export const COPY_ROW = 1;

/** The missed-punch form, new ("补卡") or editing an open application ("修改补卡"). */
export class OACheckApplyForController extends Controller implements OAApplyForSubmitForm {
  /** "yyyy-MM-dd HH:mm" of the missing punch. */
  readonly punchTimeText = ref('');
  readonly promptText = ref('');
  readonly flows: readonly OARepairSignFlow[] = [
    new OARepairSignFlow({ title: '审批人', hint: '' }),
    new OARepairSignFlow({ title: '抄送人', hint: '请选择抄送人' }),
  ];
  readonly modelIn = new OACheckApplyForModelIn();
  detail = new OACheckApplyForDetailModel();
  readonly remark = ref('');
  /** Address of the photo picked on this form; "" when none. */
  readonly imagePath = ref('');
  /** Uploaded images; in an edit, the application's own list. */
  readonly imageList = shallowRef<string[]>([]);
  routeEntity: OAApplyForRouteEntity | null = null;
  title = '补卡';
  isEdit = false;
  groupId = 0;
  readonly submitter: OAApplyForSubmitter;
  private imageFile: File | null = null;
  /** The date a picked time of day joins; null for today. */
  private pickDate: string | null = null;

  constructor(
    readonly params: JsonMap,
    private readonly host: OACheckApplyForHost = CalbrixBaseInfoPlatform.instance,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.submitter = new OAApplyForSubmitter(this, OACheckApplyForController, host);
  }

  override onInit(): void {
    this.groupId = StorageUtil.getInstance().deCodeInt(CURRENT_GROUP_ID_KEY);
    this.configRouteEntity();
  }

  override onReady(): void {
    void this.fetchData();
  }

  override onClose(): void {
    this.setImage(null);
  }

  configRouteEntity(): void {
    if (this.params.isEdit === true) {
      this.isEdit = true;
      this.detail = OACheckApplyForDetailModel.fromJson(asJsonMap(this.params.data, '"data"'));
      const log = this.detail.auditLog;
      const card = this.detail.reissueCardLogDetail;
      this.punchTimeText.value = card?.actualPunchDateStr ?? '';
      // A picked time stays on the application's own day.
      this.pickDate =
        RepairSignPunchTime.datePart(card?.actualPunchDate) ??
        RepairSignPunchTime.datePart(this.punchTimeText.value);
      this.imageList.value = log?.imageList ?? [];
      this.title = '修改补卡';
      this.remark.value = log?.remark ?? '';
      this.setRow(APPROVER_ROW, log?.auditETypeName ?? '');
      this.setRow(COPY_ROW, log?.sendETypeName ?? '');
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
    this.pickDate = dateTime === '' ? null : dateTime;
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

  /** The host's staff picker of a flow row; closing it without a person changes nothing. */
  async pickStaff(row: number): Promise<void> {
    const log = this.detail.auditLog;
    const approver = row === APPROVER_ROW;
    const selectedId = this.isEdit
      ? ((approver ? log?.auditETypeID : log?.sendETypeID) ?? 0)
      : approver
        ? this.modelIn.auditETypeID
        : this.modelIn.sendETypeID;
    const answer = approver
      ? await this.host.selectAuditETypeFromNative(selectedId, this.groupId)
      : await this.host.selectETypeFromNative(selectedId, this.groupId);
    if (answer === null) return;
    const picked = OASelectNativeModel.fromJson(answer);
    if (picked.id === null) return;
    const name = picked.name ?? '';
    if (this.isEdit && log) {
      if (approver) [log.auditETypeID, log.auditETypeName] = [picked.id, name];
      else [log.sendETypeID, log.sendETypeName] = [picked.id, name];
    } else if (!this.isEdit) {
      if (approver) this.modelIn.auditETypeID = picked.id;
      else this.modelIn.sendETypeID = picked.id;
    }
    this.setRow(row, name);
  }

  /** What the photo-source sheet gave: a new photo replaces the earlier one; nothing empties it. */
  onImagePicked(image: PickedImage | null): void {
    this.setImage(image);
  }

  /** The delete mark: no photo, neither picked nor uploaded. */
  deleteImage(): void {
    this.setImage(null);
    this.imageList.value = [];
  }

  approverId(): number {
    return (this.isEdit ? this.detail.auditLog?.auditETypeID : this.modelIn.auditETypeID) ?? 0;
  }

  /** The punch time must read as a date and time; it goes into the request before any upload. */
  checkForm(): string | null {
    const parts = RepairSignPunchTime.read(this.punchTimeText.value);
    if (parts === null) return '请选择补卡时间';
    this.modelIn.actualPunchDate = parts.date;
    this.modelIn.actualPunchTime = parts.time;
    return null;
  }

  pickedImage(): File | null {
    return this.imagePath.value === '' ? null : this.imageFile;
  }

  putImageUrl(url: string): void {
    // In an edit the list is the application's own: it changes in place.
    const list = this.imageList.value;
    if (list.length === 0) list.push(url);
    else list[0] = url;
    triggerRef(this.imageList);
  }

  /** Sends the application with the punch time that `checkForm` read. */
  async submitApplyFor(): Promise<boolean> {
    DialogManager.showLoadingDialog();
    try {
      const result = this.isEdit ? await this.sendEdit() : await this.sendNew();
      result.onFail(() => {});
      return result.isSuccess;
    } finally {
      DialogManager.dismiss();
    }
  }

  private sendEdit(): Promise<Result<CommonRv>> {
    const card = this.detail.reissueCardLogDetail;
    if (card) {
      card.actualPunchDate = this.modelIn.actualPunchDate;
      card.actualPunchTime = this.modelIn.actualPunchTime;
    }
    const log = this.detail.auditLog;
    if (log) {
      log.imageList = this.imageList.value;
      log.remark = this.remark.value;
    }
    return this.api.updateAttAuditLog(this.detail);
  }

  private sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = 0;
    this.modelIn.imageList = this.imageList.value;
    this.modelIn.remark = this.remark.value;
    return this.api.addreissuecardlog(this.modelIn);
  }

  private setRow(row: number, name: string): void {
    const flow = this.flows[row];
    if (!flow) return;
    flow.name = name;
    flow.displayName.value = name;
  }

  private setImage(image: PickedImage | null): void {
    // The earlier photo's address is ours to release.
    if (this.imagePath.value.startsWith('blob:')) URL.revokeObjectURL(this.imagePath.value);
    this.imageFile = image?.file ?? null;
    this.imagePath.value = image?.path ?? '';
  }
}
