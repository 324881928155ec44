import { flushPromises } from '@vue/test-utils';
import { expect, vi } from 'vitest';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** Waits until `times` requests in all have closed their loading dialog (DialogManager is mocked). */
export async function settled(times: number): Promise<void> {
  await vi.waitFor(() => expect(DialogManager.dismiss).toHaveBeenCalledTimes(times));
  await flushPromises();
}
