// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OALeaveApplyForDetailRv } from '@/module/check_apply/model/oa_leave_apply_for_detail_rv';
import { OALeaveApplyForModelIn } from '@/module/check_apply/model/oa_leave_apply_for_model_in';
import { historyBody } from '../testing/history_body';
import { useSandbox } from '../testing/sandbox_harness';
import { ZHANG, LI, WANG, ZHU } from '../testing/seed_tokens';
import { writtenBack } from '../testing/written_back';

/**
 * Posts leave applications to the sandbox back-end and checks both the reply and what is stored
 * afterwards. `filing` builds an acceptable new body and `edited` builds an update from a loaded
 * detail, so a test spells out just its deviation. `newestLeave` picks a seeded record straight
 * from the state, and `detail` reads it through the API for before-and-after comparisons. Expected
 * timestamps and the one-year limits hang on the clock given to `useSandbox`, and ids such as 1001
 * and 1003 on the seeded staff.
 */
const ADD = '/api/v1/attAuditLogs/addleaverequestlog';
const UPDATE = '/api/v1/attAuditLogs/updateleaverequest';
const DETAIL = '/api/v1/attAuditLogs/getleaverequestdetails';
const LIST = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

/**
 * Moving this instant shifts every expected "2026-03-20 15:00:00", the date inside auditCode and
 * the one-year limits. The state is reached through `sandbox.app` at each use and not kept here,
 * since a reset replaces it.
 */
const sandbox = useSandbox('2026-03-20T15:00:00');
const { post } = sandbox;

/** A new leave application as the form writes it, then changed key by key. */
function filing(changes: JsonMap = {}): JsonMap {
  // The values agree with each other: 09:00 to 17:30 is 8 hours 30 minutes, written "8.30", and
  // approver 1003 differs from applicant 1001. A refusal test can therefore blame its own change.
  const form = Object.assign(new OALeaveApplyForModelIn(), {
    leaveType: 0,
    durationTotal: '8.30',
    remark: '家中有事',
    eTypeID: 1001,
    auditType: 1,
    startTime: '2026-03-23 09:00:00',
    endTime: '2026-03-23 17:30:00',
    groupID: 1,
    auditETypeID: 1003,
    imageList: ['http://127.0.0.1:8787/sandbox/uploads/abc'],
  });
  // `changes` is spread last and typed as loose JSON, so a test can put null or a wrong type where
  // the form model would not allow it.
  return { ...form.toJson(), ...changes };
}

/** The newest of 张伟's leave applications. */
function newestLeave(pending = true): number {
  // The list comes newest first, so the first match is enough. With `pending` false the comparison
  // accepts every status other than 1; revoked records are left out either way.
  const [record] = sandbox.app.sandbox.state.applications.list(
    (r) => r.eTypeId === 1001 && r.auditType === 1 && r.isCancel === 0 && (r.auditStatus === 1) === pending,
  );
  // Fails here with a plain reason instead of sending an undefined id to the endpoint.
  if (record === undefined) throw new Error('no leave');
  return record.id;
}

async function detail(token: string, attAuditID: number): Promise<{ auditLog: JsonMap; leave: JsonMap }> {
  // The reply goes through the page's own reply model before it is compared, so a reply that model
  // cannot read fails the test as well.
  const reply = await post(token, DETAIL, new OAApplyForDetailIn(attAuditID).toJson());
  const written = writtenBack(reply, OALeaveApplyForDetailRv.fromJson);
  return { auditLog: written['auditLog'] as JsonMap, leave: written['leaverequestDetail'] as JsonMap };
}

