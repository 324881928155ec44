import { ref, shallowRef, triggerRef } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { CommonRv } from '@/model/common_rv';
import { asJsonMap, optList, type JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import { OAOverTimeApplyForModelIn } from '@/module/check_apply/model/oa_over_time_apply_for_model_in';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { applyDuration, readApplyDateTime } from '@/module/check_apply/apply_duration';
import { OAApplyForSubmitter, type OAApplyForSubmitForm } from '@/module/check_apply/oa_apply_for_submitter';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import type { PickedImage } from '@/platform/image_source';
import { CURRENT_GROUP_ID_KEY, StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OAOverTimeApplyForHost = Pick<
  CalbrixBaseInfo,
  | 'selectDatePickerFromNative'
  | 'selectAuditETypesFromNative'
  | 'selectAuditETypeFromNative'
  | 'selectETypeFromNative'
  | 'updateQiNiuImage'
>;

/** The flow rows of the form. */
export const APPROVER_ROW = 0;
export const COPY_ROW = 1;

/** Which time row a pick is for. */
export type OAOverTimeEdge = 'start' | 'end';

const NO_PERSONS_TEXT = '请选择职员';

/** The form's time text, "yyyy-MM-dd HH:mm", of a stored "yyyy-MM-dd HH:mm:ss"; "" when it reads as none. */
function formTime(text: string | null): string {
  const head = (text ?? '').slice(0, 16);
  return readApplyDateTime(head) === null ? '' : head;
}

/** The overtime form, new ("加班") or editing an open application ("修改加班"). */
export class OAOverTimeApplyForController extends Controller implements OAApplyForSubmitForm {
  /** "yyyy-MM-dd HH:mm"; "" while not picked. */
  readonly startTimeText = ref('');
  readonly endTimeText = ref('');
  /** "8小时30分钟" or "45分钟"; "" until both times are set. */
  readonly durationText = ref('');
  readonly eTypeNamesText = ref(NO_PERSONS_TEXT);
  /** True while at least one overtime person is chosen. */
  readonly hasPersons = ref(false);
  readonly flows: readonly OARepairSignFlow[] = [
    new OARepairSignFlow({ title: '审批人', hint: '' }),
    new OARepairSignFlow({ title: '抄送人', hint: '请选择抄送人' }),
  ];
  /** The request of a new application; in both modes it holds the chosen persons' ids. */
  readonly modelIn = new OAOverTimeApplyForModelIn();
  detail = new OAOverTimeApplyForDetailModel();
  readonly remark = ref('');
  /** Address of the photo picked on this form; "" when none. */
  readonly imagePath = ref('');
  /** Uploaded images; in an edit, the application's own list. */
  readonly imageList = shallowRef<string[]>([]);
  routeEntity: OAApplyForRouteEntity | null = null;
  title = '加班';
  isEdit = false;
  groupId = 0;
  readonly submitter: OAApplyForSubmitter;
  private imageFile: File | null = null;

  constructor(
    readonly params: JsonMap,
    private readonly host: OAOverTimeApplyForHost = CalbrixBaseInfoPlatform.instance,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    super();
    this.submitter = new OAApplyForSubmitter(this, OAOverTimeApplyForController, host);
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
      this.detail = OAOverTimeApplyForDetailModel.fromJson(asJsonMap(this.params.data, '"data"'));
      const log = this.detail.auditLog;
      const part = this.detail.overTimereDetail;
      this.imageList.value = log?.imageList ?? [];
      this.title = '修改加班';
      const persons = part?.eTypeList ?? [];
      // The picker and the update both know a person by the id.
      for (const person of persons) person.id = person.eTypeID;
      this.showPersons(persons);
      this.startTimeText.value = formTime(part?.startTime ?? null);
      this.endTimeText.value = formTime(part?.endTime ?? null);
      this.remark.value = log?.remark ?? '';
      this.setRow(APPROVER_ROW, log?.auditETypeName ?? '');
      this.setRow(COPY_ROW, log?.sendETypeName ?? '');
      this.calculateLeaveTime();
      return;
    }
    this.routeEntity ??= OAApplyForRouteEntity.fromJson(this.params);
    this.modelIn.eTypeID = this.routeEntity.eTypeID ?? 0;
    this.modelIn.groupID = this.routeEntity.groupID ?? 0;
  }

  /**
   * The duration of the two times once both are set. An end before the start is refused
   * and cleared.
   */
  calculateLeaveTime(): void {
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return;
    const duration = applyDuration(start, end);
    if (duration.kind === 'unreadable') return;
    if (duration.kind === 'negative') {
      this.endTimeText.value = '';
      this.setDuration('', '');
      DialogManager.showToast('结束时间不能早于开始时间');
      return;
    }
    this.setDuration(duration.formLabel, duration.durationTotal);
  }

  /** The host's date-time picker; a cancelled pick, or an answer that is no date-time, keeps the time. */
  async pickTime(edge: OAOverTimeEdge): Promise<void> {
    const text = edge === 'start' ? this.startTimeText : this.endTimeText;
    const answer = await this.host.selectDatePickerFromNative(text.value, 0);
    if (answer === null || readApplyDateTime(answer) === null) return;
    text.value = answer;
    this.calculateLeaveTime();
  }

  /** The host's multi-staff picker; closing it, or an answer without "list", changes nothing. */
  async pickPersons(): Promise<void> {
    const answer = await this.host.selectAuditETypesFromNative(
      [...(this.modelIn.eTypeLs ?? [])],
      this.groupId,
    );
    if (answer === null) return;
    const picked = optList(answer, 'list', (item, i) =>
      OASelectNativeModel.fromJson(asJsonMap(item, `"list"[${i}]`)),
    );
    if (picked === null) return;
    const part = this.detail.overTimereDetail;
    if (this.isEdit && part) {
      for (const person of picked) person.eTypeID = person.id;
      part.eTypeList = picked;
    }
    this.showPersons(picked);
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

  /** Persons, then both times with a readable duration; the times and total go into the request. */
  checkForm(): string | null {
    if ((this.modelIn.eTypeLs ?? []).length === 0) return '请选择加班人';
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return '请选择开始时间或结束时间';
    const duration = applyDuration(start, end);
    if (duration.kind === 'negative') return '结束时间不能早于开始时间';
    if (duration.kind === 'unreadable') return '请选择开始时间或结束时间';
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
    const part = this.detail.overTimereDetail;
    if (part) {
      part.startTime = this.modelIn.startTime;
      part.endTime = this.modelIn.endTime;
    }
    const log = this.detail.auditLog;
    if (log) {
      log.imageList = this.imageList.value;
      log.remark = this.remark.value;
    }
    return this.api.updateOverTimere(this.detail);
  }

  private sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = OAAuditType.overTime;
    this.modelIn.imageList = this.imageList.value;
    this.modelIn.remark = this.remark.value;
    return this.api.addOverTimereLog(this.modelIn);
  }

  private showPersons(persons: readonly OASelectNativeModel[]): void {
    this.modelIn.eTypeLs = persons.map((person) => person.id ?? 0);
    this.eTypeNamesText.value = persons.map((person) => person.name ?? '').join('、');
    this.hasPersons.value = persons.length > 0;
  }

  private setDuration(label: string, total: string): void {
    this.durationText.value = label;
    this.modelIn.durationTotal = total;
    const part = this.detail.overTimereDetail;
    if (part) part.durationTotal = total;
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
