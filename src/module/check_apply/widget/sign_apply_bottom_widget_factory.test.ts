/*
 * Mounts the factory's real bars in a small host page, presses buttons by their text and compares
 * the click types reported. The `bars` table supplies the builders, and mountBar supplies the host
 * with its busy flag. The tests cover button order, immediate reports, silence while busy and the
 * revoke confirmation. That dialog is reached through the document and the back key through
 * modalStack; both outlive a single bar, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type VNode } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { BottomWidgetClickType as T } from '@/module/check_apply/model/bottom_widget_click_type';
import { SignApplyBottomWidgetType } from '@/module/check_apply/model/sign_apply_bottom_widget_type';
import { modalStack } from '@/platform/modal_stack';
import { SignApplyBottomWidgetFactory } from './sign_apply_bottom_widget_factory';

type Build = (f: SignApplyBottomWidgetFactory) => VNode;

/** A page that makes a factory on every render and turns busy on at the first report, as the screens do. */
function mountBar(build: Build, startBusy = false) {
  const reported: T[] = [];
  const busy = ref(startBusy);
  const wrapper = mount(
    defineComponent({
      // The inner function is the render function. It reads busy.value, so a change of the flag
      // renders again with a new factory and hands the bar the new value.
      setup: () => () =>
        h('div', [
          build(
            new SignApplyBottomWidgetFactory((type) => {
              reported.push(type);
              // Set within the report itself and not reset afterwards, so later taps on the same
              // bar meet a busy one.
              busy.value = true;
            }, busy.value),
          ),
        ]),
    }),
    { attachTo: document.body },
  );
  // Awaiting the trigger lets Vue render again, so the next press already sees the changed busy
  // flag.
  const press = async (text: string): Promise<void> => {
    const button = wrapper.findAll('button').find((b) => b.text() === text);
    if (!button) throw new Error(`no button ${text}`);
    await button.trigger('click');
  };
  return { wrapper, reported, busy, press };
}

/**
 * The dialog is rendered outside the mounted wrapper, so its buttons are looked up in the whole
 * document by vant's class names.
 */
const dialogButton = (cls: string): HTMLButtonElement => {
  const b = document.querySelector<HTMLButtonElement>(`.van-dialog__${cls}`);
  if (!b) throw new Error(`no dialog ${cls}`);
  return b;
};

/**
 * The first tick applies pending updates, the timer lets queued promise callbacks run, such as
 * those of the confirmation, and the last tick applies the updates they caused.
 */
const settle = async (): Promise<void> => {
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

// Dialog and stack are shared by the whole module; an entry left behind would upset the size
// checks of the next test.
afterEach(() => {
  closeDialog();
  modalStack.clear();
});
enableAutoUnmount(afterEach);

/**
 * Later tables pick rows by index, so the order matters: 0 submit, 1 and 2 single, 3 edit, 4
 * audit, 5 edit and audit. Append new bars at the end.
 */
const bars: [string, Build, string[]][] = [
  ['submit', (f) => f.buildBottomDraftAndSubmibWidget(), ['提交']],
  ['single 撤销', (f) => f.buildBottomOnlyOperationDetailWidget(SignApplyBottomWidgetType.Cancel), ['撤销']],
  [
    'single 反审核',
    (f) => f.buildBottomOnlyOperationDetailWidget(SignApplyBottomWidgetType.UnAudit),
    ['反审核'],
  ],
  ['edit', (f) => f.buildBottomEditDetailWidget(), ['修改', '撤销']],
  ['audit', (f) => f.buildBottomAuditDetailWidget(), ['拒绝', '同意']],
  ['edit and audit', (f) => f.buildBottomEditAndAuditDetailWidget(), ['修改', '撤销', '拒绝', '同意']],
];

describe('the action bars', () => {
  it.each(bars)('%s bar shows its buttons in order', (_, build, texts) => {
    expect(
      mountBar(build)
        .wrapper.findAll('button')
        .map((b) => b.text()),
    ).toEqual(texts);
  });

  // "撤销" appears here only for the single bar, which reports it at once. On the two bars with "修改"
  // it asks first and is tested separately below.
  it.each<[string, string, T, Build]>([
    ['submit', '提交', T.Submit, bars[0]![1]],
    ['single', '撤销', T.Cancel, bars[1]![1]],
    ['single', '反审核', T.UnAudit, bars[2]![1]],
    ['edit', '修改', T.Edit, bars[3]![1]],
    ['audit', '拒绝', T.Reject, bars[4]![1]],
    ['audit', '同意', T.Approve, bars[4]![1]],
    ['edit and audit', '修改', T.Edit, bars[5]![1]],
    ['edit and audit', '拒绝', T.Reject, bars[5]![1]],
    ['edit and audit', '同意', T.Approve, bars[5]![1]],
  ])('%s bar: "%s" reports %s at once, and a second tap while busy nothing', async (_, text, type, build) => {
    const bar = mountBar(build);
    await bar.press(text);
    await bar.press(text);
    expect(bar.reported).toEqual([type]);
    expect(modalStack.size).toBe(0);
  });

  it.each(bars)('%s bar ignores every tap while busy', async (_, build, texts) => {
    const bar = mountBar(build, true);
    for (const text of texts) await bar.press(text);
    await settle();
    expect(bar.reported).toEqual([]);
    // For the bars with "修改", an empty stack also shows that a busy "撤销" does not open its
    // confirmation.
    expect(modalStack.size).toBe(0);
  });

  describe.each([
    ['edit', bars[3]![1]],
    ['edit and audit', bars[5]![1]],
  ])('"撤销" of the %s bar', (_, build) => {
    it('asks "确定要撤销申请吗？" and reports Cancel only after "确定"', async () => {
      const bar = mountBar(build);
      await bar.press('撤销');
      await settle();
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('确定要撤销申请吗？');
      expect(bar.reported).toEqual([]);
      // The one entry is the open dialog, which registers itself so that the back key can close
      // it.
      expect(modalStack.size).toBe(1);
      dialogButton('confirm').click();
      await settle();
      expect(bar.reported).toEqual([T.Cancel]);
      expect(modalStack.size).toBe(0);
    });

    it.each([
      ['"取消"', () => dialogButton('cancel').click()],
      ['the back key', () => modalStack.closeTop()],
    ])('%s closes only the dialog and reports nothing', async (_, close) => {
      const pop = vi.fn();
      // Stands for a page below the dialog. Closing must remove only the dialog's entry, taking
      // the size from 2 back to 1 without calling `pop`.
      modalStack.push({ close: pop });
      const bar = mountBar(build);
      await bar.press('撤销');
      await settle();
      close();
      await settle();
      expect(bar.reported).toEqual([]);
      expect(modalStack.size).toBe(1);
      expect(pop).not.toHaveBeenCalled();
      expect(bar.wrapper.findAll('button').length).toBeGreaterThan(0);
      // The bar stays usable.
      await bar.press('撤销');
      await settle();
      // The page's entry and the reopened dialog make 2. The second tap works because nothing was
      // reported, so busy is still false.
      expect(modalStack.size).toBe(2);
    });
  });
});
