/*
 * Checks the filter sheet's chips in two ways: the option groups as plain data, and the mounted
 * dialog through its rendered chips and confirm button. A shared helper mounts the dialog with a
 * starting kind and status, and returns closures that query the DOM afresh at each call, so a test
 * can tap, await the update and read the selection again. The choices are observed from outside,
 * through the chip labels and the arguments of the confirm callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TaskPageFilterDialog from './task_page_filter_dialog.vue';
import { TaskPageFilterDialogData } from './task_page_filter_dialog_data';

function open(auditType: number, auditStatus: number) {
  const onConfirm = vi.fn<(type: number, status: number) => void>();
  const wrapper = mount(TaskPageFilterDialog, { props: { auditType, auditStatus, onConfirm } });
  // Takes the first chip with this label. "全部" occurs in both groups, so a test can only reach a
  // single chip through labels that are unique.
  const chip = (name: string) => wrapper.findAll('.chip').find((c) => c.text() === name)!;
  const selected = () => wrapper.findAll('.chip--selected').map((c) => c.text());
  const confirm = () => wrapper.get('.confirm').trigger('click');
  return { wrapper, onConfirm, chip, selected, confirm };
}

describe('TaskPageFilterDialog', () => {
  it('offers the status group, then the kind group, each with "全部" first', () => {
    const groups = TaskPageFilterDialogData.buildData();
    expect(groups.map((g) => [g.id, g.title, g.options.map((o) => [o.name, o.id])])).toEqual([
      [
        0,
        '审核状态',
        [
          ['全部', -1],
          ['审核完成', 4],
          ['审核不通过', 3],
          ['待审核', 1],
          ['无需审核', 0],
        ],
      ],
      [
        1,
        '类型',
        [
          ['全部', -1],
          ['补卡', 0],
          ['请假', 1],
          ['加班', 2],
        ],
      ],
    ]);
    // Compares identity, not content: a caller that alters its list must not affect the next one.
    expect(TaskPageFilterDialogData.buildData()).not.toBe(groups);
  });

  it('starts from the choices it is given; "确定" without a tap hands them back and closes', async () => {
    const none = open(-1, -1);
    expect(none.selected()).toEqual(['全部', '全部']);
    // Arguments go kind, then status, while the chips render status first, so (2, 3) reads back as
    // "审核不通过" and then "加班".
    const some = open(2, 3);
    expect(some.selected()).toEqual(['审核不通过', '加班']);
    await some.confirm();
    expect(some.onConfirm).toHaveBeenCalledWith(2, 3);
    expect(some.wrapper.emitted('close')).toHaveLength(1);
  });

  it('keeps one choice per group and hands on the kind, then the status', async () => {
    const sheet = open(1, -1);
    await sheet.chip('待审核').trigger('click');
    // The second tap in the status group replaces the first; the kind given at the start, 1, is
    // left alone and comes back with status 4.
    await sheet.chip('审核完成').trigger('click');
    expect(sheet.selected()).toEqual(['审核完成', '请假']);
    await sheet.confirm();
    expect(sheet.onConfirm).toHaveBeenCalledWith(1, 4);
  });
});
