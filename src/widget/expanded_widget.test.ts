/*
 * Checks a collapsible section whose opening and closing each take 500 ms, with taps ignored while
 * the opening runs. Every test mounts the widget, taps its header and moves a fake clock to look
 * at it before, at and after the end of an animation. Two classes are watched, since the rows and
 * the header change at different moments. The rest concerns the counter id, which decides what a
 * row shows and whether a tap on it emits a day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { ApplyNumberListElement } from '@/module/attendance/model/entity/apply_number_list_element';
import ExpandedWidget from '@/widget/expanded_widget.vue';

/**
 * The second row has no value, so the tests also cover how null is drawn: as an empty text.
 */
const rows = [
  new ApplyNumberListElement(1, '2025-03-03', '周一', '8.5'),
  new ApplyNumberListElement(2, '2025-03-04', '周二', null),
];

/**
 * Mounts a section that starts closed, as its id 2 is not the default id 0; a test overrides only
 * the props that it is about.
 */
function section(
  props: { id?: number; title?: string; defaultExpandId?: number; rows?: ApplyNumberListElement[] } = {},
) {
  return mount(ExpandedWidget, { props: { id: 2, title: '迟到(2)', defaultExpandId: 0, rows, ...props } });
}

/**
 * On a closing tap this class goes at once, while the header's class stays until the animation
 * ends, so the two must be checked separately.
 */
const isOpen = (w: VueWrapper): boolean => w.get('.rows').classes('rows--open');
const hasOpenShape = (w: VueWrapper): boolean => w.get('.header').classes('header--expanded');

async function tapHeader(w: VueWrapper): Promise<void> {
  await w.get('.header').trigger('click');
}

/** A section opened by a tap: its rows are in the page only while it is open or on its way. */
async function opened(props: Parameters<typeof section>[0] = {}): Promise<VueWrapper> {
  const w = section(props);
  await tapHeader(w);
  return w;
}

/**
 * Advancing the clock runs the timers synchronously, but Vue renders their effects a tick later,
 * so both steps are needed before the page is read.
 */
async function wait(w: VueWrapper, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await w.vm.$nextTick();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ExpandedWidget', () => {
  it('opens by itself as the default counter, ignores a tap during that opening and closes on a later one', async () => {
    const w = section({ defaultExpandId: 2 });
    await w.vm.$nextTick();
    expect(isOpen(w)).toBe(true);
    // The tap falls 200 ms into the automatic opening and must be dropped; 300 ms more complete
    // the 500, after which a tap counts again.
    await wait(w, 200);
    await tapHeader(w);
    await wait(w, 300);
    expect(isOpen(w)).toBe(true);

    await tapHeader(w);
    expect(isOpen(w)).toBe(false);
    // The header keeps its open shape until the arrow is back at rest.
    await wait(w, 499);
    expect(hasOpenShape(w)).toBe(true);
    await wait(w, 1);
    expect(hasOpenShape(w)).toBe(false);
  });

  it.each([
    ['another counter is the default', { defaultExpandId: 3 }],
    ['no counter is the default', { defaultExpandId: 0 }],
  ])('starts closed when %s', async (_, props) => {
    const w = section(props);
    await wait(w, 600);
    expect(isOpen(w)).toBe(false);
  });

  // Both ways of opening are tried on an empty list: the default counter on mounting, then a tap
  // on the header.
  it('never opens without rows, also as the default counter', async () => {
    const w = section({ defaultExpandId: 2, rows: [] });
    await wait(w, 600);
    await tapHeader(w);
    expect(isOpen(w)).toBe(false);
    expect(hasOpenShape(w)).toBe(false);
  });

  it('holds its rows only from the start of an opening to the end of the closing', async () => {
    const w = section();
    expect(w.findAll('.row')).toHaveLength(0);
    await tapHeader(w);
    expect(w.findAll('.row')).toHaveLength(2);
    await wait(w, 500);
    await tapHeader(w);
    // One millisecond before the end the rows must still be there, or they would vanish before the
    // closing animation had run; at 500 ms they are removed.
    await wait(w, 499);
    expect(w.findAll('.row')).toHaveLength(2);
    await wait(w, 1);
    expect(w.findAll('.row')).toHaveLength(0);
  });

  it('ignores a second tap while the first animation runs', async () => {
    const w = section();
    await tapHeader(w);
    await wait(w, 100);
    await tapHeader(w);
    // 600 ms in total take the clock past the end of the opening, so a tap that had been queued
    // rather than dropped would show as a closed section.
    await wait(w, 500);
    expect(isOpen(w)).toBe(true);
    expect(hasOpenShape(w)).toBe(true);
  });

  // The unit and the values belong to counter 1 alone: the same rows opened under counter 2 give
  // empty value cells, even for the row that holds 8.5.
  it('shows hours after the title and each row’s value for counter 1 only', async () => {
    const hours = await opened({ id: 1, title: '工作时长(16.5)' });
    expect(hours.get('.title').text()).toBe('工作时长(16.5)小时');
    expect(hours.findAll('.value').map((v) => v.text())).toEqual(['8.5', '']);
    expect(hours.get('.day').element.textContent).toBe('2025-03-03   (周一)');

    const late = await opened({ id: 2 });
    expect(late.get('.title').text()).toBe('迟到(2)');
    expect(late.findAll('.value').map((v) => v.text())).toEqual(['', '']);
    expect(late.find('.value svg').exists()).toBe(false);
  });

  it.each([4, 5, 6, 7])('opens the day of a tapped row of counter %i', async (id) => {
    const w = await opened({ id });
    expect(w.findAll('.value svg')).toHaveLength(2);
    await w.findAll('.row-content')[1]!.trigger('click');
    // The emitted date is local midnight, with months counted from 0, so 2 is March. Reading
    // '2025-03-04' with `new Date` would give midnight UTC, which is another moment wherever the
    // local zone differs from UTC.
    expect(w.emitted('rowTap')).toEqual([[new Date(2025, 2, 4, 0, 0, 0)]]);
  });

  it.each([1, 2, 3, 8, 9])('does nothing on a tapped row of counter %i', async (id) => {
    const w = await opened({ id });
    await w.get('.row-content').trigger('click');
    expect(w.emitted('rowTap')).toBeUndefined();
  });

  it('passes the current time for a row whose date cannot be read', async () => {
    // The fake clock stands still after this, so the fallback date can be compared exactly.
    vi.setSystemTime(new Date(2025, 2, 15, 9, 30));
    const w = await opened({ id: 5, rows: [new ApplyNumberListElement(1, '--', '周一', null)] });
    await w.get('.row-content').trigger('click');
    expect(w.emitted('rowTap')).toEqual([[new Date(2025, 2, 15, 9, 30)]]);
  });
});
