import { allowMultipleToast, showToast } from 'vant';
import 'vant/es/toast/style';
import '@/widget/dialog/dialog_manager.css';
import { modalStack } from '@/platform/modal_stack';
import { LoadingIndicator } from '@/widget/dialog/loading_indicator';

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
  private static readonly indicator = new LoadingIndicator();
  /** Lets the back key go again; set exactly while the indicator shows. */
  private static release: (() => void) | null = null;
  /** Toasts waiting for the one on screen to close, oldest first. */
  private static readonly waiting: (() => void)[] = [];
  private static toastShowing = false;

  /** Shows the text as a toast; raised while another shows, it follows once that one has closed. */
  static showToast(text: string, options: ToastOptions = {}): void {
    DialogManager.waiting.push(() => DialogManager.present(text, options));
    if (!DialogManager.toastShowing) DialogManager.showNext();
  }

  private static showNext(): void {
    const next = DialogManager.waiting.shift();
    DialogManager.toastShowing = next !== undefined;
    next?.();
  }

  private static present(text: string, options: ToastOptions): void {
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
        DialogManager.showNext();
      },
    });
  }

  /**
   * Shows "加载中..." in the centre; a second call while it shows keeps the one indicator.
   * It is modal: the back key waits until it closes (the calls under it are bounded).
   */
  static showLoadingDialog(): void {
    if (DialogManager.release) return;
    DialogManager.release = modalStack.hold();
    DialogManager.indicator.show();
  }

  /** Closes the loading indicator when one shows; sheets, dialogs and toasts of other flows stay. */
  static dismiss(): void {
    const release = DialogManager.release;
    if (!release) return;
    DialogManager.release = null;
    release();
    DialogManager.indicator.hide();
  }
}
