/*
 * Mounts the month picker with its real controller and checks what a user sees and what is
 * reported through changed. Taps and the back button report a month's first and last day; mounting
 * and swiping report nothing. The clock is fixed at 15 March 2025, so the first half of 2025 is
 * the starting page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { controllers } from '@/platform/controller_registry';
import { SelectMonthWidgetController } from '@/widget/time/select_month_widget_controller';
import SelectMonthWidget from '@/widget/time/select_month_widget.vue';
import ThreePagePager from '@/widget/time/three_page_pager.vue';

/**
 * Page 1 is the half-year shown; 0 and 2 are its neighbours.
 */
const pageCells = (w: VueWrapper, page: number) => w.findAll('.page')[page]!.findAll('.cell');
const header = (w: VueWrapper): string => w.get('.month').text();

async function swipe(w: VueWrapper, direction: -1 | 1): Promise<void> {
  w.findComponent(ThreePagePager).vm.$emit('turn', direction);
  await w.vm.$nextTick();
}

// The clock must be set before mounting, because the controller reads the time as it is
// constructed.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  controllers.reset();
});

describe('SelectMonthWidget', () => {
  it('starts on the current month and reports nothing', () => {
    const w = mount(SelectMonthWidget);
    expect(header(w)).toBe('2025年03月');
    expect(pageCells(w, 1).map((c) => c.text())).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    expect(pageCells(w, 1)[2]!.get('.circle').classes()).toContain('circle--current');
    expect(w.emitted('changed')).toBeUndefined();
  });

  // Two swipes back move two half-years, from January 2025 to January 2024, so index 1 is February
  // of a leap year and ends on the 29th.
  it.each([
    ['February 2025', 0, 1, new Date(2025, 1, 1), new Date(2025, 1, 28), '2025年02月'],
    ['February 2024', 2, 1, new Date(2024, 1, 1), new Date(2024, 1, 29), '2024年02月'],
  ])('reports a tap on %s with its first and last day', async (_, swipesBack, index, first, last, text) => {
    const w = mount(SelectMonthWidget);
    for (let i = 0; i < swipesBack; i += 1) await swipe(w, -1);
    await pageCells(w, 1)[index]!.trigger('click');
    expect(w.emitted('changed')).toEqual([[first, last]]);
    expect(header(w)).toBe(text);
    expect(pageCells(w, 1)[index]!.get('.circle').classes()).toContain('circle--selected');
  });

  it('reports nothing on a swipe', async () => {
    const w = mount(SelectMonthWidget);
    await swipe(w, 1);
    expect(pageCells(w, 1)[0]!.text()).toBe('7月');
    expect(w.emitted('changed')).toBeUndefined();
  });

  it('goes back to this month on "回到本月", reports it even when shown, and pages on from there', async () => {
    const w = mount(SelectMonthWidget);
    await w.get('.back').trigger('click');
    expect(w.emitted('changed')).toEqual([[new Date(2025, 2, 1), new Date(2025, 2, 31)]]);
    await swipe(w, 1);
    await swipe(w, 1);
    // Two half-years on from the first half of 2025, the first cell is January 2026.
    await pageCells(w, 1)[0]!.trigger('click');
    expect(header(w)).toBe('2026年01月');
    await w.get('.back').trigger('click');
    expect(header(w)).toBe('2025年03月');
    await swipe(w, 1);
    // A single swipe reaching July 2025 shows that going back also reset the page offset; with the
    // old offset of 2 kept, the new pages would be built further on.
    expect(pageCells(w, 1).map((c) => c.text())).toEqual(['7月', '8月', '9月', '10月', '11月', '12月']);
    // A second class on a circle is a mark, and this half-year holds neither the current nor the
    // chosen month.
    expect(pageCells(w, 1).some((c) => c.get('.circle').classes().length > 1)).toBe(false);
  });

  it('registers its own controller under a fresh tag and deletes it when it goes', () => {
    // The spy is set before mounting so that it catches the registration, and the tag is read from
    // the options in the third argument.
    const put = vi.spyOn(controllers, 'put');
    const w = mount(SelectMonthWidget);
    const tag = put.mock.calls[0]![2]?.tag;
    expect(tag).toBeTruthy();
    expect(controllers.isRegistered(SelectMonthWidgetController, tag)).toBe(true);
    w.unmount();
    expect(controllers.isRegistered(SelectMonthWidgetController, tag)).toBe(false);
  });
});
