/*
 * Mounts the week picker with its real controller and checks the header's range, the marks on the
 * week cells and the weeks reported through changed. Mounting makes the first report, so a tap or
 * a return to the current week is looked up from index 1 on. A swipe changes the page but neither
 * the header nor the reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { controllers } from '@/platform/controller_registry';
import { SelectWeekWidgetController } from '@/widget/time/select_week_widget_controller';
import SelectWeekWidget from '@/widget/time/select_week_widget.vue';
import ThreePagePager from '@/widget/time/three_page_pager.vue';

/** The cells of the middle page, the month shown. */
const shownCells = (w: VueWrapper) => w.findAll('.page')[1]!.findAll('.cell');
const header = (w: VueWrapper): string => w.get('.range').text();

async function swipe(w: VueWrapper, direction: -1 | 1): Promise<void> {
  w.findComponent(ThreePagePager).vm.$emit('turn', direction);
  await w.vm.$nextTick();
}

// The date is chosen near a month boundary: its week ends on Sunday 2 February, so the picker
// opens on February although today is in January.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 29, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  controllers.reset();
});

describe('SelectWeekWidget', () => {
  it('shows February on Wednesday 29 January 2025 and reports the current week once it is drawn', () => {
    const w = mount(SelectWeekWidget);
    expect(header(w)).toBe('01.27 - 02.02');
    expect(shownCells(w).map((c) => c.text())).toEqual(['第1周', '第2周', '第3周', '第4周']);
    // The current week is also the chosen one here, yet it carries the today class alone and not
    // the selected one.
    expect(shownCells(w).map((c) => c.classes())).toEqual([
      ['cell', 'cell--today'],
      ['cell'],
      ['cell'],
      ['cell'],
    ]);
    expect(w.emitted('changed')).toEqual([[new Date(2025, 0, 27), new Date(2025, 1, 2)]]);
  });

  it('reports a tapped week, marks it black and keeps today in the main colour', async () => {
    const w = mount(SelectWeekWidget);
    // The third week of February's page runs from the 10th to the 16th.
    await shownCells(w)[2]!.trigger('click');
    expect(w.emitted('changed')?.[1]).toEqual([new Date(2025, 1, 10), new Date(2025, 1, 16)]);
    expect(header(w)).toBe('02.10 - 02.16');
    expect(shownCells(w)[0]!.classes()).toContain('cell--today');
    expect(shownCells(w)[2]!.classes()).toContain('cell--selected');
    // A tap on the current week reports it again.
    await shownCells(w)[0]!.trigger('click');
    expect(w.emitted('changed')?.[2]).toEqual([new Date(2025, 0, 27), new Date(2025, 1, 2)]);
  });

  it('reports nothing on a swipe to the next month and back', async () => {
    const w = mount(SelectWeekWidget);
    await swipe(w, 1);
    // March 2025 has five Sundays, the 2nd to the 30th, and so five weeks; February has four.
    expect(shownCells(w)).toHaveLength(5);
    expect(shownCells(w)[0]!.text()).toBe('第1周');
    await swipe(w, -1);
    expect(shownCells(w)).toHaveLength(4);
    expect(header(w)).toBe('01.27 - 02.02');
    expect(w.emitted('changed')).toHaveLength(1);
  });

  it('goes back to this week on "回到本周", reports it, and pages on from there', async () => {
    const w = mount(SelectWeekWidget);
    await shownCells(w)[3]!.trigger('click');
    await swipe(w, 1);
    await swipe(w, 1);
    await w.get('.back').trigger('click');
    // Index 2 follows the report on mounting and the one for the tapped week; the two swipes add
    // none.
    expect(w.emitted('changed')?.[2]).toEqual([new Date(2025, 0, 27), new Date(2025, 1, 2)]);
    expect(header(w)).toBe('01.27 - 02.02');
    // Counting classes shows that only the first cell is marked, so the mark of the week tapped
    // earlier is gone.
    expect(shownCells(w).map((c) => c.classes().length)).toEqual([2, 1, 1, 1]);
    await swipe(w, 1);
    // March 2025: five weeks, the month after the current one.
    expect(shownCells(w)).toHaveLength(5);
  });

  // Two pickers are mounted at once because a shared tag would make them share one controller;
  // different tags keep their state apart.
  it('registers its own controller under a fresh tag and deletes it when it goes', () => {
    const put = vi.spyOn(controllers, 'put');
    const first = mount(SelectWeekWidget);
    const second = mount(SelectWeekWidget);
    // Takes the options, the third argument of each registration, to learn the tags the widgets
    // chose.
    const tags = put.mock.calls.map(([, , options]) => options?.tag);
    expect(new Set(tags).size).toBe(2);
    for (const tag of tags) expect(controllers.isRegistered(SelectWeekWidgetController, tag)).toBe(true);
    first.unmount();
    second.unmount();
    for (const tag of tags) expect(controllers.isRegistered(SelectWeekWidgetController, tag)).toBe(false);
  });
});
