// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OACheckApplyForDetailRv } from '@/module/check_apply/model/oa_check_apply_for_detail_rv';
import { OACheckApplyForModelIn } from '@/module/check_apply/model/oa_check_apply_for_model_in';
import { OACheckApplyForTipsModelIn } from '@/module/check_apply/model/oa_check_apply_for_tips_model_in';
import { repairSignCountInMonth } from '../state/repair_sign_count';
import { historyBody } from '../testing/history_body';
import { useSandbox } from '../testing/sandbox_harness';
import { ZHANG, LI, WANG, ZHU } from '../testing/seed_tokens';
import { writtenBack } from '../testing/written_back';

/**
 * Covers missed-punch applications: filing, editing, reading, and the prompt that states the
 * monthly allowance. Bodies come from `filing` or from `edited` on top of a loaded `detail`, and
 * `newestOfZhang` finds a seeded record to work on. Two rules run through the tests: one scheduled
 * punch has at most one pending application, and the applications of a month stay within the
 * group's limit. The counts expected in the detail and the prompt depend on the seeded records and
 * on the clock set for the sandbox.
 */
const PROMPT = '/api/v1/attStaffs/getpromptmessage';
const ADD = '/api/v1/attAuditLogs/addreissuecardlog';
const UPDATE = '/api/v1/attAuditLogs/updateattauditlog';
const DETAIL = '/api/v1/attAuditLogs/getreissuecardlogdetails';
const LIST = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

/**
 * The keys of the card section in the order in which they are written. `detail` compares the
 * sequence too, so a new or moved key has to be changed here as well.
 */
const CARD_KEYS = [
  'processTime',
  'punchinfoID',
  'shiftinfoID',
  'attAuditID',
  'shiftinfoName',
  'acheduleList',
  'acheduleStr',
  'actualPunchDateStr',
  'attendanceType',
  'executeDate',
  'punchType',
  'cycleDays',
  'actualPunchDate',
  'actualPunchTime',
];

const sandbox = useSandbox('2026-03-20T15:00:00');
const { post } = sandbox;

/** A new application as the form writes it, then changed key by key. */
function filing(changes: JsonMap = {}): JsonMap {
  // The ids belong together: punch 10101 is the 09:00 start of shift 101, which is the shift of
  // group 1. The day is four days before the sandbox clock, so it is neither in the future nor
  // over a year old.
  const form = Object.assign(new OACheckApplyForModelIn(), {
    actualPunchTime: '09:00:00',
    actualPunchDate: '2026-03-16',
    remark: '拜访客户忘记打卡',
    eTypeID: 1001,
    shiftinfoID: 101,
    groupID: 1,
    auditETypeID: 1003,
    acheduleID: 10101,
    imageList: ['http://127.0.0.1:8787/sandbox/uploads/abc'],
  });
  // Later keys win, so a test can replace any field, even with null or a value of the wrong type.
  return { ...form.toJson(), ...changes };
}

async function detail(token: string, attAuditID: number): Promise<{ auditLog: JsonMap; card: JsonMap }> {
  const reply = await post(token, DETAIL, new OAApplyForDetailIn(attAuditID).toJson());
  const written = writtenBack(reply, OACheckApplyForDetailRv.fromJson);
  const auditLog = written['auditLog'] as JsonMap;
  const card = written['reissueCardLogDetail'] as JsonMap;
  // Comparing key arrays is what makes order count, since `toEqual` on objects ignores it. As the
  // check sits in this helper, every test that loads a detail runs it.
  expect(Object.keys(card)).toEqual(CARD_KEYS);
  return { auditLog, card };
}

/**
 * With `pending` false this returns a record somebody has decided: status 1 fails the comparison,
 * and status 0 is excluded separately. Revoked records never match.
 */
function newestOfZhang(pending: boolean): number {
  const [record] = sandbox.app.sandbox.state.applications.list(
    (r) =>
      r.eTypeId === 1001 &&
      r.auditType === 0 &&
      r.isCancel === 0 &&
      (r.auditStatus === 1) === pending &&
      r.auditStatus !== 0,
  );
  if (record === undefined) throw new Error('no seed');
  return record.id;
}

