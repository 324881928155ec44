import { vi } from 'vitest';
import { DialogManager, type ToastOptions } from '@/widget/dialog/dialog_manager';

/** The options of the last toast with this text (DialogManager is mocked). */
export function toastOf(text: string): ToastOptions | undefined {
  return vi
    .mocked(DialogManager.showToast)
    .mock.calls.filter(([t]) => t === text)
    .at(-1)?.[1];
}
