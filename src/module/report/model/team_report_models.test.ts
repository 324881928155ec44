// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { CheckType, checkTypeRows } from './entity/check_type';
import { GroupReportDailyDetailModel } from './entity/group_report_daily_detail_model';
import { GroupReportDetailCountInfo } from './entity/group_report_detail_count_info';
import { GroupReportDetailItem } from './entity/group_report_detail_item';
import { GroupReportGroupData } from './entity/group_report_group_data';
import { GroupReportWeekOrMonthDetailModel } from './entity/group_report_week_or_month_detail_model';
import { MoreCheckType, moreCheckTypeRows } from './entity/more_check_type';
import { GroupReportGroupListRv } from './rv/group_report_group_list_rv';

/**
 * These names serve both as JSON keys and as property names of the day model, which the "key as
 * keyof" lookups below depend on. A list renamed on one side alone would break those lookups.
 */
const DAY_LISTS = [
  'countInfos',
  'checkInList',
  'lateNumberList',
  'leaveNumberList',
  'lackCardNumberList',
  'notWorkDaysList',
];
/**
 * The period model has no checkInList; it has workHoursList and outWorkDaysList, which the day
 * model lacks.
 */
const PERIOD_LISTS = [
  'countInfos',
  'workHoursList',
  'lateNumberList',
  'leaveNumberList',
  'lackCardNumberList',
  'notWorkDaysList',
  'outWorkDaysList',
];
/**
 * The day model requires both counts as whole numbers. The cases about lists spread these in, so
 * that a failure comes from the list and not from a missing count.
 */
const COUNTS = { checkInNumber: 3, checkInTotalNumber: 5 };
const ZHANG = { eTypeID: 1001, eTypeName: '张伟', value: '09:12' };