describe('filing a missed-punch application', () => {
  it('starts pending whatever the body says, and heads the history', async () => {
    // The body claims to be decided and revoked already; the checks below expect status 1 and not
    // cancelled.
    const reply = await post(ZHANG, ADD, filing({ auditStatus: 4, isCancel: 1 }));
    expect(reply).toEqual({ status: true, message: null, data: null });

    const history = await post(ZHANG, LIST, historyBody({ auditStatus: 1 }));
    const [top] = (history['data'] as JsonMap)['content'] as JsonMap[];
    // The date and time fields of the form are joined into one line, to the minute.
    expect(top).toMatchObject({
      auditStatus: 1,
      isCancel: 0,
      auditStatusStr: '待审核',
      createDate: '2026-03-20 15:00:00',
      content: ['补卡时间：2026-03-16 09:00', '补卡理由：拜访客户忘记打卡'],
    });

    const { auditLog, card } = await detail(ZHANG, Number(top?.['attAuditID']));
    // Seen by the applicant, a pending record can be edited and cancelled but not decided on. With
    // no copy recipient the id is 0 and the name an empty string, while the decision date stays
    // null. The code is BK, the filing day and the id.
    expect(auditLog).toMatchObject({
      remark: '拜访客户忘记打卡',
      eTypeID: 1001,
      auditType: 0,
      groupID: 1,
      auditETypeID: 1003,
      groupName: '销售一部考勤组',
      auditETypeName: '王强',
      auditStatusName: '待审核',
      auditCode: `BK20260320${String(top?.['attAuditID'])}`,
      sendETypeID: 0,
      sendETypeName: '',
      title: '张伟的补卡申请',
      createDate: '2026-03-20 15:00:00',
      auditDate: null,
      eTypeName: '张伟',
      auditStatus: 1,
      editAuth: 1,
      auditAuth: 0,
      cancelAuth: 1,
      unAuditAuth: 0,
      isCancel: 0,
      // 18 seeded ones this month that were not revoked, and this one
      reissueCardCount: 19,
      imageList: ['http://127.0.0.1:8787/sandbox/uploads/abc'],
    });
    // Most of this was never sent. The shift name, its schedule and the label "上班 09:00" follow
    // from shift 101 and punch 10101, and the display string and execution date from the day and
    // time entered. The 7 in `cycleDays` equals the number of days the prompt states for this
    // applicant.
    expect(card).toEqual({
      processTime: '',
      punchinfoID: 0,
      shiftinfoID: 101,
      attAuditID: top?.['attAuditID'],
      shiftinfoName: '09:00-18:00',
      acheduleList: [{ shiftinfoID: 101, startTime: '09:00', endTime: '18:00' }],
      acheduleStr: '上班 09:00',
      actualPunchDateStr: '2026-03-16 09:00',
      attendanceType: 1,
      executeDate: '2026-03-16',
      punchType: 0,
      cycleDays: 7,
      actualPunchDate: '2026-03-16',
      actualPunchTime: '09:00:00',
    });
  });

  // Group 2, shift 102 and punch 10201 do exist, but they belong to another member's schedule;
  // they are refused for not being the caller's own.
  it.each([
    ['no approver', ZHANG, { auditETypeID: 0 }, '请选择审批人'],
    ['an unknown approver', ZHANG, { auditETypeID: 4242 }, '审批人不存在'],
    ['oneself as approver', ZHANG, { auditETypeID: 1001 }, '审批人不能是申请人本人'],
    ['an unknown copy recipient', ZHANG, { sendETypeID: 4242 }, '抄送人不存在'],
    ['someone else as applicant', ZHANG, { eTypeID: 1005 }, '只能为本人申请补卡'],
    ['another group', ZHANG, { groupID: 2 }, '考勤组或班次已变更，请重新进入考勤'],
    ['another shift', ZHANG, { shiftinfoID: 102 }, '考勤组或班次已变更，请重新进入考勤'],
    ['an unknown scheduled punch', ZHANG, { acheduleID: 10201 }, '未查询到考勤班次，无法补卡'],
    ['a caller in no group', ZHU, { eTypeID: 0, groupID: 0, shiftinfoID: 0 }, '当前人员未加入考勤组'],
  ])('refuses %s', async (_name, token, changes, message) => {
    // The number of records must be the same after the refusal, so nothing is stored before the
    // checks have passed.
    const before = sandbox.applicationCount();
    expect(await post(token, ADD, filing(changes))).toEqual({ status: false, message });
    expect(sandbox.app.sandbox.state.applications.list(() => true)).toHaveLength(before);
  });

  // A zero id means "not given" here and is accepted, unlike a wrong id, which is refused above.
  // The reason may be empty text and the image list may be empty, though neither may be null.
  it('takes a form opened without punch ids', async () => {
    const body = filing({ eTypeID: 0, groupID: 0, shiftinfoID: 0, acheduleID: 0, remark: '', imageList: [] });
    expect((await post(ZHANG, ADD, body))['status']).toBe(true);
  });

  // Times need seconds, dates need two-digit months, and a number in quotes is not converted.
  // Images are counted from 0 in the message, so the first one is reported as [0].
  it.each([
    [{ actualPunchTime: '09:00' }, '"actualPunchTime"不是有效的时间（时:分:秒）'],
    [{ actualPunchDate: '2026-3-18' }, '"actualPunchDate"不是有效的日期（年-月-日）'],
    [{ remark: null }, '缺少"remark"'],
    [{ auditETypeID: '1003' }, '"auditETypeID"不是整数'],
    [{ imageList: null }, '缺少"imageList"'],
    [{ imageList: [7] }, '"imageList"[0]不是文本'],
  ])('refuses the malformed %j', async (changes, message) => {
    expect(await post(ZHANG, ADD, filing(changes))).toEqual({
      status: false,
      message: `请求参数错误：${message}`,
    });
  });

  // Full messages stand in the table because just the first two are reading errors with the common
  // prefix; the others come from rules on content. The 2099 row is also outside the one-year
  // window, but the future date is reported. On the other side, 2025-03-19 is one day beyond the
  // year before the clock.
  it.each([
    ['an unknown kind', { auditType: 1 }, '请求参数错误：auditType的取值1无效'],
    ['an unknown punch type', { punchType: 77 }, '请求参数错误：punchType的取值77无效'],
    ['a reason over 800 characters', { remark: '字'.repeat(801) }, '理由不能超过800个字'],
    ['half a megabyte of text', { processTime: 'x'.repeat(500_000) }, '处理时间不能超过32个字'],
    ['a script as image', { imageList: ['javascript:alert(1)'] }, '图片地址无效'],
    ['a path as image', { imageList: ['../../etc/passwd'] }, '图片地址无效'],
    ['ten images', { imageList: Array(10).fill('http://127.0.0.1/a.png') }, '图片不能超过9张'],
    ['a day to come', { actualPunchDate: '2026-03-21' }, '不能为以后的日期补卡'],
    ['a day in 2099', { actualPunchDate: '2099-03-16' }, '不能为以后的日期补卡'],
    ['a day over a year ago', { actualPunchDate: '2025-03-19' }, '申请时间须在前后1年之内'],
  ])('refuses %s with a message', async (_name, changes, message) => {
    const before = sandbox.applicationCount();
    expect(await post(ZHANG, ADD, filing(changes))).toEqual({ status: false, message });
    expect(sandbox.applicationCount()).toBe(before);
  });

  it('files one open application per scheduled punch, however many arrive at once', async () => {
    const before = sandbox.applicationCount();
    // All 200 requests start before any reply is awaited. Exactly one may succeed, so looking for
    // a pending application and storing the new one must not let another request in between.
    const replies = await Promise.all(Array.from({ length: 200 }, () => post(ZHANG, ADD, filing())));
    expect(replies.filter((reply) => reply['status'] === true)).toHaveLength(1);
    // A set reduces the 200 replies to their distinct messages: null for the one accepted, and a
    // single reason shared by the other 199.
    expect(new Set(replies.map((reply) => reply['message']))).toEqual(
      new Set([null, '该次打卡已有待审核的补卡申请']),
    );
    expect(sandbox.applicationCount()).toBe(before + 1);
    // The other punch of that day is a slot of its own.
    expect(
      (await post(ZHANG, ADD, filing({ acheduleID: 10102, actualPunchTime: '18:00:00' })))['status'],
    ).toBe(true);
  });
});

