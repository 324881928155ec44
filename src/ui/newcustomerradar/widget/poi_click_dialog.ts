import { h } from 'vue';
import { SheetHost } from '@/widget/dialog/sheet_host';
import PoiClickDialogView from './poi_click_dialog.vue';

/** Closes a dialog of the radar. */
export interface RadarDialogHandle {
  close(): void;
}

/** A marker's POI: "导航" (0) or "添加此客户" (1); the handler closes the dialog itself. */
export class PoiClickDialog {
  static show(address: string, title: string, onChoose: (choice: number) => void): RadarDialogHandle {
    const host = new SheetHost((b) =>
      h(PoiClickDialogView, {
        show: b.show,
        title,
        address,
        onChoose,
        onClose: b.close,
        onClosed: b.onClosed,
      }),
    );
    return { close: () => host.close() };
  }
}