describe('filing a leave application', () => {
  // The digits after the point are minutes, not a fraction: 45 minutes is "0.45". Time is counted
  // around the clock, so 09:00 to 09:00 two days later gives "48.00" and not two working days.
  it.each([
    [0, '事假', '2026-03-23 09:00:00', '2026-03-23 17:30:00', '8.30'],
    [1, '调休', '2026-03-23 09:00:00', '2026-03-23 09:45:00', '0.45'],
    [2, '年假', '2026-03-23 09:00:00', '2026-03-25 09:00:00', '48.00'],
  ])('files type %i (%s) pending, its duration worked out from the times', async (...row) => {
    const [leaveType, name, startTime, endTime, total] = row;
    // The body's duration and status are the form's own: neither is taken.
    const body = filing({ leaveType, startTime, endTime, durationTotal: '99.99', auditStatus: 4 });
    expect(await post(ZHANG, ADD, body)).toEqual({ status: true, message: null, data: null });

    // The applicant's own history is asked for, limited to kind 1, and the new record has to come
    // first in it.
    const history = await post(ZHANG, LIST, historyBody({ auditType: 1 }));
    const [top] = (history['data'] as JsonMap)['content'] as JsonMap[];
    // The list shows times to the minute, so the first 16 characters remain: "2026-03-23 09:00:00"
    // becomes "2026-03-23 09:00". `toMatchObject` ignores extra keys but compares the content
    // array in full, including its order and length.
    expect(top).toMatchObject({
      auditType: 1,
      auditStatusStr: '待审核',
      title: '张伟的请假申请',
      createDate: '2026-03-20 15:00:00',
      content: [
        `请假类型：${name}`,
        `开始时间：${startTime.slice(0, 16)}`,
        `结束时间：${endTime.slice(0, 16)}`,
        '请假事由：家中有事',
      ],
    });

    const id = Number(top?.['attAuditID']);
    const { auditLog, leave } = await detail(ZHANG, id);
    // The code is QJ, the filing day from the sandbox clock and the record's id, so id 57 would
    // give "QJ2026032057". While the application is pending, its applicant may both edit and
    // cancel it.
    expect(auditLog).toMatchObject({
      remark: '家中有事',
      eTypeID: 1001,
      auditType: 1,
      groupName: '销售一部考勤组',
      auditETypeName: '王强',
      auditStatusName: '待审核',
      auditCode: `QJ20260320${id}`,
      title: '张伟的请假申请',
      auditStatus: 1,
      editAuth: 1,
      cancelAuth: 1,
      imageList: ['http://127.0.0.1:8787/sandbox/uploads/abc'],
    });
    // An exact match: the duration is the computed one, not the "99.99" that was sent.
    expect(leave).toEqual({ auditID: id, startTime, endTime, durationTotal: total, leaveType });
    // The approver finds it on top of the awaiting list.
    const query = Object.assign(new GetMyAuditListIn(), {
      type: 1,
      auditType: 1,
      beginDate: '2026-03-01',
      endDate: '2026-03-20',
      searchStr: '张伟',
    });
    // The end date is the filing day itself, so a record made at 15:00 that day must still fall in
    // the range. The empty-array fallback turns a refused query into a failed match below.
    const [awaiting] = GetMyAuditListRv.fromJson(await post(WANG, LIST, query.toJson())).data?.content ?? [];
    expect(awaiting).toMatchObject({
      attAuditID: id,
      eTypeName: '张伟',
      eTypeID: 1001,
      actualPunchTime: null,
    });
  });

  // Each row departs from the valid form just enough to trigger its rule. The boundary rows sit
  // right past the limit: 08:59 against a 09:00 start, 801 characters against 800, and one second
  // beyond a year from the clock. The caller without a group sends zero ids, so the body does not
  // name 1001 as applicant.
  it.each([
    ['an end before the start', ZHANG, { endTime: '2026-03-23 08:59:00' }, '结束时间不能早于开始时间'],
    ['no approver', ZHANG, { auditETypeID: 0 }, '请选择审批人'],
    ['oneself as approver', ZHANG, { auditETypeID: 1001 }, '审批人不能是申请人本人'],
    ['an unknown copy recipient', ZHANG, { sendETypeID: 4242 }, '抄送人不存在'],
    ['someone else as applicant', ZHANG, { eTypeID: 1005 }, '只能为本人申请请假'],
    ['another group', ZHANG, { groupID: 2 }, '考勤组已变更，请重新进入考勤'],
    ['a caller in no group', ZHU, { eTypeID: 0, groupID: 0 }, '当前人员未加入考勤组'],
    [
      'a leave from 1970 to 2999',
      ZHANG,
      { startTime: '1970-01-01 09:00:00', endTime: '2999-12-31 18:00:00' },
      '申请时间须在前后1年之内',
    ],
    ['an end over a year ahead', ZHANG, { endTime: '2027-03-20 15:00:01' }, '申请时间须在前后1年之内'],
    ['a reason over 800 characters', ZHANG, { remark: '假'.repeat(801) }, '理由不能超过800个字'],
  ])('refuses %s', async (_name, token, changes, message) => {
    // The count is taken before and after because a refusal must also leave nothing stored.
    const before = sandbox.applicationCount();
    expect(await post(token, ADD, filing(changes))).toEqual({ status: false, message });
    expect(sandbox.applicationCount()).toBe(before);
  });

  // These fail while the body is being read, hence the common prefix in the message. The duration
  // must be text even though its value is not used, null counts as absent, and 30 February has the
  // right shape but is no real day.
  it.each([
    [{ leaveType: -1 }, 'leaveType的取值-1无效'],
    [{ durationTotal: 8.3 }, '"durationTotal"不是文本'],
    [{ auditType: 0 }, 'auditType的取值0无效'],
    [{ startTime: '2026-03-23 09:00' }, '"startTime"不是有效的日期时间（年-月-日 时:分:秒）'],
    [{ endTime: '2026-02-30 09:00:00' }, '"endTime"不是有效的日期时间（年-月-日 时:分:秒）'],
    [{ remark: null }, '缺少"remark"'],
    [{ imageList: null }, '缺少"imageList"'],
  ])('refuses the malformed %j', async (changes, message) => {
    expect(await post(ZHANG, ADD, filing(changes))).toEqual({
      status: false,
      message: `请求参数错误：${message}`,
    });
  });
});