describe('editing a missed-punch application', () => {
  /** The body the form sends: the detail it loaded, with what the user changed replaced. */
  function edited(before: { auditLog: JsonMap; card: JsonMap }, log: JsonMap, card: JsonMap = {}): JsonMap {
    // Returns everything the detail held, including fields a user cannot edit, with the overrides
    // applied last in each section.
    return {
      ...new CommonIn().toJson(),
      auditLog: { ...before.auditLog, ...log },
      reissueCardLogDetail: { ...before.card, ...card },
    };
  }

  it('changes only what a user edits', async () => {
    const id = newestOfZhang(true);
    const before = await detail(ZHANG, id);
    // The editable part of the log section; all four values must be found in the stored record
    // afterwards.
    const userEdits = {
      remark: '改为下班卡',
      auditETypeID: 1005,
      sendETypeID: 1004,
      imageList: ['https://img.example/a.png'],
    };
    // None of these may be taken from the body: they are decided by the back-end, looked up from
    // ids or fixed at filing.
    const tampered = {
      auditStatus: 4,
      isCancel: 1,
      auditETypeName: '冒名',
      eTypeID: 1002,
      eTypeName: '李娜',
      auditCode: 'X',
      auditAuth: 1,
      createDate: '2020-01-01 00:00:00',
    };
    // In the card section the punch day and time are real edits, while the shift name and punch id
    // are further values that must be ignored.
    const body = edited(
      before,
      { ...userEdits, ...tampered },
      { actualPunchDate: '2026-03-16', actualPunchTime: '18:00:00', shiftinfoName: '冒名', punchinfoID: 9 },
    );
    expect(await post(ZHANG, UPDATE, body)).toEqual({ status: true, message: null, data: null });

    const after = await detail(ZHANG, id);
    // Built from the old log plus the permitted edits, so any of the tampered values getting
    // through breaks the equality. The two names are those of the new ids 1005 and 1004.
    expect(after.auditLog).toEqual({
      ...before.auditLog,
      ...userEdits,
      auditETypeName: '刘洋',
      sendETypeName: '陈静',
      lastUpdateTime: '2026-03-20 15:00:00',
    });
    // The display string and the execution date are derived again from the new day and time. The
    // schedule fields stay as they were, although the time moved to 18:00.
    expect(after.card).toEqual({
      ...before.card,
      actualPunchDate: '2026-03-16',
      actualPunchTime: '18:00:00',
      actualPunchDateStr: '2026-03-16 18:00',
      executeDate: '2026-03-16',
    });
    // The old approver has no part in it any more.
    expect(await post(WANG, DETAIL, new OAApplyForDetailIn(id).toJson())).toEqual({
      status: false,
      message: '无权查看该申请',
    });
  });

  // The boolean picks a pending or a decided record to edit. The approver may decide on an
  // application but not change it.
  it.each([
    ['by the approver', WANG, true, {}, '无权修改该申请'],
    ['of a decided application', ZHANG, false, {}, '只能修改待审核的申请'],
    ['to oneself as approver', ZHANG, true, { auditETypeID: 1001 }, '审批人不能是申请人本人'],
    ['to no approver', ZHANG, true, { auditETypeID: null }, '请选择审批人'],
  ])('refuses an edit %s', async (_name, token, pending, log, message) => {
    const id = newestOfZhang(pending);
    const before = await detail(ZHANG, id);
    // The remark is altered in each request, so an edit stored in spite of the refusal would show
    // in the last comparison.
    expect(await post(token, UPDATE, edited(before, { remark: '改', ...log }))).toEqual({
      status: false,
      message,
    });
    expect(await detail(ZHANG, id)).toEqual(before);
  });

  it('refuses a revoked application', async () => {
    const id = newestOfZhang(true);
    // The id and the detail have to be fetched before revoking, because `newestOfZhang` skips
    // revoked records and the body should be one that was acceptable until then.
    const before = await detail(ZHANG, id);
    await post(ZHANG, '/api/v1/attAuditLogs/revokeauditlog', new OAApplyForDetailIn(id).toJson());
    expect(await post(ZHANG, UPDATE, edited(before, {}))).toEqual({ status: false, message: '该申请已撤销' });
  });

  // An array does not pass for an object, "25:00:00" has the right shape but no such hour exists,
  // and the ids in the two sections must be equal.
  it.each([
    [{ reissueCardLogDetail: null }, '"reissueCardLogDetail"不是对象'],
    [{ auditLog: [] }, '"auditLog"不是对象'],
    [{ card: { attAuditID: null } }, '缺少"attAuditID"'],
    [{ log: { id: 1 } }, '"id"与"attAuditID"不一致'],
    [{ card: { actualPunchTime: '25:00:00' } }, '"actualPunchTime"不是有效的时间（时:分:秒）'],
    [{ log: { imageList: 'a.png' } }, '"imageList"不是列表'],
  ])('refuses the malformed %j', async (change, message) => {
    const before = await detail(ZHANG, newestOfZhang(true));
    // `log` and `card` change keys within a section, and the remaining keys replace whole sections
    // of the body.
    const { log = {}, card = {}, ...top } = change as { log?: JsonMap; card?: JsonMap };
    expect(await post(ZHANG, UPDATE, { ...edited(before, log, card), ...top })).toEqual({
      status: false,
      message: `请求参数错误：${message}`,
    });
  });
});

