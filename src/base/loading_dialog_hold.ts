import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The loading dialog over overlapping loads: it closes when the last of them ends. */
export class LoadingDialogHold {
  private holds = 0;

  hold(): void {
    this.holds += 1;
    DialogManager.showLoadingDialog();
  }

  release(): void {
    this.holds -= 1;
    if (this.holds === 0) DialogManager.dismiss();
  }
}
