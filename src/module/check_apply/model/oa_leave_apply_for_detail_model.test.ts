// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { OALeaveApplyForDetailModel } from './oa_leave_apply_for_detail_model';
import { OALeaveApplyForDetailRv } from './oa_leave_apply_for_detail_rv';
import { OALeaveApplyForModelIn } from './oa_leave_apply_for_model_in';

const COMMON = ['loginTelNumber', 'loginTelSnNumber', 'clientVersion'];

/**
 * Serves as both input and expected key order. The duration is hours and minutes, not a decimal
 * fraction: 09:00 to 17:30 is 8 hours 30 minutes, hence '8.30'.
 */
const LEAVE = {
  auditID: 9,
  startTime: '2024-05-06 09:00:00',
  endTime: '2024-05-06 17:30:00',
  durationTotal: '8.30',
  leaveType: 1,
};

describe('OALeaveApplyForModelIn', () => {
  it('writes the common keys, then the leave keys in order, an empty image list as []', () => {
    const json = new OALeaveApplyForModelIn().toJson();
    expect(Object.keys(json)).toEqual([
      ...COMMON,
      'leaveType',
      'durationTotal',
      'remark',
      'eTypeID',
      'auditType',
      'startTime',
      'endTime',
      'groupID',
      'auditETypeID',
      'sendETypeID',
      'auditStatus',
      'imageList',
    ]);
    // The -1 is `OALeaveType.none`. A default of 0 would mean personal leave, a choice the user
    // had not made.
    expect(json).toMatchObject({ leaveType: -1, durationTotal: '', auditType: 0, imageList: [] });
  });
});

describe('OALeaveApplyForDetailModel', () => {
  it('round-trips the log and the leave part, the part in its order with nulls kept', () => {
    // Reversed so that the written order has to come from `toJson`, not from the input.
    const shuffled = Object.fromEntries(Object.entries(LEAVE).reverse());
    const json = OALeaveApplyForDetailModel.fromJson({
      auditLog: { eTypeName: '张三' },
      leaverequestDetail: shuffled,
    }).toJson();
    expect(Object.keys(json)).toEqual([...COMMON, 'auditLog', 'leaverequestDetail']);
    // Order is checked on its own, as the `toEqual` below accepts the same keys in any order.
    expect(Object.keys(json.leaverequestDetail as object)).toEqual(Object.keys(LEAVE));
    expect(json.leaverequestDetail).toEqual(LEAVE);
    expect(json.auditLog).toMatchObject({ eTypeName: '张三', imageList: [] });
    // An empty part stays a part, with its fields written as null, whereas the absent log becomes
    // null as a whole.
    const empty = OALeaveApplyForDetailModel.fromJson({ leaverequestDetail: {} }).toJson();
    expect(empty).toMatchObject({
      auditLog: null,
      leaverequestDetail: { auditID: null, startTime: null, durationTotal: null, leaveType: null },
    });
  });

  // The duration must arrive as text: as a number, 8.30 would become 8.3 and lose the second digit
  // of its minutes. Nothing is converted, so the type '1' is refused as well.
  it.each([
    ['a number for the duration', { leaverequestDetail: { durationTotal: 8.3 } }],
    ['a text for the type', { leaverequestDetail: { leaveType: '1' } }],
    ['a leave part that is not an object', { leaverequestDetail: 'x' }],
  ])('fails on %s', (_, map) => {
    expect(() => OALeaveApplyForDetailModel.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('OALeaveApplyForDetailRv', () => {
  it('reads data, or none; a reply without status cannot be read', () => {
    const rv = OALeaveApplyForDetailRv.fromJson({ status: true, data: { leaverequestDetail: LEAVE } });
    expect(rv.data?.leaverequestDetail?.durationTotal).toBe('8.30');
    // A refusal carries a message and no `data` key, and still reads without an error.
    expect(OALeaveApplyForDetailRv.fromJson({ status: false, message: '无权' })).toMatchObject({
      data: null,
      message: '无权',
    });
    // The empty `data` would be readable; the missing `status` alone causes the throw.
    expect(() => OALeaveApplyForDetailRv.fromJson({ data: {} })).toThrow(JsonReadError);
  });
});
