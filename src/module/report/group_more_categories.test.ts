// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  moreCategories,
  moreCategoryIndex,
  moreCategoryList,
  personOfPeriodRow,
} from './group_more_categories';
import { GroupReportDetailCountInfo } from './model/entity/group_report_detail_count_info';
import { GroupReportDetailItem } from './model/entity/group_report_detail_item';
import { GroupReportWeekOrMonthDetailModel } from './model/entity/group_report_week_or_month_detail_model';
import { MoreCheckType } from './model/entity/more_check_type';

/**
 * A name's position is its counter id minus 1; ids above 6 get a made-up name from `counters`.
 */
const NAMES = ['平均工时', '迟到', '早退', '缺卡', '旷工', '外勤'];
const counters = (...ids: number[]) =>
  ids.map((id) => new GroupReportDetailCountInfo(id, NAMES[id - 1] ?? `其他${id}`, 0));
const ZHANG = new GroupReportDetailItem(1001, '张伟', '1次');
/**
 * Only the late and not-worked lists are filled, with one and two rows, so the other categories
 * must count 0.
 */
const week = new GroupReportWeekOrMonthDetailModel({
  countInfos: counters(1, 2, 3, 4, 5, 6),
  lateNumberList: [ZHANG],
  notWorkDaysList: [ZHANG, new GroupReportDetailItem(1005, '刘洋', '2天')],
  dateStr: '2026-12-14-2026-12-20',
  beginDateStr: '2026-12-14',
  endDateStr: '2026-12-20',
});

describe('period categories', () => {
  it('one tab per known counter, first of each id, in counter order', () => {
    expect(moreCategories(counters(1, 2, 3, 4, 5, 6)).map((c) => [c.type, c.label])).toEqual([
      [MoreCheckType.averageTime, '平均工时'],
      [MoreCheckType.late, '迟到'],
      [MoreCheckType.leave, '早退'],
      [MoreCheckType.lackCard, '缺卡'],
      [MoreCheckType.notWork, '旷工'],
      [MoreCheckType.outWork, '外勤'],
    ]);
    // 5 opens a tab, 9 is unknown and skipped, 2 opens the next, and the second 5 is dropped as
    // already seen.
    expect(moreCategories(counters(5, 9, 2, 5)).map((c) => c.categoryId)).toEqual([5, 2]);
    expect(moreCategories(null)).toEqual([]);
  });

  // defaultIndex counts the raw counters, while the tabs leave out unknown and repeated ones. In
  // [9, 1, 2] index 2 is id 2, but the tabs are [1, 2], so tab 1 opens. In [1, 9, 2] index 1 is id
  // 9, which has no tab; the search gives -1 and is raised to 0. Index 6 of [1, 2] has no counter
  // and ends on 0 the same way.
  it.each<[string, number[], number, number]>([
    ['the first', [1, 2, 3, 4, 5, 6], 0, 0],
    ['the fourth', [1, 2, 3, 4, 5, 6], 3, 3],
    ['after an unknown id', [9, 1, 2], 2, 1],
    ['after a repeated id', [1, 1, 2], 2, 1],
    ['an unknown counter', [1, 9, 2], 1, 0],
    ['past the end', [1, 2], 6, 0],
  ])('"defaultIndex" at %s opens the right tab', (_case, ids, defaultIndex, tab) => {
    expect(moreCategoryIndex(counters(...ids), defaultIndex)).toBe(tab);
  });

  // The period text comes first, unchanged. The average-time tip is fixed wording and takes no
  // count, unlike the other five.
  it.each<[MoreCheckType, string, number, number]>([
    [MoreCheckType.averageTime, '2026-12-14-2026-12-20 平均工时=员工卡打工时总和/员工打卡天数总和', 0, 1],
    [MoreCheckType.late, '2026-12-14-2026-12-20 迟到1人', 1, 2],
    [MoreCheckType.leave, '2026-12-14-2026-12-20 早退0人', 0, 3],
    [MoreCheckType.lackCard, '2026-12-14-2026-12-20 缺卡0人', 0, 4],
    [MoreCheckType.notWork, '2026-12-14-2026-12-20 旷工2人', 2, 5],
    [MoreCheckType.outWork, '2026-12-14-2026-12-20 外勤0人', 0, 6],
  ])('%s reads "%s" over %s rows, category %s', (type, tip, count, id) => {
    const list = moreCategoryList(week, type);
    expect([list.tipsStr, list.rows.length, list.categoryId]).toEqual([tip, count, id]);
  });

  it('a week row hands on its week on tab 0, a month row its month on tab 1', () => {
    // Only the pair of dates for the chosen period is passed in; the other pair is null because
    // the entity leaves it so.
    expect(personOfPeriodRow(ZHANG, week, true, 2)).toMatchObject({
      eTypeId: 1001,
      eTypeName: '张伟',
      startTime: '2026-12-14',
      endTime: '2026-12-20',
      monthStartTime: null,
      monthEndTime: null,
      tabSelectIndex: 0,
      defaultExpandInd: 2,
    });
    const month = new GroupReportWeekOrMonthDetailModel({
      beginDateStr: '2026-12-01',
      endDateStr: '2026-12-31',
    });
    // A row without an employee still yields an entity, with a null id, whereas dailyPageParams
    // returns null for such a row.
    expect(personOfPeriodRow(new GroupReportDetailItem(), month, false, 5)).toMatchObject({
      eTypeId: null,
      eTypeName: null,
      startTime: null,
      endTime: null,
      monthStartTime: '2026-12-01',
      monthEndTime: '2026-12-31',
      tabSelectIndex: 1,
      defaultExpandInd: 5,
    });
  });
});
