// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { GetAttendanceStatisticsDailyIn } from '@/module/attendance/model/in/get_attendance_statistics_daily_in';
import { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';

/**
 * The two request records write these ahead of their own keys; the three entities in the table do
 * not have them.
 */
const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

describe('attendance records write their keys in order', () => {
  // Three rows build their record without arguments, which shows that a key is written even when
  // its value was never set. The spelling differs between the two requests and has to stay so: the
  // daily one sends eTypeId, the weekly and monthly one eTypeID.
  it.each<[string, JsonMap, string[]]>([
    [
      'GetAttendanceStatisticsDailyIn',
      new GetAttendanceStatisticsDailyIn({ eTypeId: 5, checkInDate: '2024-03-05' }).toJson(),
      [...COMMON, 'eTypeId', 'checkInDate'],
    ],
    [
      'GetAttendanceStatisticsWeeklyMonthlyIn',
      new GetAttendanceStatisticsWeeklyMonthlyIn().toJson(),
      [...COMMON, 'beginDate', 'endDate', 'eTypeID'],
    ],
    [
      'AttendanceStatisticsEntity',
      new AttendanceStatisticsEntity().toJson(),
      ['eTypeId', 'parentIsNeedAppBar', 'eTypeName', 'initialIndex', 'childIsNeedAppBar'],
    ],
    [
      'AttendancePersonStatisticsEntity',
      new AttendancePersonStatisticsEntity().toJson(),
      [
        'eTypeId',
        'startTime',
        'endTime',
        'monthStartTime',
        'monthEndTime',
        'tabSelectIndex',
        'eTypeName',
        'defaultExpandInd',
      ],
    ],
    [
      'LumoSelectDateRangeEntity',
      new LumoSelectDateRangeEntity('2024-03-01', '2024-03-31', '本月', 2).toJson(),
      ['startDate', 'endDate', 'range', 'selectType'],
    ],
  ])('%s', (_name, json, keys) => {
    // Object.keys lists such names in the order they were written, so comparing the arrays catches
    // a moved key as well as a missing or extra one.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('a request carries the common fields as the client filled them', () => {
    const request = new GetAttendanceStatisticsWeeklyMonthlyIn({ beginDate: 'a', endDate: 'b', eTypeID: 9 });
    // The constructor takes only the request's own fields; the login fields are put on afterwards,
    // and toJson must pick them up from the instance.
    Object.assign(request, { loginTelNumber: '138', loginTelSnNumber: 'sn', clientVersion: 3 });
    expect(request.toJson()).toEqual({
      loginTelNumber: '138',
      loginTelSnNumber: 'sn',
      clientVersion: 3,
      beginDate: 'a',
      endDate: 'b',
      eTypeID: 9,
    });
  });
});

describe('AttendanceStatisticsEntity', () => {
  it('round-trips its map, nulls kept', () => {
    // The two app bar flags have opposite values, so mixing them up while reading or writing would
    // show. The null id must come back as null, not as 0 or a dropped key.
    const json = {
      eTypeId: null,
      parentIsNeedAppBar: true,
      eTypeName: '',
      initialIndex: 2,
      childIsNeedAppBar: false,
    };
    expect(AttendanceStatisticsEntity.fromJson(json).toJson()).toEqual(json);
  });

  // An empty eTypeName is accepted, as the round trip shows, but a missing or null one is not. The
  // index may be left out of the first three rows without changing what they test, while the text
  // '1' is refused rather than parsed.
  it.each<[string, JsonMap]>([
    ['no parentIsNeedAppBar', { eTypeName: '', childIsNeedAppBar: false }],
    ['no eTypeName', { parentIsNeedAppBar: true, childIsNeedAppBar: false }],
    ['a null eTypeName', { parentIsNeedAppBar: true, eTypeName: null, childIsNeedAppBar: false }],
    [
      'a text initialIndex',
      { parentIsNeedAppBar: true, eTypeName: '', initialIndex: '1', childIsNeedAppBar: false },
    ],
  ])('refuses %s', (_case, json) => {
    expect(() => AttendanceStatisticsEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LumoSelectDateRangeEntity', () => {
  // The valid base of the cases below, each of which overrides one key of it.
  const full = { startDate: '2024-03-01', endDate: '2024-03-31', range: '本月', selectType: 2 };

  it('reads all four keys', () => {
    expect(LumoSelectDateRangeEntity.fromJson(full).toJson()).toEqual(full);
  });

  // Setting a key to undefined leaves it in the object without a value, and the reader must treat
  // that as missing. Types are strict in both directions: '2' is not taken for the number 2, nor
  // 20240331 for a date text.
  it.each<[string, JsonMap]>([
    ['no startDate', { ...full, startDate: undefined }],
    ['a null range', { ...full, range: null }],
    ['no selectType', { ...full, selectType: undefined }],
    ['a text selectType', { ...full, selectType: '2' }],
    ['a numeric endDate', { ...full, endDate: 20240331 }],
  ])('refuses %s', (_case, json) => {
    expect(() => LumoSelectDateRangeEntity.fromJson(json)).toThrow(JsonReadError);
  });
});
