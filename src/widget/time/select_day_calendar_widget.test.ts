/*
 * Drives the day calendar through its rendered cells, its buttons and the pager's turn event,
 * under a clock fixed at a Wednesday morning. The tests separate three things that change
 * independently: the chosen day in the header, the page on show and the days reported through
 * daySelected. One report is made on creation, so later expectations count from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import SelectDayCalendarWidget from '@/widget/time/select_day_calendar_widget.vue';
import ThreePagePager from '@/widget/time/three_page_pager.vue';

/**
 * The time of 10:30 tells a report of the current time apart from a report of a tapped day, which
 * is at 00:00.
 */
const NOW = new Date(2025, 0, 29, 10, 30);

/** Day numbers and looks of the page shown. */
const shown = (w: VueWrapper) =>
  w
    .findAll('.page')[1]!
    .findAll('.day')
    .map(
      (d) =>
        `${d.text()}${d.classes().includes('day--chosen') ? '*' : ''}${d.classes().includes('day--today') ? '!' : ''}${d.classes().includes('day--outside') ? '~' : ''}`,
    );

/**
 * The year, the date and the back button's label run together without spaces, hence texts such as
 * 20251.29回到今天.
 */
const header = (w: VueWrapper): string => w.get('.header').text();

/**
 * Returns the first cell with this number. That is unambiguous in a week, but a month page can
 * hold the same number twice, once from a neighbouring month.
 */
function day(w: VueWrapper, n: string) {
  return w
    .findAll('.page')[1]!
    .findAll('.day')
    .find((d) => d.text() === n)!;
}

/**
 * Emits the pager's event directly instead of imitating a gesture, then waits for the new page to
 * be rendered.
 */
async function swipe(w: VueWrapper, direction: -1 | 1): Promise<void> {
  w.findComponent(ThreePagePager).vm.$emit('turn', direction);
  await w.vm.$nextTick();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// The body is emptied because a wrapper attached to it would otherwise stay in the document for
// the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SelectDayCalendarWidget', () => {
  it('reports the current time while it is created, before it is drawn, and shows today as chosen', () => {
    const drawn: boolean[] = [];
    // Looks for the widget in the document at the very moment of the report, which works only
    // because the wrapper is attached to the body.
    const onDaySelected = vi.fn(() => drawn.push(document.querySelector('.select-day') !== null));
    const w = mount(SelectDayCalendarWidget, { props: { onDaySelected }, attachTo: document.body });
    expect(onDaySelected.mock.calls).toEqual([[NOW]]);
    expect(drawn).toEqual([false]);
    expect(header(w)).toBe('20251.29回到今天');
    expect(w.findAll('.weekdays span').map((s) => s.text())).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    expect(shown(w)).toEqual(['26', '27', '28', '29*!', '30', '31', '1~']);
  });

  it('starts on a given past day: its week, the day in black', () => {
    const initialDay = new Date(2025, 0, 8, 9, 0);
    const w = mount(SelectDayCalendarWidget, { props: { initialDay } });
    expect(w.emitted('daySelected')).toEqual([[initialDay]]);
    expect(header(w)).toBe('20251.8回到今天');
    expect(shown(w)).toEqual(['5', '6', '7', '8*', '9', '10', '11']);
  });

  it('reports a tapped day at 00:00, and the chosen day again when tapped again', async () => {
    const w = mount(SelectDayCalendarWidget);
    await day(w, '27').trigger('click');
    await day(w, '27').trigger('click');
    // The slice drops the report made on creation, leaving one for each of the two taps.
    expect(w.emitted('daySelected')!.slice(1)).toEqual([[new Date(2025, 0, 27)], [new Date(2025, 0, 27)]]);
    expect(header(w)).toBe('20251.27回到今天');
    expect(shown(w)).toEqual(['26', '27*', '28', '29!', '30', '31', '1~']);
  });

  it('keeps the header and reports nothing on a swipe to another week', async () => {
    const w = mount(SelectDayCalendarWidget);
    await swipe(w, 1);
    // No day carries the outside mark, although all lie in February while the chosen day is in
    // January: the mark follows the page shown, not the choice.
    expect(shown(w)).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    expect(header(w)).toBe('20251.29回到今天');
    expect(w.emitted('daySelected')).toHaveLength(1);
  });

  it('switches to the month and back on the arrow', async () => {
    const w = mount(SelectDayCalendarWidget);
    await w.get('.toggle').trigger('click');
    expect(shown(w)).toHaveLength(35);
    expect(shown(w).slice(0, 4)).toEqual(['29~', '30~', '31~', '1']);
    await w.get('.toggle').trigger('click');
    expect(shown(w)).toHaveLength(7);
    expect(w.emitted('daySelected')).toHaveLength(1);
  });

  it('returns to today’s month on "回到今天" in month view and reports the current time', async () => {
    const w = mount(SelectDayCalendarWidget, { props: { initialDay: new Date(2024, 10, 20) } });
    await w.get('.toggle').trigger('click');
    await swipe(w, -1);
    expect(shown(w)).toContain('1');
    // The clock moves on after mounting, so the expected 11:00 shows that the time is read at the
    // tap and not kept from creation.
    vi.setSystemTime(new Date(2025, 0, 29, 11, 0));
    await w.get('.back').trigger('click');
    expect(w.emitted('daySelected')!.at(-1)).toEqual([new Date(2025, 0, 29, 11, 0)]);
    expect(header(w)).toBe('20251.29回到今天');
    expect(shown(w)).toHaveLength(35);
    expect(shown(w)).toContain('29*!');
  });

  it('keeps the shown month on a tap on a day of the month before', async () => {
    const w = mount(SelectDayCalendarWidget);
    await w.get('.toggle').trigger('click');
    // The first cell of January's page is Sunday 29 December 2024.
    await w.findAll('.page')[1]!.findAll('.day')[0]!.trigger('click');
    expect(w.emitted('daySelected')!.at(-1)).toEqual([new Date(2024, 11, 29)]);
    expect(header(w)).toBe('202412.29回到今天');
    // The page still starts on 29 December, so January stays on show while the header names
    // December. The chosen day drops its outside mark; its neighbour 30 keeps it.
    expect(shown(w).slice(0, 2)).toEqual(['29*', '30~']);
  });
});
