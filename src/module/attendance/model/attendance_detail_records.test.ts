// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/model/json_reader';
import { AttendanceRuleEntity } from './entity/attendance_rule_entity';
import { AddCheckRecordIn } from './in/add_check_record_in';
import { UpdateCheckRecordIn } from './in/update_check_record_in';
import { AttendanceDetailRv } from './rv/attendance_detail_rv';

/**
 * The login fields are assigned onto a finished request, not passed to its constructor. Expected
 * bodies spread them first because they precede the request's own keys.
 */
const COMMON = { loginTelNumber: '138', loginTelSnNumber: 'SN-1', clientVersion: 3 };

/**
 * The keys of this literal and the two below stand in the order toJson writes them. The text
 * comparison in the first test depends on it, so moving a key here breaks that test although the
 * values stay equal.
 */
const item: JsonMap = {
  acheduleID: 11,
  shiftinfoID: 7,
  showTime: '09:00',
  bShift: 30,
  aShift: 60,
  checkInTime: '2024-03-05 08:58:12',
  type: 0,
  isCheck: 1,
  punchinfoID: 901,
  punchStatus: 0,
  punchType: 1,
  isShowUpdate: true,
};
const point: JsonMap = {
  groupID: 1,
  address: '杭州市西湖区文三路',
  longitude: '120.1',
  latitude: '30.2',
  updateDate: '2024-01-01',
  createDate: '2023-12-01',
  effectiveRange: 150.5,
  remark: '',
  id: 3,
};
const detail: JsonMap = {
  eTypeID: 1001,
  eTypeName: '张三丰',
  attendanceType: 1,
  cycleDays: 7,
  createDate: '2023-12-01',
  photoReqFieldPunch: 1,
  allowFieldPunch: 1,
  fieldPunchNote: 0,
  photoPunch: 0,
  shiftinfoID: 7,
  lateInLateOut: 5,
  earlyInEarlyOut: 10,
  lateType: 2,
  addressList: [point],
  acheduleList: [item],
  groupID: 1,
  groupName: '销售一部考勤组',
  isRest: 0,
};

/**
 * Wraps the data in a successful reply, so a test lists just the fields it is about; the others
 * may be absent.
 */
function read(data: JsonMap): AttendanceDetailRv {
  return AttendanceDetailRv.fromJson({ message: null, status: true, data });
}

describe('AttendanceDetailRv', () => {
  it('writes back what it read, keys in order', () => {
    const reply = { message: 'ok', status: true, data: detail };
    const json = AttendanceDetailRv.fromJson(reply).toJson();
    expect(json).toEqual(reply);
    // toEqual ignores the order of keys, so the texts are compared as well.
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply));
  });

  it('drops fractions of integers and keeps a fractional range', () => {
    // Integers are cut, not rounded: 30.9 becomes 30 where rounding would give 31, and 1.2 becomes
    // 1. The range is read as a plain number and keeps its .5.
    const data = read({
      acheduleList: [{ bShift: 30.9, type: 1.2 }],
      addressList: [{ effectiveRange: 150.5 }],
    }).data;
    expect(data?.acheduleList?.[0]?.bShift).toBe(30);
    expect(data?.acheduleList?.[0]?.type).toBe(1);
    expect(data?.addressList?.[0]?.effectiveRange).toBe(150.5);
  });

  it('reads absent values as none, a range as 0 and the update offer as false', () => {
    const data = read({ acheduleList: [{}, null], addressList: [{}] }).data;
    expect(data?.acheduleList?.[0]?.isShowUpdate).toBe(false);
    expect(data?.acheduleList?.[0]?.isCheck).toBeNull();
    // A null element of the schedule list is kept in its place, so users of the list must expect
    // gaps; a null attendance point fails instead, as the table below shows.
    expect(data?.acheduleList?.[1]).toBeNull();
    expect(data?.addressList?.[0]?.effectiveRange).toBe(0);
    const bare = read({}).data;
    // An absent list stays null and does not turn into an empty one.
    expect(bare?.acheduleList).toBeNull();
    expect(bare?.addressList).toBeNull();
    expect(AttendanceDetailRv.fromJson({ status: false }).data).toBeNull();
  });

  // Each row spoils a single value, and since absent fields are allowed, the error can come only
  // from that value. Nothing is converted between types: the text '2' is no integer, the number 1
  // is no boolean, and coordinates have to be texts.
  it.each<[string, JsonMap]>([
    ['a text for an integer', { lateType: '2' }],
    ['a number for a text', { groupName: 5 }],
    ['a list element that is not an object', { acheduleList: [1] }],
    ['an attendance point that is null', { addressList: [null] }],
    ['a boolean offer as a number', { acheduleList: [{ isShowUpdate: 1 }] }],
    ['coordinates as numbers', { addressList: [{ latitude: 30.2 }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(JsonReadError);
  });

  it('fails without a status', () => {
    // An empty data object reads without error, as the bare case above shows, so the missing
    // status alone causes this failure.
    expect(() => AttendanceDetailRv.fromJson({ data: {} })).toThrow(JsonReadError);
  });
});

describe('punch request bodies', () => {
  it('a fresh punch sends its initial values after the common keys, in order', () => {
    // Nothing but the login fields is set, so the rest of the body shows the initial values. The
    // coordinates start as the text '0.0', not as the number 0.
    const record = Object.assign(new AddCheckRecordIn(), COMMON);
    expect(JSON.stringify(record.toJson())).toBe(
      JSON.stringify({
        ...COMMON,
        address: '',
        longitude: '0.0',
        latitude: '0.0',
        punchStatus: 0,
        punchType: 0,
        groupID: 0,
        shiftinfoID: 0,
        type: 0,
        remark: '',
        acheduleID: 0,
        auditStatus: 0,
        imageUrl: '',
        punchinfoID: 0,
      }),
    );
  });

  it('an update sends the item and its status after the common keys', () => {
    // Unlike a fresh punch, an update carries no address, coordinates or group: two keys of its
    // own follow the login fields.
    const record = Object.assign(new UpdateCheckRecordIn(), COMMON, { punchinfoID: 901, punchStatus: 1 });
    expect(JSON.stringify(record.toJson())).toBe(
      JSON.stringify({ ...COMMON, punchinfoID: 901, punchStatus: 1 }),
    );
  });
});

describe('AttendanceRuleEntity', () => {
  const map = {
    groupName: '销售一部考勤组',
    checkAddress: '文三路',
    checkRange: 300,
    overCheckRange: 512.25,
  };

  it('round-trips its map in order', () => {
    expect(JSON.stringify(AttendanceRuleEntity.fromJson(map).toJson())).toBe(JSON.stringify(map));
  });

  // The cases come from the map itself, so a key added to it is at once expected to be mandatory.
  it.each(Object.keys(map))('needs "%s"', (key) => {
    // Takes out the one key under test and leaves the other three, so the failure is due to that
    // key.
    const { [key as keyof typeof map]: _gone, ...rest } = map;
    expect(() => AttendanceRuleEntity.fromJson(rest)).toThrow(JsonReadError);
  });
});
