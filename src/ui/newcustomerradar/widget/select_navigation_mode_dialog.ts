/*
 * Shows the map choice in a sheet and passes the chosen code to the caller.
 */
import { h } from 'vue';
import { SheetHost } from '@/widget/dialog/sheet_host';
import type { RadarDialogHandle } from './poi_click_dialog';
import SelectNavigationModeDialogView from './select_navigation_mode_dialog.vue';

/** "高德地图" (0) or "百度地图" (1); either calls the handler and then closes, "取消" only closes. */
export class SelectNavigationModeDialog {
  static show(onCode: (code: number) => void): RadarDialogHandle {
    const host = new SheetHost((b) =>
      h(SelectNavigationModeDialogView, {
        show: b.show,
        onChoose: (code: number) => {
          // Runs while the sheet is still open; if it throws, the close below is not reached.
          onCode(code);
          b.close();
        },
        onClose: b.close,
        onClosed: b.onClosed,
      }),
    );
    // Closing from outside sends no code.
    return { close: () => host.close() };
  }
}
