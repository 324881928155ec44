/*
 * Exercises the date button and the search input of the box against a fake native picker. The
 * picker replays queued answers and records each range it was handed, so a test can compare what
 * went out with what the box emitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import CommissionSearchaddDateBox from './commission_searchadd_date_box.vue';

const PICK = { startDate: '2026-02-01', endDate: '2026-02-28', range: '上月', selectType: 4 };

/**
 * Answers are used up in order; once the queue is empty, the picker answers null, as it does for a
 * cancel.
 */
function mountBox(answers: (string | null)[]) {
  const sent: unknown[] = [];
  const picker = {
    selectDateRangeFromNative: (entity: LumoSelectDateRangeEntity) => {
      sent.push(entity.toJson());
      return Promise.resolve(answers.shift() ?? null);
    },
  };
  const wrapper = mount(CommissionSearchaddDateBox, {
    props: { dateLabel: '日期', hintText: '请输入存档名称/存档人', picker },
  });
  return { wrapper, sent };
}

describe('CommissionSearchaddDateBox', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the host the empty range first, then the last pick; an unreadable answer or a cancel changes nothing', async () => {
    const { wrapper, sent } = mountBox([
      JSON.stringify(PICK),
      '{"startDate":"2026-03-01"}',
      'not json',
      null,
      JSON.stringify({ ...PICK, range: '' }),
    ]);
    const press = async (): Promise<void> => {
      await wrapper.get('.date-button').trigger('click');
      await flushPromises();
    };
    for (let i = 0; i < 5; i++) await press();
    // Press 1 sends the empty range and stores PICK. Presses 2 to 4 get a partial object, broken
    // JSON and null, so PICK is sent again each time, also on press 5.
    expect(sent).toEqual([{ startDate: '', endDate: '', range: '', selectType: 0 }, PICK, PICK, PICK, PICK]);
    expect(
      wrapper.emitted('dateRangeSelected')?.map(([e]) => (e as LumoSelectDateRangeEntity).range),
    ).toEqual(['上月', '']);
    // The label is the opener's.
    expect(wrapper.get('.date-label').text()).toBe('日期');
  });

  it('searches once after fast typing, and the keyboard search replaces the pending one', async () => {
    vi.useFakeTimers();
    const { wrapper } = mountBox([]);
    const input = wrapper.get('input');
    for (const text of ['张', '张伟', '张伟1']) {
      await input.setValue(text);
      vi.advanceTimersByTime(300);
    }
    // Each pause of 300 ms is too short to fire; 300 + 600 = 900 ms after the last text exactly
    // one search has gone out.
    vi.advanceTimersByTime(600);
    expect(wrapper.emitted('search')).toEqual([['张伟1']]);

    // Enter must emit the empty text at once and drop the pending timer, or the next 1000 ms would
    // add a third event.
    await input.setValue('');
    await input.trigger('keypress', { key: 'Enter' });
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('search')).toEqual([['张伟1'], ['']]);
  });
});