describe('editing a leave application', () => {
  /** The body the form sends: the detail it loaded, with what the user changed replaced. */
  function edited(before: { auditLog: JsonMap; leave: JsonMap }, log: JsonMap, leave: JsonMap = {}): JsonMap {
    // Sends the whole loaded detail back, read-only fields included, as an update expects. The
    // overrides come last in each section so that they win.
    return {
      ...new CommonIn().toJson(),
      auditLog: { ...before.auditLog, ...log },
      leaverequestDetail: { ...before.leave, ...leave },
    };
  }

  it('changes what a user edits and works the duration out again', async () => {
    const id = newestLeave();
    const before = await detail(ZHANG, id);
    // These four are the fields of the log section an applicant may change; the status, code and
    // applicant id added to the body below must have no effect.
    const userEdits = { remark: '改为年假', auditETypeID: 1005, sendETypeID: 1004, imageList: [] };
    const times = { leaveType: 2, startTime: '2026-03-24 09:00:00', endTime: '2026-03-26 11:05:00' };
    const body = edited(
      before,
      { ...userEdits, auditStatus: 4, auditCode: 'X', eTypeID: 1002 },
      { ...times, durationTotal: '1.00', auditID: id },
    );
    expect(await post(ZHANG, UPDATE, body)).toEqual({ status: true, message: null, data: null });

    const after = await detail(ZHANG, id);
    // Starting from the old log proves the rest is untouched: a status of 4 or code "X" getting
    // through would break the equality. Approver and recipient names follow from the new ids, and
    // the update time is the sandbox clock.
    expect(after.auditLog).toEqual({
      ...before.auditLog,
      ...userEdits,
      auditETypeName: '刘洋',
      sendETypeName: '陈静',
      lastUpdateTime: '2026-03-20 15:00:00',
    });
    // From 09:00 on the 24th to 11:05 on the 26th is 50 hours 5 minutes, hence "50.05" in place of
    // the "1.00" sent.
    expect(after.leave).toEqual({ auditID: id, ...times, durationTotal: '50.05' });
  });

  // A null approver gets the same answer here as 0 does when filing, not the message for a missing
  // key.
  it.each([
    [
      'an end before the start',
      ZHANG,
      true,
      {},
      { endTime: '2026-03-01 00:00:00' },
      '结束时间不能早于开始时间',
    ],
    ['by the approver', WANG, true, {}, {}, '无权修改该申请'],
    ['of a decided application', ZHANG, false, {}, {}, '只能修改待审核的申请'],
    ['to no approver', ZHANG, true, { auditETypeID: null }, {}, '请选择审批人'],
  ])('refuses an edit %s', async (_name, token, pending, log, leave, message) => {
    const id = newestLeave(pending);
    // Loaded as the applicant whoever sends the edit, so the body is complete and only the sender
    // or the change can cause the refusal.
    const before = await detail(ZHANG, id);
    // The altered remark makes a wrongly stored edit visible in the comparison that follows.
    expect(await post(token, UPDATE, edited(before, { remark: '改', ...log }, leave))).toEqual({
      status: false,
      message,
    });
    expect(await detail(ZHANG, id)).toEqual(before);
  });

  it.each([
    [{ leaverequestDetail: null }, '"leaverequestDetail"不是对象'],
    [{ leave: { auditID: null } }, '缺少"auditID"'],
    [{ log: { id: 1 } }, '"id"与"auditID"不一致'],
    [{ leave: { leaveType: null } }, '缺少"leaveType"'],
    [{ leave: { startTime: '2026-03-24' } }, '"startTime"不是有效的日期时间（年-月-日 时:分:秒）'],
  ])('refuses the malformed %j', async (change, message) => {
    const before = await detail(ZHANG, newestLeave());
    // `log` and `leave` alter keys inside their sections; whatever is left replaces a whole
    // section, such as a null "leaverequestDetail".
    const { log = {}, leave = {}, ...top } = change as { log?: JsonMap; leave?: JsonMap };
    expect(await post(ZHANG, UPDATE, { ...edited(before, log, leave), ...top })).toEqual({
      status: false,
      message: `请求参数错误：${message}`,
    });
  });
});

