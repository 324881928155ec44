// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GetAttendanceStatisticsDailyRv } from '@/module/attendance/model/rv/get_attendance_statistics_daily_rv';
import { GetAttendanceStatisticsWeeklyMonthlyRv } from '@/module/attendance/model/rv/get_attendance_statistics_weekly_monthly_rv';

/**
 * The keys of the day lists. "countInfos" is not among them because it holds counters; the test of
 * empty values adds it.
 */
const LIST_KEYS = [
  'workHoursList',
  'workDaysList',
  'restDaysList',
  'lateNumberList',
  'leaveNumberList',
  'lackCardNumberList',
  'notWorkDaysList',
  'outWorkDaysList',
  'applyNumberList',
];

/**
 * A day with no "value" key, which must read as null.
 */
const DAY = { id: 2, checkInDate: '2024-03-04', week: '周一' };

describe('the day report reply', () => {
  it('reads the day with its punches, an absent list as empty', () => {
    // Its keys also serve as the list of what an empty item must write back, so each key of an
    // item has to appear here in written order.
    const item = {
      punchStatus: 1,
      address: '人民大道 100 号',
      acheduleID: 10101,
      shiftinfoID: 101,
      showTime: '09:00:00',
      bShift: 120,
      aShift: 240,
      checkInTime: '09:05:00',
      type: 0,
      isCheck: 1,
      punchinfoID: 7,
      punchType: 0,
    };
    const data = {
      shiftinfoID: 101,
      shiftinfoName: '白班',
      sameDayShiftinfo: '班次 09:00-18:00',
      groupID: 1,
      attPunchCount: '已打卡1次',
      acheduleList: [item, {}],
    };
    const rv = GetAttendanceStatisticsDailyRv.fromJson({ status: true, data });
    // Overwriting "acheduleList" after the spread keeps its place among the keys, so the text
    // comparison still holds. The second item was {} and is expected with the same keys as the
    // first, each null.
    expect(JSON.stringify(rv.data?.toJson())).toBe(
      JSON.stringify({
        ...data,
        acheduleList: [item, Object.fromEntries(Object.keys(item).map((k) => [k, null]))],
      }),
    );
    // The list is empty, not null, even when the day object has no keys.
    expect(GetAttendanceStatisticsDailyRv.fromJson({ status: true, data: {} }).data?.acheduleList).toEqual(
      [],
    );
    expect(GetAttendanceStatisticsDailyRv.fromJson({ status: false, message: '无权' }).data).toBeNull();
  });

  // Wrong types are refused rather than converted: the text '10101' is no id and the number 900 is
  // no time.
  it.each<[string, JsonMap]>([
    ['no status', { data: {} }],
    ['a list as data', { status: true, data: [] }],
    ['a text as the list', { status: true, data: { acheduleList: 'x' } }],
    ['an item that is no object', { status: true, data: { acheduleList: [1] } }],
    ['a text id', { status: true, data: { acheduleList: [{ acheduleID: '10101' }] } }],
    ['a numeric time', { status: true, data: { acheduleList: [{ checkInTime: 900 }] } }],
  ])('cannot read %s', (_case, json) => {
    expect(() => GetAttendanceStatisticsDailyRv.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the week and month report reply', () => {
  // Wraps the data in a successful reply, so the tests below give only the part they are about.
  const read = (data: JsonMap) =>
    GetAttendanceStatisticsWeeklyMonthlyRv.fromJson({ status: true, data }).data;

  it('reads counters and day lists in the reply order', () => {
    const data = read({
      countInfos: [
        { id: 4, name: '缺卡', value: 2 },
        { id: 1, name: '出勤工时', value: 18 },
      ],
      lackCardNumberList: [DAY, { ...DAY, checkInDate: '2024-03-05', value: '1' }],
    });
    // Counter 4 comes before counter 1 as in the reply; reading does not sort by id.
    expect(data?.countInfos.map((c) => c.toJson())).toEqual([
      { id: 4, name: '缺卡', value: 2 },
      { id: 1, name: '出勤工时', value: 18 },
    ]);
    // Id 4 leads to "lackCardNumberList". The first day has no value and gives null, the second
    // keeps its text '1'.
    expect(data?.listOf(4).map((d) => [d.checkInDate, d.value])).toEqual([
      ['2024-03-04', null],
      ['2024-03-05', '1'],
    ]);
    // An id with no list behind it gives an empty list instead of undefined.
    expect(data?.listOf(10)).toEqual([]);
  });

  // An empty text and an empty object are accepted as empty lists besides undefined, null and [].
  it.each([[undefined], [null], [[]], [''], [{}]])('reads %j under every list key as empty', (empty) => {
    // Puts the same empty value under the counters and the nine day lists at once.
    const data = read(Object.fromEntries(['countInfos', ...LIST_KEYS].map((k) => [k, empty])));
    expect(Object.values(data?.toJson() ?? {}).every((v) => Array.isArray(v) && v.length === 0)).toBe(true);
  });

  // Leniency ends at empty values: 'x' and { id: 1 } are refused where '' and {} pass. Inside an
  // element nothing is forgiven, so a day needs its week and a counter value must be a whole
  // number, not '3' or 7.5.
  it.each<[string, JsonMap]>([
    ['a text list', { workDaysList: 'x' }],
    ['an object list', { countInfos: { id: 1 } }],
    ['a number list', { restDaysList: 3 }],
    ['an element that is no object', { lateNumberList: ['2024-03-04'] }],
    ['a day without week', { notWorkDaysList: [{ id: 1, checkInDate: '2024-03-04' }] }],
    ['a text counter value', { countInfos: [{ id: 1, name: '出勤工时', value: '3' }] }],
    ['a fractional counter value', { countInfos: [{ id: 1, name: '出勤工时', value: 7.5 }] }],
  ])('cannot read %s', (_case, data) => {
    expect(() => read(data)).toThrow(JsonReadError);
  });
});
