// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OAApplyForRouteEntity } from './oa_apply_for_route_entity';

/**
 * Serves both as the expected key order and as the source of the all-null map below.
 */
const KEYS = [
  'shiftinfoID',
  'groupID',
  'punchinfoID',
  'punchType',
  'acheduleID',
  'eTypeID',
  'title',
  'type',
  'auditType',
  'showTime',
  'dateTime',
];

describe('OAApplyForRouteEntity', () => {
  it('built with eTypeID only, writes all eleven keys, ten of them null', () => {
    const json = new OAApplyForRouteEntity({ eTypeID: 9 }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The nulls are spread first and eTypeID comes after them, so the 9 replaces its null and ten
    // nulls remain.
    expect(json).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), eTypeID: 9 });
  });

  it('reads its own map back, and an empty map as all null', () => {
    const full = new OAApplyForRouteEntity({
      shiftinfoID: 1,
      groupID: 2,
      punchinfoID: 3,
      punchType: 0,
      acheduleID: 4,
      eTypeID: 5,
      title: '补卡申请记录',
      type: 0,
      auditType: -1,
      showTime: '09:00:00',
      dateTime: '2024-02-10',
    }).toJson();
    // The 0 and -1 among the values must come back as they are, which would fail if the reader
    // took a zero for an absent value.
    expect(OAApplyForRouteEntity.fromJson(full).toJson()).toEqual(full);
    expect(Object.values(OAApplyForRouteEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Each map sits in an array of its own, because it.each spreads a row's array into the test's
  // arguments. The other keys are absent, which is allowed, so only the wrong type can cause the
  // error.
  it.each([[{ eTypeID: '5' }], [{ auditType: true }], [{ showTime: 900 }]])(
    'fails on a wrong type: %j',
    (map) => {
      expect(() => OAApplyForRouteEntity.fromJson(map)).toThrow(JsonReadError);
    },
  );
});
