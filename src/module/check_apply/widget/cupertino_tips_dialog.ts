import { closeDialog, showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';
import { modalStack } from '@/platform/modal_stack';

/**
 * The revoke confirmation "确定要撤销申请吗？". "取消", the back key and "确定" close only
 * the dialog; `onConfirm` runs after "确定" alone.
 */
export function showCupertinoTipsDialog(onConfirm: () => void): void {
  let open = true;
  const settle = (): boolean => {
    if (!open) return false;
    open = false;
    forget();
    return true;
  };
  const forget = modalStack.push({
    close: () => {
      if (settle()) closeDialog();
    },
  });
  showConfirmDialog({
    title: '确定要撤销申请吗？',
    message: '',
    cancelButtonText: '取消',
    confirmButtonText: '确定',
    cancelButtonColor: '#000',
    confirmButtonColor: '#000',
    closeOnClickOverlay: false,
    // The page stack owns the back key; the dialog must not react to history changes.
    closeOnPopstate: false,
  }).then(
    () => {
      if (settle()) onConfirm();
    },
    () => {
      settle();
    },
  );
}
