// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { AddCheckRecordIn } from '@/module/attendance/model/in/add_check_record_in';
import { GetNotHandleExceptionIn } from '@/module/attendance/model/in/get_not_handle_exception_in';
import { GetTimeTrackRuleIn } from '@/module/attendance/model/in/get_time_track_rule_in';
import { UpdateCheckRecordIn } from '@/module/attendance/model/in/update_check_record_in';
import { AttendanceDetailRv } from '@/module/attendance/model/rv/attendance_detail_rv';
import { GetNotHandleExceptionRv } from '@/module/attendance/model/rv/get_not_handle_exception_rv';
import { GetTimeTrackRuleRv } from '@/module/attendance/model/rv/get_time_track_rule_rv';
import { buildSandbox } from '../server';

/**
 * These have to match the tokens in the sandbox's seed; each stands for one employee, and the
 * tests choose the caller by token alone.
 */
const ZHANG = 'tk-sales-zhang-7f3a9c';
const LI = 'tk-sales-li-2b8e41';
const WANG = 'tk-mgr-wang-c49d07';
const CHEN = 'tk-admin-chen-5e61fa';
const SUN = 'tk-field-sun-3d92b1';
const MA = 'tk-duty-ma-8a14e6';
/**
 * The one caller here who belongs to no attendance group.
 */
const ZHU = 'tk-finance-zhu-61c0d5';

const DETAIL = '/api/v1/attStaffs/getattstaffdetails';
const PUNCH = '/api/v1/attPunchInfos/addworkcheckinorout';
const UPDATE = '/api/v1/attPunchInfos/updatecheckintime';
const RULE = '/api/v1/attStaffs/getattruledetails';
const ABNORMAL = '/api/v1/attPunchInfos/getpunchinfoabnormalbyetype';

/**
 * Coordinates travel as text, so they are text here too and can be compared directly with the
 * addresses in a reply.
 */
const OFFICE = { latitude: '31.2304', longitude: '121.4737' };
/**
 * Out of range of every point of the groups that use it below, so a punch from here counts as a
 * field punch.
 */
const NOWHERE = { latitude: '31.25', longitude: '121.4' };

/**
 * The sandbox gets a function that reads this variable, so assigning a new date moves the server's
 * clock in the middle of a test without rebuilding it.
 */
let now: Date;
let app: FastifyInstance;

beforeEach(async () => {
  // Ten minutes before the 09:00 shift. Without a zone the text is read as local time, so the
  // expected texts hold in any time zone.
  now = new Date('2026-03-10T08:50:00');
  // A new sandbox for each test, so no punch carries over and the first one recorded gets the id
  // 70001 again.
  app = await buildSandbox({ now: () => now });
});

afterEach(async () => {
  await app.close();
});

async function post(token: string, url: string, payload: JsonMap = {}): Promise<JsonMap> {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  // Refusals come with 200 as well; whether a request succeeded is told by `status` in the body.
  expect(res.statusCode).toBe(200);
  return res.json<JsonMap>();
}

async function detail(token: string) {
  const body = await post(token, DETAIL);
  const rv = AttendanceDetailRv.fromJson(body);
  // The module reads every key and writes them back in the same order: nothing more, nothing less.
  expect(JSON.stringify(rv.data?.toJson())).toBe(JSON.stringify(body['data']));
  // Narrows the type for the callers and puts the sandbox's message into the failure.
  if (rv.data === null) throw new Error(`no detail: ${String(body['message'])}`);
  return rv.data;
}

/** The punch the clock-in screen would send for the first unpunched item. */
async function punchBody(token: string, fill: Partial<AddCheckRecordIn> = OFFICE): Promise<JsonMap> {
  // The ids come from the day as the sandbox describes it now, so the body stays valid for any
  // token and after earlier punches. Once the on-duty item is punched, the next call names the
  // off-duty one.
  const day = await detail(token);
  const record = new AddCheckRecordIn();
  record.groupID = day.groupID ?? 0;
  record.shiftinfoID = day.shiftinfoID ?? 0;
  record.acheduleID = day.acheduleList?.find((item) => item?.isCheck === 0)?.acheduleID ?? 0;
  record.address = '上海市黄浦区人民大道 100 号';
  // Applied last, so a test can override any key set above, `acheduleID` included.
  Object.assign(record, fill);
  return record.toJson();
}