describe('the detail', () => {
  // The id is wrapped in a function so that the state is read when the test runs, not when the
  // table is built.
  it.each([
    ['someone it does not concern', LI, () => newestOfZhang(true), '无权查看该申请'],
    ['an unknown application', ZHANG, () => 99999, '申请不存在'],
  ])('refuses %s', async (_name, token, id, message) => {
    expect(await post(token, DETAIL, new OAApplyForDetailIn(id()).toJson())).toEqual({
      status: false,
      message,
    });
  });

  it('shows a decision with its time and a stamp-worthy status', async () => {
    const { auditLog } = await detail(ZHANG, newestOfZhang(false));
    // The newest decided seed may be rejected (3) or approved (4), so both are accepted, along
    // with either wording below.
    expect(auditLog['auditStatus']).toBeOneOf([3, 4]);
    expect(auditLog['auditDate']).toMatch(/^2026-03-\d\d \d\d:\d\d:00$/);
    expect(auditLog['auditDescription']).toBeOneOf(['同意', '拒绝']);
  });
});

describe('the prompt', () => {
  // The range is all of March, running past the clock's own day. It is plain data without need of
  // the sandbox, so it can be built before any test starts.
  const range = Object.assign(new OACheckApplyForTipsModelIn(), {
    beginDate: '2026-03-01',
    endDate: '2026-03-31',
  }).toJson();

  it("counts the caller's missed-punch applications of the range, revoked ones left out", async () => {
    // The allowance and the number of days come from the caller's group, so the two callers get
    // different figures. The 18 here is the same count that becomes 19 in the detail after one
    // more filing.
    expect(await post(ZHANG, PROMPT, range)).toEqual({
      status: true,
      message: null,
      data: '每月可补卡30次，缺卡后7天内可提交补卡申请；2026-03-01至2026-03-31已申请补卡18次',
    });
    expect((await post(LI, PROMPT, range))['data']).toBe(
      '每月可补卡6次，缺卡后3天内可提交补卡申请；2026-03-01至2026-03-31已申请补卡3次',
    );
  });

  it('holds every seeded member within the allowance it states', () => {
    const state = sandbox.app.sandbox.state;
    for (const staff of state.listStaff()) {
      const setup = state.findGroupOf(staff.id)?.attendance ?? null;
      // Staff without a group or attendance setup have no allowance to compare with, and a limit
      // of 0 is skipped instead of being read as "none allowed".
      if (setup === null || setup.repairSignLimit === 0) continue;
      const filed = repairSignCountInMonth(state.applications, staff.id, sandbox.app.sandbox.clock.now());
      // The second argument to `expect` is shown on failure and tells which member is over the
      // limit.
      expect(filed, staff.name).toBeLessThanOrEqual(setup.repairSignLimit);
    }
  });

  it("refuses a filing past the month's allowance, and the prompt agrees", async () => {
    // 李娜 has filed 3 of her 6.
    const li = (changes: JsonMap) =>
      filing({
        eTypeID: 1002,
        groupID: 2,
        shiftinfoID: 102,
        acheduleID: 10201,
        auditETypeID: 1003,
        ...changes,
      });
    // Each filing uses a different day, since a second one for the same punch would be refused as
    // already pending. They are awaited one by one, taking the count from 3 to 6.
    expect((await post(LI, ADD, li({ actualPunchDate: '2026-03-12' })))['status']).toBe(true);
    expect((await post(LI, ADD, li({ actualPunchDate: '2026-03-13' })))['status']).toBe(true);
    expect((await post(LI, ADD, li({ actualPunchDate: '2026-03-14' })))['status']).toBe(true);
    // The seventh of the month is refused by the limit; its day is unused, so the rule about
    // pending duplicates cannot be the cause.
    expect(await post(LI, ADD, li({ actualPunchDate: '2026-03-15' }))).toEqual({
      status: false,
      message: '每月可补卡6次，本月补卡次数已用完',
    });
    // The prompt says 6 and not 7: the refused filing was not counted.
    expect((await post(LI, PROMPT, range))['data']).toMatch(/^每月可补卡6次.*已申请补卡6次$/);
  });

  // The first row is refused because of who asks, the second because "2026-03" lacks a day; only
  // the latter carries the prefix for unreadable parameters.
  it.each([
    [ZHU, range, '当前人员未加入考勤组'],
    [ZHANG, { ...range, beginDate: '2026-03' }, '请求参数错误："beginDate"不是有效的日期（年-月-日）'],
  ])('refuses %s %j', async (token, body, message) => {
    expect(await post(token, PROMPT, body)).toEqual({ status: false, message });
  });
});
