/*
 * Mounts the day and the period detail pages with the map a report hands them, and checks the
 * tabs, the chips, the rows and what a clicked row passes on. The functions that open a person's
 * page are mocked, so a click ends in a recorded call. The pages register their list controllers
 * in a shared registry, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { controllers } from '@/platform/controller_registry';
import CheckDetailTabbarPage from './check_detail_tabbar_page.vue';
import { GroupDailyCheckDetailController } from './group_daily_check_detail_controller';
import { GroupMoreCheckDetailController } from './group_more_check_detail_controller';
import GroupMoreTabbarPage from './group_more_tabbar_page.vue';
import { openPersonDailyPage, openPersonStatisticsPage } from './report_person_pages';

// Vitest hoists this call above the imports, so the pages under test receive the stubs as well.
vi.mock('./report_person_pages', () => ({ openPersonDailyPage: vi.fn(), openPersonStatisticsPage: vi.fn() }));

/**
 * The id may be null, which stands for a row that belongs to no employee.
 */
const person = (eTypeID: number | null, eTypeName: string) => ({ eTypeID, eTypeName, value: '' });
/**
 * The counts differ from the list lengths: 12 punched against two rows, and 15 - 12 = 3 not
 * punched against one row. A label that took its number from the wrong source therefore shows.
 */
const DAY: JsonMap = {
  checkInNumber: 12,
  checkInTotalNumber: 15,
  countInfos: [],
  checkInList: [person(1001, '张伟'), person(1005, '刘洋')],
  lackCardNumberList: [],
  leaveNumberList: [person(1005, '刘洋'), person(null, '无名')],
  notWorkDaysList: [person(1006, '杨敏')],
  lateNumberList: [person(1001, '张伟')],
  dateString: '2026-12-16',
};

const texts = (wrapper: { findAll(selector: string): { text(): string }[] }, selector: string) =>
  wrapper.findAll(selector).map((w) => w.text());

/**
 * The extra keys are spread last, so they replace the fixture's values or add a key such as
 * checkType.
 */
async function openDay(extra: JsonMap = {}) {
  const wrapper = mount(CheckDetailTabbarPage, { props: { params: { ...DAY, ...extra } } });
  await flushPromises();
  return wrapper;
}

// Clearing the mocks matters to the tests below that read mock.calls[0]: the first call must be
// their own.
afterEach(() => {
  controllers.reset();
  vi.clearAllMocks();
});

describe('day punch detail', () => {
  it('labels the tabs with the figures, not the list lengths', async () => {
    const wrapper = await openDay();
    // The second figure is checkInTotalNumber minus checkInNumber, 15 - 12 = 3.
    expect(texts(wrapper, '.van-tab')).toEqual(['已打卡(12)', '应到但未打卡(3)']);
    const [punched, unPunched] = wrapper.findAll('.group-daily-check-detail-page');
    // The first chip repeats the count 12, while the other two show list lengths: two rows in
    // leaveNumberList, one in lateNumberList.
    expect(texts(punched!, '.chip')).toEqual(['全部已打卡(12)', '早退(2)', '迟到(1)']);
    expect(texts(punched!, '.chip--current')).toEqual(['全部已打卡(12)']);
    expect(texts(punched!, '.report-person-row .name')).toEqual(['张伟', '刘洋']);
    // Here the chip shows the list length 1, although the tab over it says 3.
    expect(texts(unPunched!, '.chip')).toEqual(['全部未打卡(1)']);
    expect(unPunched!.text()).toContain('当日应打卡但未打卡的人');
  });

  // "late" starts on its own chip. "outWork" falls back to the whole punched list. "notWork" shows
  // the not-working rows and leaves no chip current on the first tab.
  it.each<[string | undefined, string[], string[]]>([
    ['late', ['迟到(1)'], ['张伟']],
    ['outWork', ['全部已打卡(12)'], ['张伟', '刘洋']],
    ['notWork', [], ['杨敏']],
  ])('"checkType" %s starts on its list', async (checkType, current, names) => {
    const wrapper = await openDay({ checkType });
    const punched = wrapper.findAll('.group-daily-check-detail-page')[0]!;
    expect(texts(punched, '.chip--current')).toEqual(current);
    expect(texts(punched, '.report-person-row .name')).toEqual(names);
  });

  it('a chip narrows the list; a row opens its day, a row without an employee nothing', async () => {
    // 18 punched out of 15 would give -3; the label stops at 0.
    const wrapper = await openDay({ checkInNumber: 18 });
    expect(texts(wrapper, '.van-tab')[1]).toBe('应到但未打卡(0)');
    const punched = wrapper.findAll('.group-daily-check-detail-page')[0]!;
    await punched.findAll('.chip')[1]!.trigger('click');
    expect(texts(punched, '.chip--current')).toEqual(['早退(2)']);
    const rows = punched.findAll('.report-person-row');
    // The row without an id is clicked first, so that "not called" can be asserted before the
    // valid row records its call.
    await rows[1]!.trigger('click');
    expect(openPersonDailyPage).not.toHaveBeenCalled();
    await rows[0]!.trigger('click');
    // Months of a Date count from 0, so 11 is December and the value matches the dateString
    // "2026-12-16".
    expect(openPersonDailyPage).toHaveBeenCalledWith(
      { parentIsNeedAppBar: false, childIsNeedAppBar: true, eTypeId: 1005, eTypeName: '刘洋' },
      new Date(2026, 11, 16),
    );
  });

  it('leaves no list controller registered once closed', async () => {
    const wrapper = await openDay();
    // The list controllers are registered under a tag, one per tab, so closing the page has to
    // remove both.
    expect(controllers.isRegistered(GroupDailyCheckDetailController, 'dailydidcheck')).toBe(true);
    wrapper.unmount();
    expect(controllers.isRegistered(GroupDailyCheckDetailController, 'dailydidcheck')).toBe(false);
    expect(controllers.isRegistered(GroupDailyCheckDetailController, 'dailyuncheck')).toBe(false);
  });
});