describe('the day detail', () => {
  // After the token come the group's id and name, the late type, and the flags for field punch,
  // photo, field photo, field remark and rest day. The last two columns are the shift times and
  // the number of punch points.
  it.each([
    [ZHANG, 1, '销售一部考勤组', 0, 1, 0, 0, 0, 0, ['09:00', '18:00'], 2],
    [WANG, 1, '销售一部考勤组', 0, 1, 0, 0, 0, 0, ['09:00', '18:00'], 2],
    [LI, 2, '销售二部考勤组', 2, 0, 0, 0, 0, 0, ['09:00', '18:00'], 1],
    [CHEN, 3, '行政考勤组', 1, 1, 1, 1, 0, 0, ['09:00', '18:00'], 1],
    [SUN, 4, '外勤考勤组', 0, 1, 0, 0, 1, 0, ['08:30', '12:00', '13:30', '17:30'], 2],
    [MA, 5, '仓储值班组', 0, 1, 0, 0, 0, 1, ['09:00', '18:00'], 1],
  ])(
    '%s: group %i %s, lateType %i, field %i, photo %i/%i, remark %i, rest %i',
    async (
      token,
      groupID,
      groupName,
      lateType,
      allowField,
      photo,
      fieldPhoto,
      note,
      isRest,
      times,
      points,
    ) => {
      const day = await detail(token);
      expect(day).toMatchObject({
        groupID,
        groupName,
        lateType,
        allowFieldPunch: allowField,
        photoPunch: photo,
        photoReqFieldPunch: fieldPhoto,
        fieldPunchNote: note,
        isRest,
      });
      const items = day.acheduleList ?? [];
      expect(items.map((item) => item?.showTime)).toEqual(times.map((t) => `2026-03-10 ${t}:00`));
      // On duty is 0 and off duty is 1, and they alternate. The four times of the split shift,
      // 08:30, 12:00, 13:30 and 17:30, therefore give 0, 1, 0, 1.
      expect(items.map((item) => item?.type)).toEqual(times.map((_, i) => i % 2));
      // Nothing has been punched in a new sandbox, and an unpunched item has a null time and not
      // an empty one.
      expect(items.every((item) => item?.isCheck === 0 && item.checkInTime === null)).toBe(true);
      expect(day.addressList).toHaveLength(points);
      expect(day.addressList?.[0]).toMatchObject({
        groupID,
        ...OFFICE,
        address: '上海市黄浦区人民大道 100 号',
      });
    },
  );

  it('carries the fixed allowances and the flexible minutes', async () => {
    expect(await detail(LI)).toMatchObject({ lateInLateOut: 5, earlyInEarlyOut: 10 });
    expect(await detail(CHEN)).toMatchObject({ lateInLateOut: 30, earlyInEarlyOut: 10 });
  });

  it('tells a caller in no group that no punch is needed', async () => {
    // The place and the shift id are ones that work for another employee, so only the missing
    // group can be the reason for the refusal.
    const punch = Object.assign(new AddCheckRecordIn(), OFFICE, { acheduleID: 10101 }).toJson();
    for (const [url, payload] of [
      [DETAIL, {}],
      [PUNCH, punch],
    ] as const) {
      expect(await post(ZHU, url, payload)).toEqual({ status: false, message: '当前人员无需打卡' });
    }
  });
});