describe('the leave detail', () => {
  it("shows each seeded state of 张伟's leave with its rights, and follows a decision", async () => {
    const leaves = sandbox.app.sandbox.state.applications.list(
      (r) => r.eTypeId === 1001 && r.auditType === 1,
    );
    // `Promise.all` returns results in the order of its input, so the rows stay newest first
    // however the replies arrive.
    const seen = await Promise.all(
      leaves.map(async (r) => {
        const { auditLog, leave } = await detail(WANG, r.id);
        return [
          auditLog['auditStatusName'],
          auditLog['auditAuth'],
          leave['leaveType'],
          leave['durationTotal'],
        ];
      }),
    );
    // Approver 1003 has the right to decide on the two pending ones alone. The list is complete,
    // so it holds only while leaves filed by earlier tests are gone.
    expect(seen).toEqual([
      ['待审核', 1, 2, '57.00'],
      ['待审核', 1, 0, '8.30'],
      ['审核完成', 0, 1, '4.00'],
      ['审核不通过', 0, 0, '0.45'],
      ['已撤销', 0, 2, '48.00'],
      ['无需审核', 0, 1, '3.00'],
    ]);

    const id = newestLeave();
    // The second argument is the decision: 1 rejects, which leads to status 3.
    await post(WANG, '/api/v1/attAuditLogs/attauditing', new OAApplyForDetailAuditIn(id, 1).toJson());
    expect((await detail(ZHANG, id)).auditLog).toMatchObject({
      auditStatus: 3,
      auditStatusName: '审核不通过',
      auditDate: '2026-03-20 15:00:00',
      auditDescription: '拒绝',
    });
  });

  // The ids are functions because this table is built while tests are being collected, whereas the
  // records can be looked up only once a test runs.
  it.each([
    ['someone it does not concern', LI, () => newestLeave(), '无权查看该申请'],
    ['an unknown application', ZHANG, () => 99999, '申请不存在'],
    [
      'a missed-punch application',
      ZHANG,
      () =>
        sandbox.app.sandbox.state.applications.list((r) => r.eTypeId === 1001 && r.auditType === 0)[0]?.id ??
        0,
      '该申请不是请假申请',
    ],
  ])('refuses %s', async (_name, token, id, message) => {
    expect(await post(token, DETAIL, new OAApplyForDetailIn(id()).toJson())).toEqual({
      status: false,
      message,
    });
  });
});
