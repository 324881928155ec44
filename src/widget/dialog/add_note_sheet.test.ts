/*
 * Opens the real sheet in the document and works it as a user would, through its text field, the
 * confirm button, the overlay and the back key. The promise from showAddNoteSheet gives the
 * outcome, while the DOM and the shared modal stack show whether the sheet is really gone. Closing
 * is animated, so the checks on removal wait first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showAddNoteSheet } from '@/widget/dialog/add_note_sheet';
import { modalStack } from '@/platform/modal_stack';

// Vant's style entries import plain CSS, which the test runner cannot load from node_modules.

const field = (): HTMLTextAreaElement | null => document.querySelector('.add-note-sheet textarea');
const confirm = (): HTMLElement | null => document.querySelector('.add-note-sheet .confirm');

const settle = async (): Promise<void> => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 50));
};

afterEach(async () => {
  // The modal stack is shared by all tests here, so a sheet left open would be found by the next
  // test's selectors.
  while (modalStack.closeTop());
  await settle();
});

describe('showAddNoteSheet', () => {
  it.each(['', '路上堵车\n晚到'])('"确定" gives the text %j and closes the sheet', async (text) => {
    const result = showAddNoteSheet();
    await flushPromises();
    expect(document.querySelector('.add-note-sheet .title')?.textContent).toBe('添加备注');
    expect(field()?.placeholder).toBe('请输入备注...');
    const input = field();
    if (!input) throw new Error('no field');
    input.value = text;
    // Setting value from code fires no event, so the component learns of the text through this
    // one.
    input.dispatchEvent(new Event('input'));
    confirm()?.click();
    await expect(result).resolves.toBe(text);
    await settle();
    expect(document.querySelector('.add-note-sheet')).toBeNull();
    expect(modalStack.size).toBe(0);
  });

  it('stays open on a tap outside, gives null on the back key, and a new sheet starts empty', async () => {
    const result = showAddNoteSheet();
    await flushPromises();
    const input = field();
    if (!input) throw new Error('no field');
    input.value = '忘记带工牌';
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await settle();
    // The overlay tap must leave the promise pending too; otherwise the null expected below could
    // come from the tap.
    expect(field()).not.toBeNull();

    modalStack.closeTop();
    await expect(result).resolves.toBeNull();
    await settle();

    // Its result is not awaited; the cleanup after the test closes this sheet.
    void showAddNoteSheet();
    await flushPromises();
    expect(field()?.value).toBe('');
  });

  it('opens with the text it is given', async () => {
    const result = showAddNoteSheet('在客户处');
    await flushPromises();
    expect(field()?.value).toBe('在客户处');
    confirm()?.click();
    await expect(result).resolves.toBe('在客户处');
  });
});
