/*
 * Checks that each way of ending the dialog settles the promise with the right answer, using a
 * replaced Vant dialog that the tests answer themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog, showConfirmDialog } from 'vant';
import { modalStack } from '@/platform/modal_stack';
import { VantPunchConfirm } from './punch_confirm';

// Vitest moves this call above the imports, so the class under test gets the replaced functions.
vi.mock('vant', () => ({ showConfirmDialog: vi.fn(), closeDialog: vi.fn() }));

/**
 * Set anew by each dialog shown, so it answers the latest one.
 */
let answer: (confirmed: boolean) => void;

beforeEach(() => {
  // The stack is shared by the tests; a leftover entry would upset the size check.
  modalStack.clear();
  vi.mocked(showConfirmDialog).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // A cancel arrives as a rejection, which the class must turn into false.
        answer = (confirmed) => (confirmed ? resolve('confirm') : reject(new Error('cancel')));
      }),
  );
});

describe('VantPunchConfirm', () => {
  it.each([true, false])('gives the answer %s', async (confirmed) => {
    const asking = new VantPunchConfirm().confirm('打卡提示', '您已迟到，是否继续？');
    expect(vi.mocked(showConfirmDialog).mock.calls[0]?.[0]).toMatchObject({
      title: '打卡提示',
      message: '您已迟到，是否继续？',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    });
    answer(confirmed);
    expect(await asking).toBe(confirmed);
    // An answered dialog must leave no entry behind, or the back key would act on a closed dialog.
    expect(modalStack.size).toBe(0);
  });

  it('closed from outside or by the back key, it answers "取消"', async () => {
    const confirm = new VantPunchConfirm();
    const closedByPage = confirm.confirm('打卡提示', 'a');
    confirm.close();
    expect(await closedByPage).toBe(false);
    const closedByBack = confirm.confirm('打卡提示', 'b');
    // Stands for the back key and reaches close() through the entry pushed by confirm().
    expect(modalStack.closeTop()).toBe(true);
    expect(await closedByBack).toBe(false);
    // One call for each closing; the close() at the start of confirm() does nothing when no dialog
    // is open.
    expect(closeDialog).toHaveBeenCalledTimes(2);
  });
});
