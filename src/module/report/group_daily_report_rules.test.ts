// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkInRatio, checkTypeOfCounter, dailyTips } from './group_daily_report_rules';
import { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';
import { GroupReportDetailItem } from './model/entity/group_report_detail_item';

/**
 * Rows with ids 1 to n; the chips depend only on how many there are.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new GroupReportDetailItem(i + 1));

describe('day report rules', () => {
  // A total of 0 is caught before the division, which would give NaN for 0 of 0 and Infinity for 3
  // of 0. 6 of 4 stays 1.5, because the ratio is not capped.
  it.each<[number, number, number]>([
    [12, 15, 0.8],
    [0, 8, 0],
    [0, 0, 0],
    [3, 0, 0],
    [6, 4, 1.5],
  ])('%s of %s punched gives the ratio %s', (checkInNumber, checkInTotalNumber, ratio) => {
    expect(checkInRatio(new GroupReportDailyDetailModel({ checkInNumber, checkInTotalNumber }))).toBe(ratio);
  });

  // The last case sets its lists in the reverse of the expected order, which shows that dailyTips
  // fixes the order. The nine rows of checkInList add no chip.
  it.each<[string, GroupReportDailyDetailModel, string[]]>([
    ['no lists', new GroupReportDailyDetailModel(), []],
    ['empty lists', new GroupReportDailyDetailModel({ lateNumberList: [], notWorkDaysList: [] }), []],
    [
      'two late and one missing punch',
      new GroupReportDailyDetailModel({ lackCardNumberList: rows(1), lateNumberList: rows(2) }),
      ['迟到(2人)', '缺卡(1人)'],
    ],
    [
      'all four',
      new GroupReportDailyDetailModel({
        notWorkDaysList: rows(4),
        lackCardNumberList: rows(3),
        leaveNumberList: rows(2),
        lateNumberList: rows(1),
        checkInList: rows(9),
      }),
      ['迟到(1人)', '早退(2人)', '缺卡(3人)', '缺勤(4人)'],
    ],
  ])('chips for %s', (_case, model, tips) => {
    expect(dailyTips(model)).toEqual(tips);
  });

  // Ids 7 and 0 have no table entry, and null returns before the lookup. Id 4 hands on "outWork",
  // which startingCheckType maps to the list of all who punched.
  it.each<[number | null, string | null]>([
    [1, 'lackCard'],
    [2, 'late'],
    [3, 'leave'],
    [4, 'outWork'],
    [7, null],
    [0, null],
    [null, null],
  ])('counter id %s hands on "checkType" %s', (id, checkType) => {
    expect(checkTypeOfCounter(id)).toBe(checkType);
  });
});
