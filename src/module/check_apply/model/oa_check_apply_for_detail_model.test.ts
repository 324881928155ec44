// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OACheckApplyForDetailModel } from './oa_check_apply_for_detail_model';
import { OACheckApplyForDetailRv } from './oa_check_apply_for_detail_rv';

const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

/**
 * Listed in the order `toJson` writes, because the first test takes `Object.keys(CARD)` as the
 * expected order. A key added to the class belongs here at the same position.
 */
const CARD = {
  processTime: '',
  punchinfoID: 31,
  shiftinfoID: 2,
  attAuditID: 9,
  shiftinfoName: '09:00-18:00',
  acheduleList: [{ shiftinfoID: 2, startTime: '09:00', endTime: '18:00' }],
  acheduleStr: '上班 09:00',
  actualPunchDateStr: '2024-05-06 08:59',
  attendanceType: 1,
  executeDate: '2024-05-06',
  punchType: 0,
  cycleDays: 7,
  actualPunchDate: '2024-05-06',
  actualPunchTime: '08:59:00',
};

describe('OACheckApplyForDetailModel', () => {
  it('writes the common keys, the log and the missed-punch part, the part in its 14-key order', () => {
    // With the input reversed, the order check can pass only if `toJson` sets the order itself
    // instead of passing on that of the reply.
    const shuffled = Object.fromEntries(Object.entries(CARD).reverse());
    const json = OACheckApplyForDetailModel.fromJson({
      auditLog: { eTypeName: '张三' },
      reissueCardLogDetail: shuffled,
    }).toJson();
    expect(Object.keys(json)).toEqual([...COMMON, 'auditLog', 'reissueCardLogDetail']);
    expect(json).toMatchObject({ loginTelNumber: '', loginTelSnNumber: '', clientVersion: 0 });
    // `toEqual` ignores key order when it compares objects, so the keys are compared as arrays
    // first and the values on the next line.
    expect(Object.keys(json.reissueCardLogDetail as object)).toEqual(Object.keys(CARD));
    expect(json.reissueCardLogDetail).toEqual(CARD);
    // The log was given without an `imageList`, yet it is written as `[]`.
    expect(json.auditLog).toMatchObject({ eTypeName: '张三', imageList: [] });
  });

  it('reads absent parts as none, written as null; an absent shift list as empty', () => {
    expect(new OACheckApplyForDetailModel().toJson()).toMatchObject({
      auditLog: null,
      reissueCardLogDetail: null,
    });
    // An empty object still counts as a part: it is read into a record with default fields, while
    // an absent key gives null for the whole part.
    const card = OACheckApplyForDetailModel.fromJson({ reissueCardLogDetail: {} }).reissueCardLogDetail;
    expect(card?.acheduleList).toEqual([]);
    expect(card?.toJson().acheduleList).toEqual([]);
  });

  // Each row puts one wrong type at a different depth, to show that an error in a nested reader
  // reaches the caller instead of turning into null. The `[]` row matters because an array is also
  // an object to `typeof`.
  it.each([
    ['a text for an id', { reissueCardLogDetail: { punchinfoID: '31' } }],
    ['a shift that is not an object', { reissueCardLogDetail: { acheduleList: [3] } }],
    ['a shift with a number for a time', { reissueCardLogDetail: { acheduleList: [{ startTime: 900 }] } }],
    ['a log that is not an object', { auditLog: [] }],
    ['a wrong type inside the log', { auditLog: { auditStatus: '1' } }],
  ])('fails on %s', (_, map) => {
    expect(() => OACheckApplyForDetailModel.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('OACheckApplyForDetailRv', () => {
  it.each([
    [{ status: true, data: null }, null],
    [{ status: true }, null],
  ])('an absent data reads as none: %j', (map, data) => {
    expect(OACheckApplyForDetailRv.fromJson(map).data).toBe(data);
  });

  it('reads the message and the record', () => {
    // A false `status` does not stop `data` from being read; the two are independent.
    const rv = OACheckApplyForDetailRv.fromJson({ message: 'ok', status: false, data: { auditLog: {} } });
    expect([rv.message, rv.status, rv.data?.auditLog?.imageList]).toEqual(['ok', false, []]);
  });

  // The first row fails only because `status` is missing, since an empty `data` is readable. The
  // second has a text where a boolean is required, the third a text where an object is.
  it.each([[{ data: {} }], [{ status: 'true' }], [{ status: true, data: 'x' }]])('fails on %j', (map) => {
    expect(() => OACheckApplyForDetailRv.fromJson(map)).toThrow(JsonReadError);
  });
});
