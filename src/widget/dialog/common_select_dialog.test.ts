/*
 * Renders the option sheet into the document and checks its structure and its ways of closing. The
 * layout cases reduce the sheet's children to short labels and compare the whole sequence, so a
 * missing divider or a misplaced rounded corner shows up. The closing cases separate a choice,
 * which is reported but leaves the sheet to its caller, from a dismissal, which removes the sheet
 * and reports nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { CommonSelectDialog } from '@/widget/dialog/common_select_dialog';
import { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';
import { modalStack } from '@/platform/modal_stack';

// Vant's style entries import plain CSS, which the test runner cannot load from node_modules.

const entity = (title: string, ...names: string[]): CommonSelectEntity =>
  new CommonSelectEntity(
    title,
    names.map((name, i) => new CommonSelectContent(i + 2, name)),
  );

const sheet = (): HTMLElement | null => document.querySelector('.common-select-sheet');
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.common-select-sheet .row')];
const cancelButton = (): HTMLElement | null => document.querySelector('.common-select-sheet .cancel-button');

/** Lets the closing transition end. */
const settle = async (): Promise<void> => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 50));
};

afterEach(async () => {
  // Closes whatever a test left open, as the layout cases do, so the next one starts with an empty
  // stack.
  while (modalStack.closeTop());
  await settle();
});

describe('CommonSelectDialog layout', () => {
  // The first row has the top corner when there is no title; with one, the heading takes that
  // place. A middle row has no corner, and without options the band before the cancel button goes
  // as well.
  it.each([
    { case: 'one option without a title', title: '', names: ['请假'], parts: ['row top', 'band', 'cancel'] },
    {
      case: 'three options without a title',
      title: '',
      names: ['高德地图', '百度地图', '腾讯地图'],
      parts: ['row top', 'line', 'row', 'line', 'row bottom', 'band', 'cancel'],
    },
    {
      case: 'two options with a title',
      title: '请选择处理类型',
      names: ['请假', '加班'],
      parts: ['heading', 'line', 'row', 'line', 'row bottom', 'band', 'cancel'],
    },
    { case: 'no options', title: '请选择处理类型', names: [], parts: ['heading', 'line', 'cancel'] },
  ])('$case', async ({ title, names, parts }) => {
    CommonSelectDialog.showSelectDialog(entity(title, ...names), vi.fn());
    await flushPromises();
    const children = [...(sheet()?.children ?? [])].map((el) => {
      // The corner is read from the modifier class: "row--top" loses its five-character prefix and
      // gives the label "row top", while "row--none" leaves plain "row".
      const corner = [...el.classList].find((c) => c.startsWith('row--'))?.slice(5);
      return corner && corner !== 'none' ? `${el.classList[0]} ${corner}` : (el.classList[0] ?? '');
    });
    expect(children).toEqual(parts);
    expect(rows().map((r) => r.textContent)).toEqual(names);
    if (title) expect(sheet()?.querySelector('.heading')?.textContent).toBe(title);
    expect(cancelButton()?.textContent).toBe('取消');
  });
});

describe('CommonSelectDialog closing', () => {
  it('a tap on an option reports it and keeps the sheet open until the caller closes it', async () => {
    const onSelect = vi.fn();
    const handle = CommonSelectDialog.showSelectDialog(entity('请选择处理类型', '请假', '加班'), onSelect);
    await flushPromises();
    rows()[1]?.click();
    await settle();
    // The entity helper numbers options from 2, so the second row has index 1 but id 3, and a
    // mix-up of the two would fail here.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 3, name: '加班' }));
    expect(sheet()).not.toBeNull();
    expect(modalStack.size).toBe(1);

    // The returned handle is how the caller ends the sheet, for example after acting on the
    // choice.
    handle.close();
    await settle();
    expect(sheet()).toBeNull();
    expect(modalStack.size).toBe(0);
  });

  // All three go through the same checks: the sheet leaves the document, the modal stack is empty
  // and the callback stays silent.
  it.each([
    ['取消', () => cancelButton()?.click()],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')?.click()],
    ['the back key', () => modalStack.closeTop()],
  ])('%s closes the sheet without a choice', async (_how, close) => {
    const onSelect = vi.fn();
    CommonSelectDialog.showSelectDialog(entity('', '请假'), onSelect);
    await flushPromises();
    close();
    await settle();
    expect(sheet()).toBeNull();
    expect(modalStack.size).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
