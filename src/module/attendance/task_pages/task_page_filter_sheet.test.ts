/*
 * Runs the filter sheet end to end in the document: each test opens it, waits for it to render,
 * clicks real elements and then checks both the callback and the modal stack. An empty stack is
 * the proof that the sheet has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { modalStack } from '@/platform/modal_stack';
import { showTaskPageFilterSheet } from './task_page_filter_sheet';

/**
 * Searches the whole document because the sheet is opened by a function call, which leaves the
 * test no wrapper to query. A missing element throws, so a click can't silently do nothing.
 */
function click(selector: string, text?: string): void {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (el) => text === undefined || el.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no ${selector} ${text ?? ''}`);
  found.click();
}

afterEach(() => {
  // The stack and the document body are shared by the tests, so a sheet left open would be counted
  // or clicked in the next one.
  modalStack.clear();
  document.body.innerHTML = '';
});

describe('showTaskPageFilterSheet', () => {
  it('a tap outside closes the sheet and hands nothing on', async () => {
    const onConfirm = vi.fn();
    showTaskPageFilterSheet(-1, -1, onConfirm);
    await flushPromises();
    click('.chip', '加班');
    click('.van-overlay');
    await flushPromises();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalStack.size).toBe(0);
  });

  it('"确定" hands on the choices and closes the sheet', async () => {
    const onConfirm = vi.fn();
    showTaskPageFilterSheet(0, 4, onConfirm);
    await flushPromises();
    click('.chip', '请假');
    click('.confirm');
    await flushPromises();
    expect(onConfirm).toHaveBeenCalledWith(1, 4);
    expect(modalStack.size).toBe(0);
  });
});
