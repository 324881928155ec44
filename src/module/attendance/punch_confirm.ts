import { closeDialog, showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';
import { modalStack } from '@/platform/modal_stack';

/** The tips dialog of the clock-in flow, with "取消" and "确定". */
export interface PunchConfirm {
  /** True when the user chose "确定". */
  confirm(title: string, message: string): Promise<boolean>;
  /** Closes an open dialog as "取消" would. */
  close(): void;
}

/** The tips dialog on Vant's confirmation dialog; the back key closes it. */
export class VantPunchConfirm implements PunchConfirm {
  private settle: ((ok: boolean) => void) | null = null;

  confirm(title: string, message: string): Promise<boolean> {
    this.close();
    return new Promise((resolve) => {
      const forget = modalStack.push({ close: () => this.close() });
      const settle = (ok: boolean): void => {
        if (this.settle !== settle) return;
        this.settle = null;
        forget();
        resolve(ok);
      };
      this.settle = settle;
      showConfirmDialog({
        title,
        message,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        cancelButtonColor: '#000',
        confirmButtonColor: '#000',
        // Closing without an answer would leave the flow waiting.
        closeOnPopstate: false,
      }).then(
        () => settle(true),
        () => settle(false),
      );
    });
  }

  close(): void {
    const settle = this.settle;
    if (!settle) return;
    closeDialog();
    settle(false);
  }
}
