import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import '@/widget/dialog/dialog_manager.css';

export interface ToastOptions {
  /** A tap on the toast's mask closes it; false by default (no mask at all). */
  clickMaskDismiss?: boolean;
  /** How long the toast stays, in ms; 2000 by default. */
  displayTime?: number;
  /** Called once the toast has closed. */
  onDismiss?: () => void;
}

// Text toasts and the loading indicator are separate overlays: closing one never touches the other.
allowMultipleToast();

/** The one facade for toasts and the loading indicator. */

export class DialogManager {
  private static loading: ToastWrapperInstance | null = null;

  static showToast(text: string, options: ToastOptions = {}): void {
    const mask = options.clickMaskDismiss ?? false;
    let dismissed = false;
    showToast({
      type: 'text',
      message: text,
      position: 'bottom',
      // Vant keeps a toast with duration 0 open for good; a toast always closes by itself here.
      duration: Math.max(options.displayTime ?? 2000, 1),
      overlay: mask,
      closeOnClickOverlay: mask,
      overlayStyle: { background: 'transparent' },
      className: 'dialog-manager-toast',
      onClose: () => {
        if (dismissed) return;
        dismissed = true;
        options.onDismiss?.();
      },
    });
  }

  /** Shows "加载中..." in the centre; a second call while it shows keeps the one indicator. */
  static showLoadingDialog(): void {
    if (DialogManager.loading) return;
    const handle = showLoadingToast({
      message: '加载中...',
      forbidClick: true,
      duration: 0,
      onClose: () => {
        if (DialogManager.loading === handle) DialogManager.loading = null;
      },
    });
    DialogManager.loading = handle;
  }

  /** Closes the loading indicator when one shows; sheets, dialogs and toasts of other flows stay. */
  static dismiss(): void {
    const handle = DialogManager.loading;
    if (!handle) return;
    DialogManager.loading = null;
    handle.close();
  }
}
