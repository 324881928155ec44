import { ref, shallowRef, triggerRef } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { CommonRv } from '@/model/common_rv';
import { asJsonMap, type JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { APPLY_END_BEFORE_START, applyDuration, applyFormTime } from '@/module/check_apply/apply_duration';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OALeaveApplyForDetailModel } from '@/module/check_apply/model/oa_leave_apply_for_detail_model';
import { OALeaveApplyForModelIn } from '@/module/check_apply/model/oa_leave_apply_for_model_in';
import { OA_LEAVE_TYPE_NAMES, OALeaveType } from '@/module/check_apply/model/oa_leave_type';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyForSubmitter, type OAApplyForSubmitForm } from '@/module/check_apply/oa_apply_for_submitter';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import type { PickedImage } from '@/platform/image_source';
import { CURRENT_GROUP_ID_KEY, StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OALeaveApplyForHost = Pick<
  CalbrixBaseInfo,
  'selectDatePickerFromNative' | 'selectAuditETypeFromNative' | 'selectETypeFromNative' | 'updateQiNiuImage'
>;

/** The flow rows of the form. */
export const LEAVE_APPROVER_ROW = 0;
export const LEAVE_COPY_ROW = 1;

export type OALeaveTimeField = 'start' | 'end';

/** The leave form, new ("请假") or editing an open application ("修改请假"). */
export class OALeaveApplyForController extends Controller implements OAApplyForSubmitForm {
  /** "yyyy-MM-dd HH:mm" */
  readonly startTimeText = ref('');
  /** "yyyy-MM-dd HH:mm" */
  readonly endTimeText = ref('');
  readonly durationText = ref('');
  readonly leaveTypeText = ref('');
  readonly flows: readonly OARepairSignFlow[] = [
    new OARepairSignFlow({ title: '审批人', hint: '' }),
    new OARepairSignFlow({ title: '抄送人', hint: '请选择抄送人' }),
  ];
  readonly modelIn = new OALeaveApplyForModelIn();
  detail = new OALeaveApplyForDetailModel();
  readonly remark = ref('');
  /** Address of the photo picked on this form; "" when none. */
  readonly imagePath = ref('');
  /** Uploaded images; in an edit, the application's own list. */
  readonly imageList = shallowRef<string[]>([]);
  routeEntity: OAApplyForRouteEntity | null = null;
  title = '请假';
  isEdit = false;
  groupId = 0;
  readonly submitter: OAApplyForSubmitter;
  private imageFile: File | null = null;

  constructor(
    readonly params: JsonMap,
    private readonly host: OALeaveApplyForHost = CalbrixBaseInfoPlatform.instance,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.submitter = new OAApplyForSubmitter(this, OALeaveApplyForController, host);
  }

  override onInit(): void {
    this.groupId = StorageUtil.getInstance().deCodeInt(CURRENT_GROUP_ID_KEY);
    this.configRouteEntity();
  }

  override onClose(): void {
    this.setImage(null);
  }

  configRouteEntity(): void {
    if (this.params.isEdit === true) {
      this.isEdit = true;
      this.detail = OALeaveApplyForDetailModel.fromJson(asJsonMap(this.params.data, '"data"'));
      const log = this.detail.auditLog;
      const leave = this.detail.leaverequestDetail;
      this.imageList.value = log?.imageList ?? [];
      this.title = '修改请假';
      // A time that does not read leaves its row to be picked again.
      this.startTimeText.value = applyFormTime(leave?.startTime) ?? '';
      this.endTimeText.value = applyFormTime(leave?.endTime) ?? '';
      this.leaveTypeText.value = OA_LEAVE_TYPE_NAMES[leave?.leaveType ?? OALeaveType.none] ?? '';
      this.remark.value = log?.remark ?? '';
      this.setRow(LEAVE_APPROVER_ROW, log?.auditETypeName ?? '');
      this.setRow(LEAVE_COPY_ROW, log?.sendETypeName ?? '');
      this.calculateLeaveTime();
      return;
    }
    this.routeEntity ??= OAApplyForRouteEntity.fromJson(this.params);
    this.modelIn.eTypeID = this.routeEntity.eTypeID ?? 0;
    this.modelIn.groupID = this.routeEntity.groupID ?? 0;
  }

  /** A code the type sheet reported. */
  selectLeaveType(code: number): void {
    const name = OA_LEAVE_TYPE_NAMES[code];
    if (name === undefined) return;
    this.leaveTypeText.value = name;
    if (!this.isEdit) this.modelIn.leaveType = code;
    else if (this.detail.leaverequestDetail) this.detail.leaverequestDetail.leaveType = code;
  }

  /** The host's date picker; closing it, or an answer that is no date-time, keeps the field. */
  async pickTime(field: OALeaveTimeField): Promise<void> {
    const text = field === 'start' ? this.startTimeText : this.endTimeText;
    const answer = applyFormTime(await this.host.selectDatePickerFromNative(text.value, 0));
    if (answer === null) return;
    text.value = answer;
    this.calculateLeaveTime();
  }

  /** The duration of the two times; while one is missing the last one stays. */
  calculateLeaveTime(): void {
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return;
    const duration = applyDuration(start, end);
    if (duration.kind === 'negative') {
      this.endTimeText.value = '';
      this.setDuration('', '');
      DialogManager.showToast(APPLY_END_BEFORE_START);
      return;
    }
    if (duration.kind === 'unreadable') this.setDuration('', '');
    else this.setDuration(duration.formLabel, duration.durationTotal);
  }

  /** The host's staff picker of a flow row; closing it without a person changes nothing. */
  async pickStaff(row: number): Promise<void> {
    const log = this.detail.auditLog;
    const approver = row === LEAVE_APPROVER_ROW;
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

  /** Type, then both times with a readable duration; the times go into the request before any upload. */
  checkForm(): string | null {
    const leave = this.detail.leaverequestDetail;
    const type = this.isEdit ? (leave?.leaveType ?? OALeaveType.none) : this.modelIn.leaveType;
    if (type < 0) return '请选择请假类型';
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    const duration = applyDuration(start, end);
    if (duration.kind === 'unreadable') return '请选择开始时间或结束时间';
    if (duration.kind === 'negative') return APPLY_END_BEFORE_START;
    this.setDuration(duration.formLabel, duration.durationTotal);
    this.modelIn.startTime = `${start}:00`;
    this.modelIn.endTime = `${end}:00`;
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

  /** Sends the application with the times that `checkForm` read. */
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
    const leave = this.detail.leaverequestDetail;
    if (leave) {
      leave.startTime = this.modelIn.startTime;
      leave.endTime = this.modelIn.endTime;
    }
    const log = this.detail.auditLog;
    if (log) {
      log.imageList = this.imageList.value;
      log.remark = this.remark.value;
    }
    return this.api.updateLeaveRequest(this.detail);
  }

  private sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = 1;
    this.modelIn.imageList = this.imageList.value;
    this.modelIn.remark = this.remark.value;
    return this.api.addLeaveRequestLog(this.modelIn);
  }

  private setDuration(label: string, durationTotal: string): void {
    this.durationText.value = label;
    this.modelIn.durationTotal = durationTotal;
    const leave = this.detail.leaverequestDetail;
    if (this.isEdit && leave) leave.durationTotal = durationTotal;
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