describe('punching', () => {
  it('records a punch against its shift; the next detail shows it and an update moves it', async () => {
    expect(await post(ZHANG, PUNCH, await punchBody(ZHANG))).toEqual({
      status: true,
      message: null,
      data: null,
    });

    const [onDuty, offDuty] = (await detail(ZHANG)).acheduleList ?? [];
    // The time is the server's 08:50, and the id is the one an update must name. `isShowUpdate`
    // turns true with the punch, while the off-duty item below keeps 0 and false.
    expect(onDuty).toMatchObject({
      acheduleID: 10101,
      isCheck: 1,
      checkInTime: '2026-03-10 08:50:00',
      punchinfoID: 70001,
      punchStatus: 0,
      punchType: 0,
      isShowUpdate: true,
    });
    expect(offDuty).toMatchObject({ acheduleID: 10102, isCheck: 0, punchinfoID: 0, isShowUpdate: false });
    // A colleague in the same group has the same shift times, but the punch belongs to the one who
    // made it.
    expect((await detail(WANG)).acheduleList?.[0]?.isCheck).toBe(0);

    // The shift is named outright because `punchBody` would otherwise move on to the off-duty
    // item, and the repeat would never be tried.
    const again = await punchBody(ZHANG, { ...OFFICE, acheduleID: 10101 });
    expect(await post(ZHANG, PUNCH, again)).toEqual({ status: false, message: '该班次已打卡，请勿重复打卡' });

    // Moved before the update so that the new time can be told from the old: the punch has to go
    // from 08:50 to 09:20, by the server's clock.
    now = new Date('2026-03-10T09:20:00');
    const update = new UpdateCheckRecordIn();
    update.punchinfoID = 70001;
    update.punchStatus = 1;
    expect((await post(ZHANG, UPDATE, update.toJson())).status).toBe(true);
    expect((await detail(ZHANG)).acheduleList?.[0]).toMatchObject({
      checkInTime: '2026-03-10 09:20:00',
      punchStatus: 1,
    });

    // Only 70001 was given out in this test, so this id belongs to no punch.
    update.punchinfoID = 70002;
    expect(await post(ZHANG, UPDATE, update.toJson())).toEqual({
      status: false,
      message: '未找到今天的打卡记录',
    });
    // Another employee cannot move someone else's punch.
    update.punchinfoID = 70001;
    expect((await post(WANG, UPDATE, update.toJson())).status).toBe(false);
  });

  it('keeps punches to the day they were made on', async () => {
    await post(ZHANG, PUNCH, await punchBody(ZHANG));
    // The same time on the next day: both items are open again, and their shift times carry the
    // new date.
    now = new Date('2026-03-11T08:50:00');
    const items = (await detail(ZHANG)).acheduleList ?? [];
    expect(items.map((item) => [item?.showTime, item?.isCheck])).toEqual([
      ['2026-03-11 09:00:00', 0],
      ['2026-03-11 18:00:00', 0],
    ]);
  });

  // The last column is the expected `punchType`, 0 in range and 1 for a field punch, or the
  // refusal's text when the punch must fail.
  it.each([
    ['inside the range', ZHANG, OFFICE, '', 0],
    ['at the second point', ZHANG, { latitude: '31.2397', longitude: '121.4998' }, '', 0],
    ['out of range, field punch allowed', ZHANG, NOWHERE, '', 1],
    ['out of range, field punch refused', LI, NOWHERE, '', '未在考勤范围内，不允许外勤打卡'],
    ['a field punch without the required remark', SUN, NOWHERE, '', '未填写备注，无法打卡'],
    ['a field punch with the required remark', SUN, NOWHERE, '拜访客户', 1],
    ['no remark needed in range', SUN, OFFICE, '', 0],
    ['a rest-day field punch', MA, NOWHERE, '', 1],
  ])('%s', async (_name, token, place, remark, expected) => {
    // The client's own "punchType" is ignored: the sandbox measures the range itself.
    const res = await post(token, PUNCH, await punchBody(token, { ...place, remark, punchType: 0 }));
    if (typeof expected === 'string') {
      expect(res).toEqual({ status: false, message: expected });
      // A refused punch must leave the shift open, so that the employee can try again.
      expect((await detail(token)).acheduleList?.[0]?.isCheck).toBe(0);
    } else {
      expect(res['status']).toBe(true);
      expect((await detail(token)).acheduleList?.[0]).toMatchObject({ isCheck: 1, punchType: expected });
    }
  });

  // Each row spoils one thing in a body that would otherwise be accepted, so the message can only
  // be about that. The long address gets past the server's limit on body size and is refused by
  // the rule on its length.
  it.each<[string, (body: JsonMap) => unknown, RegExp]>([
    ['without acheduleID', ({ acheduleID: _, ...rest }) => rest, /^请求参数错误：.*acheduleID/],
    ['with a latitude that is no number', (b) => ({ ...b, latitude: 'abc' }), /^请求参数错误：.*latitude/],
    ['with a latitude past the pole', (b) => ({ ...b, latitude: '91.0' }), /^请求参数错误：.*latitude/],
    ['with a numeric remark', (b) => ({ ...b, remark: 5 }), /^请求参数错误：.*remark/],
    ['without the common keys', ({ clientVersion: _, ...rest }) => rest, /^请求参数错误：.*clientVersion/],
    ['that is a list', (b) => [b], /^请求参数错误/],
    ['with a 900 kB address', (b) => ({ ...b, address: 'x'.repeat(900_000) }), /^地址不能超过200个字$/],
    ['with a script as photo', (b) => ({ ...b, imageUrl: 'javascript:alert(1)' }), /^图片地址无效$/],
    ['with an unknown status', (b) => ({ ...b, punchStatus: 3 }), /^请求参数错误：punchStatus的取值3无效$/],
    ['of another group', (b) => ({ ...b, groupID: 2 }), /^考勤组或班次已变更/],
    ['for an unknown shift', (b) => ({ ...b, acheduleID: 99 }), /^未查询到考勤班次，无法打卡$/],
  ])('refuses a body %s', async (_name, change, message) => {
    // Sent without `post` because some bodies are no JSON object; the text is written here and its
    // content type given by hand.
    const res = await app.inject({
      method: 'POST',
      url: PUNCH,
      headers: { authorization: `Bearer ${ZHANG}`, 'content-type': 'application/json' },
      payload: JSON.stringify(change(await punchBody(ZHANG))),
    });
    expect(res.json()).toMatchObject({ status: false, message: expect.stringMatching(message) });
    // Checked for every row: no refused body may leave a punch behind.
    expect((await detail(ZHANG)).acheduleList?.every((item) => item?.isCheck === 0)).toBe(true);
  });
});

