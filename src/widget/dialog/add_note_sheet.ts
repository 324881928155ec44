import { h } from 'vue';
import { Popup } from 'vant';
import 'vant/es/popup/style';
import AddNoteDialog from '@/widget/dialog/add_note_dialog.vue';
import { SheetHost } from '@/widget/dialog/sheet_host';

/**
 * Asks for a remark in a modal bottom sheet that a tap outside does not close.
 * Resolves with the text on "确定" (possibly empty), or null when the sheet is closed
 * otherwise (the back key). It opens with `text` in its field.
 */
export function showAddNoteSheet(text = ''): Promise<string | null> {
  return new Promise((resolve) => {
    const host = new SheetHost(
      (b) =>
        h(
          Popup,
          {
            show: b.show,
            position: 'bottom',
            round: false,
            closeOnClickOverlay: false,
            safeAreaInsetBottom: true,
            transitionAppear: true,
            class: 'add-note-sheet',
            style: { background: '#fff', borderRadius: 'calc(var(--r) * 10) calc(var(--r) * 10) 0 0' },
            onClosed: b.onClosed,
          },
          () =>
            h(AddNoteDialog, {
              text,
              onConfirm: (text: string) => {
                resolve(text);
                host.close();
              },
            }),
        ),
      () => resolve(null),
    );
  });
}