describe('period category detail', () => {
  // Each counter has the value 1, while the tips count rows: the early-leave tip says 0 because
  // its list is absent from the fixture.
  const counter = (id: number, name: string) => ({ id, name, value: 1 });
  const PERIOD: JsonMap = {
    countInfos: [
      counter(1, '平均工时'),
      counter(2, '迟到'),
      counter(3, '早退'),
      counter(4, '缺卡'),
      counter(5, '旷工'),
      counter(6, '外勤'),
    ],
    workHoursList: [person(1001, '张伟')],
    lateNumberList: [person(1001, '张伟')],
    notWorkDaysList: [person(1005, '刘洋')],
    dateStr: '2026-12-14-2026-12-20',
    beginDateStr: '2026-12-14',
    endDateStr: '2026-12-20',
  };

  async function openPeriod(isWeekly: boolean, defaultIndex: number, params: JsonMap = PERIOD) {
    const wrapper = mount(GroupMoreTabbarPage, { props: { params: { ...params, defaultIndex }, isWeekly } });
    await flushPromises();
    return wrapper;
  }

  it('opens the tab of "defaultIndex" with one tab per counter and a tip line over each list', async () => {
    const wrapper = await openPeriod(true, 1);
    expect(wrapper.find('.my-app-bar').text()).toBe('周统计');
    expect(texts(wrapper, '.van-tab')).toEqual(['平均工时', '迟到', '早退', '缺卡', '旷工', '外勤']);
    expect(texts(wrapper, '.van-tab--active')).toEqual(['迟到']);
    expect(texts(wrapper, '.group-more-check-detail-page .tips')).toEqual([
      '2026-12-14-2026-12-20 平均工时=员工卡打工时总和/员工打卡天数总和',
      '2026-12-14-2026-12-20 迟到1人',
      '2026-12-14-2026-12-20 早退0人',
      '2026-12-14-2026-12-20 缺卡0人',
      '2026-12-14-2026-12-20 旷工1人',
      '2026-12-14-2026-12-20 外勤0人',
    ]);
    await wrapper.findAll('.group-more-check-detail-page')[1]!.find('.report-person-row').trigger('click');
    // The week fills startTime and endTime and leaves the month fields null. The expanded section
    // 2 equals the id of the late counter.
    expect(vi.mocked(openPersonStatisticsPage).mock.calls[0]![0]).toMatchObject({
      eTypeId: 1001,
      startTime: '2026-12-14',
      endTime: '2026-12-20',
      monthStartTime: null,
      tabSelectIndex: 0,
      defaultExpandInd: 2,
    });
  });

  it('a month row hands on its month; unknown counters add no tab and leave the position mapped', async () => {
    // Counter id 9 is unknown and gets no tab. Position 1 still refers to countInfos as sent, so
    // it means counter 5, which is now the first tab; counting in the visible tabs would open the
    // late tab instead.
    const month = {
      ...PERIOD,
      countInfos: [counter(9, '其他'), counter(5, '旷工'), counter(2, '迟到')],
      beginDateStr: '2026-12-01',
      endDateStr: '2026-12-31',
    };
    const wrapper = await openPeriod(false, 1, month);
    expect(wrapper.find('.my-app-bar').text()).toBe('月统计');
    expect(texts(wrapper, '.van-tab')).toEqual(['旷工', '迟到']);
    expect(texts(wrapper, '.van-tab--active')).toEqual(['旷工']);
    await wrapper.findAll('.group-more-check-detail-page')[0]!.find('.report-person-row').trigger('click');
    expect(vi.mocked(openPersonStatisticsPage).mock.calls[0]![0]).toMatchObject({
      eTypeId: 1005,
      startTime: null,
      monthStartTime: '2026-12-01',
      monthEndTime: '2026-12-31',
      tabSelectIndex: 1,
      defaultExpandInd: 5,
    });
    wrapper.unmount();
    expect(controllers.isRegistered(GroupMoreCheckDetailController, 'late')).toBe(false);
  });
});
