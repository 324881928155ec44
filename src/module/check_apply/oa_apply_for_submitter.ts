import { ref } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { controllers, type Controller, type ControllerType } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** What an application form gives its submit. */
export interface OAApplyForSubmitForm {
  /** The chosen approver's id; below 1 when none is chosen. */
  approverId(): number;
  /** The form's own checks, run before any upload: the first refusal's text, or null. */
  checkForm(): string | null;
  /** The photo picked on this form; null when none. */
  pickedImage(): File | null;
  /** An uploaded photo's address replaces the first image, or is added to an empty list. */
  putImageUrl(url: string): void;
  /** Sends the new or edited application; true when accepted. A transport failure rejects. */
  submitApplyFor(): Promise<boolean>;
}

export type OAApplyForUploader = Pick<CalbrixBaseInfo, 'updateQiNiuImage'>;

/**
 * The submit shared by the application forms: approver, the form's checks, photo upload,
 * request, the opener's callback, and "操作成功" before the form closes.
 */
export class OAApplyForSubmitter {
  /** True from a tap of "提交" until its request ends; stays true after a success while the form closes. */
  readonly busy = ref(false);

  constructor(
    private readonly form: OAApplyForSubmitForm,
    private readonly controllerType: ControllerType<Controller>,
    private readonly uploader: OAApplyForUploader = CalbrixBaseInfoPlatform.instance,
  ) {}

  /** One tap of "提交"; taps while one runs do nothing. `callback` runs after every submit the server answered. */
  async submit(callback?: () => void): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    let accepted = false;
    try {
      accepted = await this.run(callback);
    } finally {
      if (!accepted) this.busy.value = false;
    }
  }

  /** The photo's bytes; null when it cannot be read. */
  async getImageData(file: File): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      console.debug('OAApplyForSubmitter - photo unreadable', error);
      return null;
    }
  }

  /** The uploaded photo's address; null when it could not be read or the host gave none, "" when the upload failed. */
  async updateQiNiuImage(file: File): Promise<string | null> {
    const bytes = await this.getImageData(file);
    if (bytes === null) return null;
    DialogManager.showLoadingDialog();
    try {
      return await this.uploader.updateQiNiuImage(bytes);
    } catch (error) {
      // The host could not upload: as good as a failed upload.
      console.debug('OAApplyForSubmitter - upload failed', error);
      return '';
    } finally {
      DialogManager.dismiss();
    }
  }

  private async run(callback?: () => void): Promise<boolean> {
    // The form the tap was made on; a back press meanwhile must not make the success close another page.
    const closeForm = RoutersNavigator.closerOfCurrentPage();
    const refusal = this.form.approverId() < 1 ? '请选择审批人' : this.form.checkForm();
    if (refusal !== null) {
      DialogManager.showToast(refusal);
      return false;
    }
    const image = this.form.pickedImage();
    if (image !== null) {
      const url = await this.updateQiNiuImage(image);
      if (url === '') {
        DialogManager.showToast('图片上传失败');
        return false;
      }
      if (url !== null) this.form.putImageUrl(url);
    }
    const ok = await this.form.submitApplyFor();
    callback?.();
    if (ok) {
      DialogManager.showToast('操作成功', {
        displayTime: 1000,
        clickMaskDismiss: true,
        onDismiss: () => {
          closeForm();
          controllers.delete(this.controllerType);
        },
      });
    }
    return ok;
  }
}
