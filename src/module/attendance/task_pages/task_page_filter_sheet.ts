import { h } from 'vue';
import { Popup } from 'vant';
import 'vant/es/popup/style';
import { SheetHost } from '@/widget/dialog/sheet_host';
import TaskPageFilterDialog from './task_page_filter_dialog.vue';

/**
 * Opens the filter sheet at the bottom, starting from the list's choices. "确定" hands the kind
 * and the status to `onConfirm` and closes it; a tap outside or the back key closes it without a change.
 */
export function showTaskPageFilterSheet(
  auditType: number,
  auditStatus: number,
  onConfirm: (auditType: number, auditStatus: number) => void,
): void {
  new SheetHost((b) =>
    h(
      Popup,
      {
        show: b.show,
        position: 'bottom',
        round: true,
        safeAreaInsetBottom: true,
        transitionAppear: true,
        class: 'task-page-filter-sheet',
        style: { background: '#fff' },
        'onUpdate:show': (show: boolean) => {
          if (!show) b.close();
        },
        onClosed: b.onClosed,
      },
      () => h(TaskPageFilterDialog, { auditType, auditStatus, onConfirm, onClose: b.close }),
    ),
  );
}
