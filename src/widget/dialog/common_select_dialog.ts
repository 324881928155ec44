import { h } from 'vue';
import CommonSelectSheet from '@/widget/dialog/common_select_sheet.vue';
import { SheetHost } from '@/widget/dialog/sheet_host';
import type { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import type { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';

/** Closes an open option sheet. */
export interface SelectSheetHandle {
  close(): void;
}

/** The bottom sheet offering a short list of options. */

export class CommonSelectDialog {
  /**
   * Opens the sheet and returns at once. A tap on an option calls `onSelect` and leaves the
   * sheet open: the caller closes it with the handle. "取消" and a tap outside close it.
   */
  static showSelectDialog(
    entity: CommonSelectEntity,
    onSelect: (content: CommonSelectContent) => void,
  ): SelectSheetHandle {
    const host = new SheetHost((b) =>
      h(CommonSelectSheet, { entity, show: b.show, onSelect, onClose: b.close, onClosed: b.onClosed }),
    );
    return { close: () => host.close() };
  }
}
