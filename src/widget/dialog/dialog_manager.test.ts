/*
 * Exercises the toasts and the loading indicator through the DOM that they leave on the page. The
 * manager keeps its queue and its indicator in static fields, and the modal stack is shared too,
 * so what one test leaves open would reach the next unless the clean-up closes it. Time is faked:
 * a test raises an overlay, waits a tick for Vue to render it, then moves the clock and checks the
 * page and the callbacks. Hidden elements can stay in the document, so presence is judged by the
 * inline display style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { CommonSelectDialog } from '@/widget/dialog/common_select_dialog';
import { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';
import { modalStack } from '@/platform/modal_stack';

// Vant's style entries import plain CSS, which the test runner cannot load from node_modules.

const shown = (selector: string): HTMLElement[] =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none');

// The clock stands still until a test advances it, so a toast's display time can be checked to the
// millisecond.
beforeEach(() => vi.useFakeTimers());

// The overlays are closed while the clock is still fake. Running the timers afterwards ends the
// closing transitions and lets any toast still waiting in the queue show and expire, so the next
// test starts with an empty queue.
afterEach(async () => {
  DialogManager.dismiss();
  closeToast(true);
  modalStack.closeTop();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('DialogManager.showToast', () => {
  it.each(['请选择审批人', ''])(
    'shows %j at the bottom for 2 s and reports its closing once',
    async (text) => {
      const onDismiss = vi.fn();
      DialogManager.showToast(text, { onDismiss });
      await nextTick();
      const toast = shown('.van-toast--text');
      expect(toast).toHaveLength(1);
      expect(toast[0]?.classList).toContain('van-toast--bottom');
      expect(toast[0]?.textContent).toBe(text);

      // The default time is 2000 ms: nothing may be reported at 1999, and the one further
      // millisecond brings the callback.
      await vi.advanceTimersByTimeAsync(1999);
      expect(onDismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // The remaining timers carry the closing transition to its end; the count must stay at one,
      // which the `dismissed` flag in the manager ensures even if the close handler runs again.
      await vi.runAllTimersAsync();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(shown('.van-toast--text')).toHaveLength(0);
    },
  );

  it('has no mask by default, so a tap does not close it', async () => {
    const onDismiss = vi.fn();
    DialogManager.showToast('hello', { onDismiss });
    await nextTick();
    expect(shown('.van-overlay')).toHaveLength(0);
    document.body.click();
    shown('.van-toast')[0]?.click();
    // 1000 ms is half of the default display time, so a callback by now could only have come from
    // one of the two taps.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on a tap on the mask when clickMaskDismiss is set, before its time', async () => {
    const onDismiss = vi.fn();
    DialogManager.showToast('失败', { clickMaskDismiss: true, displayTime: 500, onDismiss });
    await nextTick();
    const overlay = shown('.van-overlay');
    expect(overlay).toHaveLength(1);
    // The clock is not advanced in this test, so the 500 ms cannot have run out and the callback
    // must come from the tap.
    overlay[0]?.click();
    await nextTick();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The second text waits in the queue until the first toast's close handler presents it.
  it('shows toasts raised back to back one after the other, in order', async () => {
    const texts = () => shown('.van-toast--text').map((el) => el.textContent);
    DialogManager.showToast('定位权限被拒绝');
    DialogManager.showToast('请前往设置开启定位权限');
    await nextTick();
    expect(texts()).toEqual(['定位权限被拒绝']);
    await vi.advanceTimersByTimeAsync(2000);
    // The second toast is raised at 2000 ms, when the first begins to close. The extra 500 ms lets
    // the first one fade out, so that only the second is still found.
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toEqual(['请前往设置开启定位权限']);
    // About 500 ms of the second toast's 2000 have passed, so 2500 more cover the rest and its
    // fade.
    await vi.advanceTimersByTimeAsync(2500);
    expect(texts()).toEqual([]);
  });

  it('keeps to displayTime', async () => {
    const onDismiss = vi.fn();
    DialogManager.showToast('操作成功', { displayTime: 1000, onDismiss });
    await vi.advanceTimersByTimeAsync(999);
    expect(onDismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('DialogManager loading', () => {
  // The second call returns early because the back key is already held. Calls are not counted, so
  // a single dismiss is enough however many loads asked for the indicator.
  it('shows one indicator for two calls and one dismiss closes it', async () => {
    DialogManager.showLoadingDialog();
    DialogManager.showLoadingDialog();
    await nextTick();
    const loading = shown('.van-toast--loading');
    expect(loading).toHaveLength(1);
    expect(loading[0]?.textContent).toBe('加载中...');
    expect(loading[0]?.classList).toContain('van-toast--middle');

    DialogManager.dismiss();
    await vi.runAllTimersAsync();
    expect(shown('.van-toast--loading')).toHaveLength(0);
  });

  it('shows and hides the same indicator on each load, over a mask for the taps', async () => {
    DialogManager.showLoadingDialog();
    await nextTick();
    const first = shown('.van-toast--loading')[0];
    const mask = shown('.dialog-manager-loading-mask')[0];
    expect(mask).toBeDefined();
    // The indicator's z-index starts at 0 and is taken from Vant's global counter on each show, so
    // a value above 0 proves that it was set.
    expect(Number(mask?.style.zIndex)).toBeGreaterThan(0);
    DialogManager.dismiss();
    await nextTick();
    expect(shown('.dialog-manager-loading-mask')).toHaveLength(0);

    DialogManager.showLoadingDialog();
    await nextTick();
    // This query counts hidden elements too, unlike `shown`, so an indicator built anew for the
    // second load would be found here as a second element.
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
    expect(shown('.van-toast--loading')[0]).toBe(first);
  });

  it('holds the back key while the indicator shows', async () => {
    DialogManager.showLoadingDialog();
    // The hold is taken and released synchronously, so no tick is awaited: the back key is blocked
    // before the indicator has even rendered.
    expect(modalStack.held).toBe(true);
    DialogManager.dismiss();
    expect(modalStack.held).toBe(false);
  });

  it('dismiss closes the loading indicator but leaves a text toast', async () => {
    const onDismiss = vi.fn();
    DialogManager.showToast('打卡成功', { onDismiss });
    DialogManager.showLoadingDialog();
    await nextTick();
    DialogManager.dismiss();
    // 500 ms is well short of the toast's own 2000, so if the text had gone by now, the dismiss
    // would have closed it.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown('.van-toast--loading')).toHaveLength(0);
    expect(shown('.van-toast--text')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('dismiss without a loading indicator leaves an open sheet and a toast alone', async () => {
    const onDismiss = vi.fn();
    CommonSelectDialog.showSelectDialog(
      new CommonSelectEntity('', [new CommonSelectContent(2, '请假')]),
      vi.fn(),
    );
    DialogManager.showToast('hello', { onDismiss });
    await nextTick();

    // With no indicator showing there is no hold to release, and the call returns without touching
    // the modal stack. Popping the top entry instead would close the sheet opened above.
    DialogManager.dismiss();
    await vi.advanceTimersByTimeAsync(500);
    expect(modalStack.size).toBe(1);
    expect(shown('.common-select-sheet')).toHaveLength(1);
    expect(shown('.van-toast--text')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