describe('the rule', () => {
  // Shared by the groups with late type 0; the other two types put their own minutes into the
  // sentence.
  const strict = '上班晚于排班时间即为迟到，下班早于排班时间即为早退';
  it.each([
    [ZHANG, '上班 09:00，下班 18:00', strict, '允许外勤打卡', '打卡无需拍照'],
    [
      LI,
      '上班 09:00，下班 18:00',
      '上班晚到5分钟内不算迟到，下班早走10分钟内不算早退',
      '不允许外勤打卡',
      '打卡无需拍照',
    ],
    [
      CHEN,
      '上班 09:00，下班 18:00',
      '弹性打卡：上班晚到30分钟内不算迟到，晚到多久下班需晚走多久；早到可提前下班，最多提前10分钟',
      '允许外勤打卡，外勤打卡需拍照',
      '每次打卡需拍照',
    ],
    [
      SUN,
      '上班 08:30，下班 12:00，上班 13:30，下班 17:30',
      strict,
      '允许外勤打卡，外勤打卡需填写备注',
      '打卡无需拍照',
    ],
    [MA, '上班 09:00，下班 18:00', strict, '允许外勤打卡', '打卡无需拍照'],
  ])(
    'words the rule of %s',
    async (token, workingString, attHeadUpString, outWorkString, photoPunchString) => {
      const body = await post(token, RULE, new GetTimeTrackRuleIn().toJson());
      // The same round trip as for the day detail: read by the module, written back and compared
      // as text, so that the order of keys counts.
      const rv = GetTimeTrackRuleRv.fromJson(body);
      expect(JSON.stringify(rv.data?.toJson())).toBe(JSON.stringify(body['data']));
      // The sentences have to follow the group's settings. For example, type 2 with 5 and 10
      // minutes speaks of coming up to 5 minutes late and leaving up to 10 minutes early.
      expect(rv.data).toMatchObject({ workingString, attHeadUpString, outWorkString, photoPunchString });
      expect(rv.data?.lackCardString).toMatch(/补卡/);
      expect(rv.data?.addressList[0]?.address).toBe('上海市黄浦区人民大道 100 号');
    },
  );

  it("answers the caller's own id and refuses anyone else's", async () => {
    const request = new GetTimeTrackRuleIn();
    // The first caller's own id. Naming oneself is allowed, while 1002 below is refused although
    // the token is the same.
    request.eTypeID = 1001;
    expect((await post(ZHANG, RULE, request.toJson())).status).toBe(true);
    request.eTypeID = 1002;
    expect(await post(ZHANG, RULE, request.toJson())).toEqual({
      status: false,
      message: '无权查看其他人员的考勤规则',
    });
    // No id is set here, so the refusal comes from the missing group and not from asking about
    // someone else.
    expect(await post(ZHU, RULE, new GetTimeTrackRuleIn().toJson())).toEqual({
      status: false,
      message: '当前人员未加入考勤组',
    });
  });
});

