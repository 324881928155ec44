/*
 * Mounts the pager with one button per page and drives it with synthetic pointer events under fake
 * timers. Each swipe leaves the release unsettled, so a test can check the state before and after
 * advancing the clock by 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import ThreePagePager from '@/widget/time/three_page_pager.vue';

function pager(onTap = vi.fn()) {
  return mount(ThreePagePager, {
    slots: {
      default: ({ page }: { page: number }) =>
        h('button', { class: `p${page}`, onClick: onTap }, String(page)),
    },
  });
}

async function swipe(w: VueWrapper, dx: number, dy: number, ms: number): Promise<void> {
  await w.trigger('pointerdown', { clientX: 200, clientY: 20, isPrimary: true });
  await w.trigger('pointermove', { clientX: 200 + dx, clientY: 20 + dy, isPrimary: true });
  // The faked clock moves only here, so `ms` is the length of the drag: -60 px in 100 ms is 0.6
  // px/ms, -100 px in 1000 ms only 0.1.
  vi.advanceTimersByTime(ms);
  await w.trigger('pointerup', { clientX: 200 + dx, clientY: 20 + dy, isPrimary: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM does no layout and would report a width of 0. With 414, a 250 px drag covers
  // about 60% of the page and a 100 px drag about 24%.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(414);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ThreePagePager', () => {
  it.each([
    ['a long swipe to the left', -250, 0, 1000, [[1]]],
    ['a long swipe to the right', 250, 0, 1000, [[-1]]],
    ['a flick to the left', -60, 0, 100, [[1]]],
    ['a short slow drag', -100, 0, 1000, undefined],
    ['a vertical swipe', -20, 200, 100, undefined],
  ])('turns on %s once the page has settled', async (_, dx, dy, ms, turns) => {
    const w = pager();
    await swipe(w, dx, dy, ms);
    // `emitted` gives undefined for an event never fired, which is also what the rows without a
    // turn expect after settling.
    expect(w.emitted('turn')).toBeUndefined();
    vi.advanceTimersByTime(300);
    expect(w.emitted('turn')).toEqual(turns);
    await w.vm.$nextTick();
    // Back on the middle page at once.
    expect(w.get('.track').attributes('style')).toBe(
      'transform: translateX(calc(-1 * 100% / 3 + 0px)); transition: none;',
    );
  });

  it('takes the click that ends a swipe for no tap', async () => {
    const onTap = vi.fn();
    const w = pager(onTap);
    await swipe(w, -250, 0, 1000);
    // Still inside the 300 ms, so this click counts as part of the swipe; the same click after the
    // wait is a tap.
    await w.get('.p1').trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    await w.get('.p1').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });
});