describe('team report models', () => {
  // Four cases spoil the counts, six list keys give three cases apiece (18), and two spoil a field
  // inside a row, 24 in total. An empty string and an empty object must fail rather than pass for
  // an empty list.
  it.each<[string, JsonMap]>([
    ['no counts', {}],
    ['one count', { checkInNumber: 1 }],
    ['a count as text', { checkInNumber: '1', checkInTotalNumber: 2 }],
    ['a fractional count', { checkInNumber: 1.5, checkInTotalNumber: 2 }],
    ...DAY_LISTS.flatMap((key): [string, JsonMap][] => [
      [`"" under ${key}`, { ...COUNTS, [key]: '' }],
      [`{} under ${key}`, { ...COUNTS, [key]: {} }],
      [`a non-object row under ${key}`, { ...COUNTS, [key]: [1] }],
    ]),
    ['a counter value as text', { ...COUNTS, countInfos: [{ id: 1, name: '缺卡', value: '2' }] }],
    ['a row id as text', { ...COUNTS, checkInList: [{ eTypeID: '1001' }] }],
  ])('a day model with %s fails', (_case, map) => {
    expect(() => GroupReportDailyDetailModel.fromJson(map)).toThrow(JsonReadError);
  });

  // Seven list keys with two bad values make 14 cases, and the numeric date makes 15. No counts
  // are spread in, because the period model reads an empty map without complaint.
  it.each<[string, JsonMap]>(
    PERIOD_LISTS.flatMap((key): [string, JsonMap][] => [
      [`"" under ${key}`, { [key]: '' }],
      [`{} under ${key}`, { [key]: {} }],
    ]).concat([['a date text as a number', { dateStr: 5 }]]),
  )('a period model with %s fails', (_case, map) => {
    expect(() => GroupReportWeekOrMonthDetailModel.fromJson(map)).toThrow(JsonReadError);
  });

  it('reads absent and null lists as empty', () => {
    // One list is null and the other five are absent, so both ways of having no list are covered
    // by a single read.
    const day = GroupReportDailyDetailModel.fromJson({ ...COUNTS, lateNumberList: null });
    expect(DAY_LISTS.map((key) => day[key as keyof GroupReportDailyDetailModel])).toEqual(
      DAY_LISTS.map(() => []),
    );
    const period = GroupReportWeekOrMonthDetailModel.fromJson({});
    expect(PERIOD_LISTS.map((key) => period[key as keyof GroupReportWeekOrMonthDetailModel])).toEqual(
      PERIOD_LISTS.map(() => []),
    );
    expect([period.dateStr, period.beginDateStr, period.endDateStr]).toEqual([null, null, null]);
  });

  it('writes the day map in its own order, read lists as [] and an absent list as null', () => {
    // A model that was read holds empty lists, while one built by its constructor holds null for a
    // list it was not given. The written map keeps that difference, as the last assertion of this
    // test shows.
    const read = GroupReportDailyDetailModel.fromJson(COUNTS).toJson();
    expect(read).toEqual({
      checkInNumber: 3,
      checkInTotalNumber: 5,
      countInfos: [],
      checkInList: [],
      lackCardNumberList: [],
      leaveNumberList: [],
      notWorkDaysList: [],
      lateNumberList: [],
      dateString: null,
    });
    // The toEqual above ignores key order, so the order needs this second comparison. It differs
    // from the order of DAY_LISTS: lackCardNumberList comes before lateNumberList here.
    expect(Object.keys(read)).toEqual([
      'checkInNumber',
      'checkInTotalNumber',
      'countInfos',
      'checkInList',
      'lackCardNumberList',
      'leaveNumberList',
      'notWorkDaysList',
      'lateNumberList',
      'dateString',
    ]);
    expect(new GroupReportDailyDetailModel().toJson()).toMatchObject({ checkInNumber: 0, checkInList: null });
  });

  it('writes the period map in its own order', () => {
    // Built by the constructor with a single field, so the unset lists are written as null and
    // their keys still appear.
    const model = new GroupReportWeekOrMonthDetailModel({ dateStr: '2026-12-14-2026-12-20' });
    expect(Object.keys(model.toJson())).toEqual([
      'countInfos',
      'workHoursList',
      'lackCardNumberList',
      'leaveNumberList',
      'notWorkDaysList',
      'lateNumberList',
      'outWorkDaysList',
      'dateStr',
      'beginDateStr',
      'endDateStr',
    ]);
    expect(model.toJson()).toMatchObject({ workHoursList: null, dateStr: '2026-12-14-2026-12-20' });
  });

  it('a drill-down map is a deep copy that reads back field by field', () => {
    const model = GroupReportDailyDetailModel.fromJson({
      ...COUNTS,
      countInfos: [{ id: 2, name: '迟到', value: 1 }],
      lateNumberList: [ZHANG],
      dateString: '2026-12-16',
    });
    const map = model.toJson();
    map.checkType = 'late';
    // These edits reach into a row and a list of the written map. If toJson handed out the model's
    // own rows or arrays, the two assertions on the model below would see the changed name and the
    // extra counter.
    (map.lateNumberList as JsonMap[])[0]!.eTypeName = '改';
    (map.countInfos as JsonMap[]).push({ id: 9 });
    expect(model.lateNumberList).toEqual([new GroupReportDetailItem(1001, '张伟', '09:12')]);
    expect(model.countInfos).toEqual([new GroupReportDetailCountInfo(2, '迟到', 1)]);
    // toJson is called again because the first map was edited above; the round trip needs an
    // untouched one.
    expect(GroupReportDailyDetailModel.fromJson(model.toJson())).toEqual(model);

    const period = GroupReportWeekOrMonthDetailModel.fromJson({
      notWorkDaysList: [ZHANG],
      beginDateStr: '2026-12-01',
    });
    const periodMap = period.toJson();
    // Setting the length to 0 empties the array in place, so the model would lose its row if the
    // map shared that array.
    (periodMap.notWorkDaysList as JsonMap[]).length = 0;
    expect(period.notWorkDaysList).toHaveLength(1);
    expect(GroupReportWeekOrMonthDetailModel.fromJson(period.toJson())).toEqual(period);
  });

  it('rows, counters and groups write their keys in order', () => {
    // The input keys are given in reverse, so the expected order can come only from toJson and not
    // from the order in which they were read.
    expect(
      Object.keys(GroupReportDetailItem.fromJson({ value: 'x', eTypeName: 'n', eTypeID: 1 }).toJson()),
    ).toEqual(['eTypeID', 'eTypeName', 'value']);
    expect(Object.keys(GroupReportDetailCountInfo.fromJson({ value: 1, name: 'n', id: 1 }).toJson())).toEqual(
      ['id', 'name', 'value'],
    );
    expect(GroupReportGroupData.fromJson({ groupID: 2, name: '销售二部考勤组' }).toJson()).toEqual({
      name: '销售二部考勤组',
      groupID: 2,
    });
  });

  it.each<[string, JsonMap, GroupReportGroupData[] | 'fails']>([
    ['{}', {}, []],
    ['a null list', { dataList: null }, []],
    [
      'two groups',
      { dataList: [{ name: 'A', groupID: 1 }, { groupID: 2 }] },
      [new GroupReportGroupData('A', 1), new GroupReportGroupData(null, 2)],
    ],
    ['"" as the list', { dataList: '' }, 'fails'],
    ['{} as the list', { dataList: {} }, 'fails'],
    ['a group id as text', { dataList: [{ groupID: '1' }] }, 'fails'],
  ])('the group list from %s', (_case, data, expected) => {
    // Reading the reply never fails in these cases, since fromJson just copies the map. The bad
    // lists are refused once dataList() is called, which is why the throw is expected there.
    const reply = GroupReportGroupListRv.fromJson(data);
    if (expected === 'fails') expect(() => reply.dataList()).toThrow(JsonReadError);
    else expect(reply.dataList()).toEqual(expected);
  });

  it('each category selects its own list', () => {
    // One row whose employee id is a marker number. The id of the first row returned then tells
    // which list a category picked.
    const rows = (n: number) => [new GroupReportDetailItem(n)];
    const day = new GroupReportDailyDetailModel({
      checkInList: rows(1),
      lateNumberList: rows(2),
      leaveNumberList: rows(3),
      lackCardNumberList: rows(4),
    });
    // Object.values of a string enum follows declaration order, so the expected ids follow it too.
    // The last category reads the list that was left out, gets no rows and ends as null.
    expect(Object.values(CheckType).map((t) => checkTypeRows(day, t)[0]?.eTypeID ?? null)).toEqual([
      1,
      2,
      3,
      4,
      null,
    ]);
    const period = new GroupReportWeekOrMonthDetailModel({
      workHoursList: rows(1),
      lateNumberList: rows(2),
      leaveNumberList: rows(3),
      lackCardNumberList: rows(4),
      notWorkDaysList: rows(5),
    });
    // outWorkDaysList is not set, so outWork falls to the empty list and gives null, while
    // averageTime to notWork give 1 to 5. Two swapped entries in the lookup table would swap two
    // numbers here.
    expect(Object.values(MoreCheckType).map((t) => moreCheckTypeRows(period, t)[0]?.eTypeID ?? null)).toEqual(
      [1, 2, 3, 4, 5, null],
    );
  });
});