describe('the unhandled exceptions', () => {
  async function exceptions(token: string, beginDate: string, endDate: string): Promise<JsonMap> {
    const request = new GetNotHandleExceptionIn();
    request.beginDate = beginDate;
    request.endDate = endDate;
    return post(token, ABNORMAL, request.toJson());
  }

  it("counts the seeded ones within the range and today's late punches", async () => {
    // The end is fixed at the test's today, so moving the begin date alone decides which seeded
    // days count.
    const read = async (begin: string) =>
      GetNotHandleExceptionRv.fromJson(await exceptions(ZHANG, begin, '2026-03-10')).data?.toJson();
    // One late punch and one missing punch make 2. Starting on 2026-03-08 leaves only the late
    // one, so the missing punch lies before that day.
    expect(await read('2026-03-01')).toEqual({
      abnormalCount: 2,
      eTypeID: 1001,
      abnormalString: '迟到1次，缺卡1次',
      groupID: 1,
    });
    expect(await read('2026-03-08')).toMatchObject({ abnormalCount: 1, abnormalString: '迟到1次' });

    // Ten minutes after the shift began. The punch is sent with status 1 and adds one late punch
    // to the seeded two exceptions: 2 + 1 = 3.
    now = new Date('2026-03-10T09:10:00');
    await post(ZHANG, PUNCH, await punchBody(ZHANG, { ...OFFICE, punchStatus: 1 }));
    expect(await read('2026-03-01')).toMatchObject({ abnormalCount: 3, abnormalString: '迟到2次，缺卡1次' });
    // Having no exceptions is a normal reply with a count of 0 and the caller's ids, not a refusal
    // or null data.
    expect(
      GetNotHandleExceptionRv.fromJson(await exceptions(SUN, '2026-03-01', '2026-03-10')).data?.toJson(),
    ).toEqual({
      abnormalCount: 0,
      eTypeID: 1011,
      abnormalString: '',
      groupID: 4,
    });
  });

  // One row each for a range that runs backwards, a date without leading zeros and a day that does
  // not exist. The message must name the key at fault.
  it.each([
    ['2026-03-10', '2026-03-01', /beginDate/],
    ['2026-3-1', '2026-03-10', /beginDate/],
    ['2026-03-01', '2026-02-30', /endDate/],
  ])('refuses the range %s to %s', async (begin, end, message) => {
    expect(await exceptions(ZHANG, begin, end)).toMatchObject({
      status: false,
      message: expect.stringMatching(message),
    });
  });
});
