// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '@/utils/time_util';
import {
  chipText,
  dailyPageParams,
  dayOfReport,
  startingCheckType,
  unCheckedCount,
} from './check_detail_rules';
import { CheckType } from './model/entity/check_type';
import { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';
import { GroupReportDetailItem } from './model/entity/group_report_detail_item';

describe('day detail rules', () => {
  // Puts the real TimeUtil.now back, so the fixed clock of the report-day test does not leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  // "outWork" and "allDidCheck" have no entry in the lookup table, so they fall back just as a
  // missing value does. The number 2 fails the string test before any lookup.
  it.each<[unknown, CheckType]>([
    [undefined, CheckType.allDidCheck],
    [null, CheckType.allDidCheck],
    ['late', CheckType.late],
    ['leave', CheckType.leave],
    ['lackCard', CheckType.lackCard],
    ['notWork', CheckType.notWork],
    ['outWork', CheckType.allDidCheck],
    ['allDidCheck', CheckType.allDidCheck],
    [2, CheckType.allDidCheck],
  ])('"checkType" %j starts on %s', (checkType, type) => {
    expect(startingCheckType(checkType)).toBe(type);
  });

  // 6 punched of 4 due would be -2; the clamp makes it 0.
  it.each<[number, number, number]>([
    [12, 15, 3],
    [0, 0, 0],
    [6, 4, 0],
  ])('%s punched of %s due leaves %s un-punched', (checkInNumber, checkInTotalNumber, left) => {
    expect(unCheckedCount(new GroupReportDailyDetailModel({ checkInNumber, checkInTotalNumber }))).toBe(left);
  });

  it('"全部已打卡" shows the punched figure, the others their row count', () => {
    // The punched figure is 5 while the list is empty and the count passed below is 0, so "5" can
    // only come from checkInNumber.
    const model = new GroupReportDailyDetailModel({ checkInNumber: 5, checkInList: [] });
    expect(chipText(CheckType.allDidCheck, model, 0)).toBe('全部已打卡(5)');
    expect(chipText(CheckType.leave, model, 2)).toBe('早退(2)');
    expect(chipText(CheckType.notWork, model, 1)).toBe('全部未打卡(1)');
  });

  it('a row opens the report day at local midnight, today without one', () => {
    // Date counts months from 0, so 11 is December.
    expect(dayOfReport('2026-12-16')).toEqual(new Date(2026, 11, 16));
    const now = new Date(2026, 11, 20, 9, 30);
    vi.spyOn(TimeUtil, 'now').mockReturnValue(now);
    expect(dayOfReport('')).toBe(now);
    expect(dayOfReport(null)).toBe(now);
    // "2026-13-01" fits the digit pattern, but month index 12 rolls over to January 2027. Its
    // month 0 differs from 12, so today is used.
    expect(dayOfReport('2026-13-01')).toBe(now);
  });

  it('a row without an employee opens nothing', () => {
    expect(dailyPageParams(new GroupReportDetailItem(1001, '张伟'))).toEqual({
      parentIsNeedAppBar: false,
      childIsNeedAppBar: true,
      eTypeId: 1001,
      eTypeName: '张伟',
    });
    expect(dailyPageParams(new GroupReportDetailItem(1002))).toMatchObject({ eTypeName: '' });
    // A name alone is not enough: without an id the result is null.
    expect(dailyPageParams(new GroupReportDetailItem(null, '无名'))).toBeNull();
  });
});
