// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { GetTimeTrackRuleIn } from '@/module/attendance/model/in/get_time_track_rule_in';
import { GetTimeTrackRuleRv } from '@/module/attendance/model/rv/get_time_track_rule_rv';

/**
 * A complete place with its keys in written order. Coordinates are texts and the range is a whole
 * number, which the failing rows below turn round.
 */
const PLACE = {
  groupID: 7,
  address: '上海市浦东新区世纪大道100号',
  longitude: '121.5',
  latitude: '31.23',
  updateDate: '2024-01-02 09:00:00',
  createDate: '2024-01-01 09:00:00',
  effectiveRange: 300,
  remark: '',
  id: 11,
};

describe('GetTimeTrackRuleIn', () => {
  it('writes the common keys, then the employee', () => {
    const request = new GetTimeTrackRuleIn();
    request.eTypeID = 1001;
    // Comparing entries as a list checks the order of the keys as well as their values.
    expect(Object.entries(request.toJson())).toEqual([
      ['loginTelNumber', ''],
      ['loginTelSnNumber', ''],
      ['clientVersion', 0],
      ['eTypeID', 1001],
    ]);
  });
});

describe('GetTimeTrackRuleRv', () => {
  it('reads a full reply and writes it back in the same key order', () => {
    const reply = {
      data: {
        workingString: '09:00-18:00',
        addressList: [PLACE],
        lackCardString: '每月可补卡3次',
        outWorkString: '允许外勤',
        photoPunchString: '',
        attHeadUpString: '迟到5分钟内不算迟到',
      },
      message: null,
      status: true,
    };
    // Both sides are turned into text, so a key out of order fails even when the values agree.
    // Empty texts must stay '' and not become null.
    expect(JSON.stringify(GetTimeTrackRuleRv.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('reads an absent or null place list as empty, and leaves absent place values null', () => {
    expect(GetTimeTrackRuleRv.fromJson({ status: true, data: {} }).data?.addressList).toEqual([]);
    expect(
      GetTimeTrackRuleRv.fromJson({ status: true, data: { addressList: null } }).data?.addressList,
    ).toEqual([]);
    // An empty object is still a place: the list has one element whose values are all null.
    const place = GetTimeTrackRuleRv.fromJson({ status: true, data: { addressList: [{}] } }).data
      ?.addressList[0];
    // The stand-by object { missing: 1 } makes the test fail when no place was read; an empty
    // object would pass, because every() is true for no values.
    expect(Object.values(place?.toJson() ?? { missing: 1 }).every((v) => v === null)).toBe(true);
  });

  it('gives no data when the reply has none', () => {
    // The refusal leaves out "data" altogether, and reading it must not throw.
    expect(GetTimeTrackRuleRv.fromJson({ status: false, message: '无考勤组' }).data).toBeNull();
  });

  // The faults sit at different depths: the envelope, the rule text, the list element and a value
  // within a place. Each must surface as JsonReadError, for example 121.5 given as a number where
  // the longitude is a text.
  it.each<[string, JsonMap]>([
    ['no status', { data: {} }],
    ['a fractional range', { status: true, data: { addressList: [{ ...PLACE, effectiveRange: 150.5 }] } }],
    ['a numeric longitude', { status: true, data: { addressList: [{ longitude: 121.5 }] } }],
    ['a place that is not an object', { status: true, data: { addressList: ['x'] } }],
    ['a numeric working text', { status: true, data: { workingString: 9 } }],
  ])('a reply with %s cannot be read', (_case, map) => {
    expect(() => GetTimeTrackRuleRv.fromJson(map)).toThrow(JsonReadError);
  });
});
