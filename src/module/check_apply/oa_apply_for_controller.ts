import { ref, shallowRef, triggerRef } from 'vue';
import type { CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { CommonRv } from '@/model/common_rv';
import type { JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import type { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import type { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import { OARepairSignFlow } from '@/module/check_apply/model/oa_repair_sign_flow';
import { OAApplyForSubmitter, type OAApplyForSubmitForm } from '@/module/check_apply/oa_apply_for_submitter';
import type { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import type { PickedImage } from '@/platform/image_source';
import { CURRENT_GROUP_ID_KEY, StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services every application form reaches: the two staff pickers and the photo upload. */
export type OAApplyForStaffHost = Pick<
  CalbrixBaseInfo,
  'selectAuditETypeFromNative' | 'selectETypeFromNative' | 'updateQiNiuImage'
>;

/** The flow rows of a form. */
export const APPROVER_ROW = 0;
export const COPY_ROW = 1;

/** What a kind's edit data holds for the shared part of the form. */
export interface OAApplyForEditModel {
  auditLog: OAApplyForDetailLogModel | null;
}

/** What a kind's new-application request holds for the flow rows, the remark and the images. */
export interface OAApplyForNewModel {
  auditETypeID: number;
  sendETypeID: number;
  remark: string;
  imageList: string[] | null;
}

/**
 * An application form of any kind, new or editing an open application: the approver and
 * copy-recipient rows, the remark, the one photo and the submit. The kind reads its route,
 * checks its own fields and sends its request.
 */
export abstract class OAApplyForController<
  D extends OAApplyForEditModel,
  M extends OAApplyForNewModel,
  H extends OAApplyForStaffHost,
>
  extends Controller
  implements OAApplyForSubmitForm
{
  readonly flows: readonly OARepairSignFlow[] = [
    new OARepairSignFlow({ title: '审批人', hint: '' }),
    new OARepairSignFlow({ title: '抄送人', hint: '请选择抄送人' }),
  ];
  abstract readonly modelIn: M;
  abstract detail: D;
  readonly remark = ref('');
  /** Address of the photo picked on this form; "" when none. */
  readonly imagePath = ref('');
  /** Uploaded images; in an edit, the application's own list. */
  readonly imageList = shallowRef<string[]>([]);
  routeEntity: OAApplyForRouteEntity | null = null;
  isEdit = false;
  groupId = 0;
  readonly submitter: OAApplyForSubmitter;
  private imageFile: File | null = null;

  constructor(
    readonly params: JsonMap,
    protected readonly host: H,
    protected readonly api: ApiService,
  ) {
    super();
    // The submit closes the form by the kind's own class.
    this.submitter = new OAApplyForSubmitter(this, new.target, host);
  }

  override onInit(): void {
    this.groupId = StorageUtil.getInstance().deCodeInt(CURRENT_GROUP_ID_KEY);
    this.configRouteEntity();
  }

  override onClose(): void {
    this.setImage(null);
  }

  /** Fills the form from the route: an edit's data, or a new application's entity. */
  abstract configRouteEntity(): void;

  abstract checkForm(): string | null;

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

  /** Sends the application with what `checkForm` read. */
  async submitApplyFor(): Promise<boolean> {
    DialogManager.showLoadingDialog();
    try {
      this.putRemarkAndImages();
      const result = this.isEdit ? await this.sendEdit() : await this.sendNew();
      result.onFail(() => {});
      return result.isSuccess;
    } finally {
      DialogManager.dismiss();
    }
  }

  /** Sends the edited application; its remark and images are the form's already. */
  protected abstract sendEdit(): Promise<Result<CommonRv>>;

  /** Sends the new application; its remark and images are the form's already. */
  protected abstract sendNew(): Promise<Result<CommonRv>>;

  /** An edit's images, remark and flow persons, from its audit log. */
  protected showEditLog(): void {
    const log = this.detail.auditLog;
    this.imageList.value = log?.imageList ?? [];
    this.remark.value = log?.remark ?? '';
    this.setRow(APPROVER_ROW, log?.auditETypeName ?? '');
    this.setRow(COPY_ROW, log?.sendETypeName ?? '');
  }

  private setRow(row: number, name: string): void {
    const flow = this.flows[row];
    if (!flow) return;
    flow.name = name;
    flow.displayName.value = name;
  }

  /** An edit carries them in its audit log, a new application in its request. */
  private putRemarkAndImages(): void {
    const target = this.isEdit ? this.detail.auditLog : this.modelIn;
    if (!target) return;
    target.imageList = this.imageList.value;
    target.remark = this.remark.value;
  }

  private setImage(image: PickedImage | null): void {
    // The earlier photo's address is ours to release.
    if (this.imagePath.value.startsWith('blob:')) URL.revokeObjectURL(this.imagePath.value);
    this.imageFile = image?.file ?? null;
    this.imagePath.value = image?.path ?? '';
  }
}
