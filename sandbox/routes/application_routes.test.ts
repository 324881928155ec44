// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import { historyBody } from '../testing/history_body';
import { useSandbox } from '../testing/sandbox_harness';
import { ZHANG, LI, WANG, CHEN } from '../testing/seed_tokens';
import type { ApplicationRecord } from '../state/application_record';

/**
 * Drives the attendance application endpoints over a seeded sandbox and checks the replies with
 * the module's own request and reply classes, so both ends of the wire format are tested together.
 * History and task lists share one path; the body's keys decide which of the two answers. The read
 * tests count and page the seeds, while the decision tests look up a seeded application by state,
 * post a step and read its audit log again. The fixed totals hold only if each test starts from
 * the untouched seed, since several tests approve, reject or revoke.
 */
const AUDIT = '/api/v1/attAuditLogs/attauditing';
const REVOKE = '/api/v1/attAuditLogs/revokeauditlog';
const UN_AUDIT = '/api/v1/attAuditLogs/attunauditing';
const LIST = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';
const DETAIL = '/api/v1/attAuditLogs/getreissuecardlogdetails';

/**
 * Compared with `Object.keys` through `toEqual`, so the order of the keys counts as well as their
 * names.
 */
const ITEM_KEYS = [
  'auditType',
  'auditETypeID',
  'isCancel',
  'auditStatus',
  'attAuditID',
  'title',
  'auditStatusStr',
  'createDate',
  'eTypeName',
  'content',
];

/**
 * The frozen time is part of the expected values: decisions are stamped 2026-03-20 15:00:00, and
 * no seed may be filed later than that.
 */
const sandbox = useSandbox('2026-03-20T15:00:00');
const { post } = sandbox;

/**
 * `changes` overrides keys of a valid history body. The reply's message is passed to `expect` so
 * that a refusal shows its reason when the test fails.
 */
async function historyPage(token: string, changes: JsonMap = {}): Promise<JsonMap> {
  const reply = await post(token, LIST, historyBody(changes));
  expect(reply['status'], String(reply['message'])).toBe(true);
  return reply['data'] as JsonMap;
}

/** The audit log as the module reads it; the reader must give back exactly what was sent. */
async function log(token: string, attAuditID: number): Promise<OAApplyForDetailLogModel> {
  const reply = await post(token, DETAIL, new OAApplyForDetailIn(attAuditID).toJson());
  const data = reply['data'] as JsonMap;
  const model = OAApplyForDetailLogModel.fromJson(data['auditLog'] as JsonMap);
  // Comparing the serialized text rather than the objects also catches a changed key order and a
  // key the reader drops.
  expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(data['auditLog']));
  return model;
}

/**
 * Revoking leaves `auditStatus` at 1 and sets `isCancel` to 1, so the status alone can't tell a
 * pending application from a revoked one. The decided states need no such check, because revoking
 * them is refused.
 */
const IS = {
  pending: (r: ApplicationRecord) => r.auditStatus === 1 && r.isCancel === 0,
  approved: (r: ApplicationRecord) => r.auditStatus === 4,
  rejected: (r: ApplicationRecord) => r.auditStatus === 3,
  revoked: (r: ApplicationRecord) => r.isCancel === 1,
  noNeed: (r: ApplicationRecord) => r.auditStatus === 0,
};

/** The newest of 张伟's seeded missed-punch applications in that state. */
function seeded(state: keyof typeof IS): number {
  // Takes the first match, so "newest" rests on the order in which `list` returns the records.
  // 1001 is 张伟, and kind 0 is the missed-punch application.
  const [record] = sandbox.app.sandbox.state.applications.list(
    (r) => r.eTypeId === 1001 && r.auditType === 0 && IS[state](r),
  );
  // Stops with the state's name when the seed has no such application, instead of failing later on
  // an undefined id.
  if (record === undefined) throw new Error(`no ${state} seed`);
  return record.id;
}

describe('the history', () => {
  // 36 applications at 20 a page make two pages, of 20 and 16. A page past the end is answered
  // with an empty list, not refused.
  it("pages 张伟's 36 applications of the month, 20 at a time, newest first", async () => {
    const first = await historyPage(ZHANG);
    expect(Object.keys(first)).toEqual([
      'pageSize',
      'pageIndex',
      'totalPages',
      'hasNextPage',
      'totalElements',
      'content',
    ]);
    expect(first).toMatchObject({
      pageSize: 20,
      pageIndex: 1,
      totalPages: 2,
      hasNextPage: true,
      totalElements: 36,
    });
    const items = first['content'] as JsonMap[];
    expect(items).toHaveLength(20);
    expect(Object.keys(items[0]!)).toEqual(ITEM_KEYS);
    expect(items[0]).toMatchObject({
      auditType: 0,
      auditETypeID: 1003,
      isCancel: 0,
      auditStatus: 1,
      title: '张伟的补卡申请',
      auditStatusStr: '待审核',
      createDate: '2026-03-20 08:30:00',
      eTypeName: '张伟',
      content: ['补卡时间：2026-03-19 18:00', '补卡理由：外出拜访客户，忘记打卡'],
    });
    // The "yyyy-MM-dd HH:mm:ss" text sorts as the times do, so string order is enough. The copy
    // matters: `sort` and `reverse` work in place and would otherwise reorder `dates` itself.
    const dates = items.map((item) => String(item['createDate']));
    expect(dates).toEqual([...dates].sort().reverse());

    const second = await historyPage(ZHANG, { pageIndex: 2 });
    expect(second).toMatchObject({ pageIndex: 2, hasNextPage: false, totalElements: 36 });
    expect(second['content']).toHaveLength(16);
    // Ids from both pages go into one set; an application repeated across the page break would
    // bring its size below 36.
    const ids = [...items, ...(second['content'] as JsonMap[])].map((item) => item['attAuditID']);
    expect(new Set(ids).size).toBe(36);

    expect(await historyPage(ZHANG, { pageIndex: 3 })).toMatchObject({ hasNextPage: false, content: [] });
  });

  // The three kinds add up to the whole, 24 + 6 + 6 = 36. The four statuses reach only 12 + 6 + 8
  // + 5 = 31, since revoked applications are counted under none of them.
  it.each([
    [{ auditStatus: 1 }, 12],
    [{ auditStatus: 3 }, 6],
    [{ auditStatus: 4 }, 8],
    [{ auditStatus: 0 }, 5],
    [{ auditType: 0 }, 24],
    [{ auditType: 1 }, 6],
    [{ auditType: 2 }, 6],
    [{ beginDate: '2026-03-15' }, 13],
    [{ auditETypeID: [1004] }, 0],
  ])('filters by %o', async (changes, total) => {
    expect((await historyPage(ZHANG, changes))['totalElements']).toBe(total);
  });

  it('shows revoked applications as such, and only under "全部"', async () => {
    const items = (await historyPage(ZHANG, { pageIndex: 2 }))['content'] as JsonMap[];
    expect(items.filter((item) => item['isCancel'] === 1).map((item) => item['auditStatusStr'])).toEqual([
      '已撤销',
      '已撤销',
      '已撤销',
    ]);
    // A revoked application may still carry status 1, so the filter for pending ones has to look
    // at `isCancel` too.
    const pending = (await historyPage(ZHANG, { auditStatus: 1 }))['content'] as JsonMap[];
    expect(pending.every((item) => item['isCancel'] === 0)).toBe(true);
  });

  // The last three rows send the same body and differ only in the token, yet give 36, 3 and 0: the
  // caller's part in an application decides what is listed. An empty `eTypeID` list and a list of
  // 0 both leave 张伟 with all of his.
  it.each([
    ['张伟 naming nobody', ZHANG, { eTypeID: [] }, 36],
    ['张伟 naming 0', ZHANG, { eTypeID: [0] }, 36],
    ['王强, the approver', WANG, {}, 36],
    ['陈静, copied on three', CHEN, {}, 3],
    ['李娜, not concerned', LI, {}, 0],
  ])('lets %s see only what concerns them', async (_who, token, changes, total) => {
    expect((await historyPage(token, changes))['totalElements']).toBe(total);
  });
});

/**
 * The task lists' items have their own shape and key order, with `eTypeID`, `actualPunchTime` and
 * `remark` but no `auditETypeID`.
 */
const TASK_ITEM_KEYS = [
  'attAuditID',
  'eTypeName',
  'auditType',
  'actualPunchTime',
  'remark',
  'eTypeID',
  'auditStatus',
  'isCancel',
  'createDate',
  'title',
  'content',
  'auditStatusStr',
];

/** The task lists' body as a tab sends it, from a month back so that it holds every seed, then changed key by key. */
function taskBody(type: number, changes: JsonMap = {}): JsonMap {
  const query = Object.assign(new GetMyAuditListIn(), {
    type,
    beginDate: '2026-02-01',
    endDate: '2026-03-20',
  });
  // The changes are laid over the finished JSON, so they need the wire's key names: `BeginDate`
  // here, though the class calls the field `beginDate`. This also lets a test send a value of the
  // wrong type.
  return { ...query.toJson(), ...changes };
}

async function taskPage(token: string, type: number, changes: JsonMap = {}): Promise<JsonMap> {
  const reply = await post(token, LIST, taskBody(type, changes));
  const rv = GetMyAuditListRv.fromJson(reply);
  expect(rv.status, String(rv.message)).toBe(true);
  // The module reads every key and writes the same back: nothing more, nothing less, in order.
  expect(JSON.stringify(rv.toJson()['data'])).toBe(JSON.stringify(reply['data']));
  return reply['data'] as JsonMap;
}

/**
 * Counts through `taskPage`, so every total also runs the check that the module reads and writes
 * the page unchanged.
 */
async function taskTotal(token: string, type: number, changes: JsonMap = {}): Promise<number> {
  return Number((await taskPage(token, type, changes))['totalElements']);
}

describe('the task lists', () => {
  // 116 applications fill five pages of 20 and leave 16 for the sixth. The seventh is asked for on
  // purpose, to see an empty page without a next one.
  it("pages 王强's 116 awaiting applications, 20 at a time, newest first", async () => {
    const first = await taskPage(WANG, 1);
    expect(Object.keys(first)).toEqual(['hasNextPage', 'content', 'totalElements']);
    expect(first).toMatchObject({ hasNextPage: true, totalElements: 116 });
    const [top] = first['content'] as JsonMap[];
    expect(Object.keys(top!)).toEqual(TASK_ITEM_KEYS);

    const pages = [first];
    for (let pageIndex = 2; pageIndex <= 7; pageIndex++) pages.push(await taskPage(WANG, 1, { pageIndex }));
    expect(pages.map((page) => [page['hasNextPage'], (page['content'] as JsonMap[]).length])).toEqual([
      [true, 20],
      [true, 20],
      [true, 20],
      [true, 20],
      [true, 20],
      [false, 16],
      [false, 0],
    ]);
    const items = pages.flatMap((page) => page['content'] as JsonMap[]);
    expect(new Set(items.map((item) => item['attAuditID'])).size).toBe(116);
    const dates = items.map((item) => String(item['createDate']));
    expect(dates).toEqual([...dates].sort().reverse());
    // The bounds are compared as text. A bare day sorts before any time on it, so "2026-02-01
    // 08:30:00" passes the lower bound; the upper bound is the sandbox's current time.
    expect(dates.every((date) => date >= '2026-02-01' && date <= '2026-03-20 15:00:00')).toBe(true);
    expect(new Set(items.map((item) => item['eTypeName'])).size).toBe(9);
    expect(new Set(items.map((item) => item['auditType']))).toEqual(new Set([0, 1, 2]));
    // List type 1 holds only what can still be decided, so neither a decided nor a revoked
    // application may appear on any page.
    expect(items.every((item) => item['auditStatusStr'] === '待审核' && item['isCancel'] === 0)).toBe(true);
  });

  // The types are 1 awaiting the caller, 2 handled by the caller, 3 filed by the caller and 4
  // copied to the caller. 张伟's 36 filed and 陈静's 3 copied agree with the totals the history gives
  // them.
  it.each([
    ['王强', WANG, 1, 116],
    ['王强', WANG, 2, 15],
    ['王强', WANG, 3, 0],
    ['王强', WANG, 4, 0],
    ['张伟', ZHANG, 1, 1],
    ['张伟', ZHANG, 2, 0],
    ['张伟', ZHANG, 3, 36],
    ['张伟', ZHANG, 4, 2],
    ['陈静', CHEN, 4, 3],
  ])('gives %s %i applications in list type %i', async (_who, token, type, total) => {
    expect(await taskTotal(token, type)).toBe(total);
  });

  it('moves an application between the lists as it is decided, un-audited and revoked', async () => {
    const [awaiting] = (await taskPage(WANG, 1))['content'] as JsonMap[];
    const id = Number(awaiting?.['attAuditID']);
    // Asks the server again at each call, so each comparison sees the effect of the step just
    // before it.
    const totals = async () => [await taskTotal(WANG, 1), await taskTotal(WANG, 2)];

    // The second argument is the decision, 0 to approve and 1 to reject. Approving moves one
    // application across: 116 and 15 become 115 and 16.
    await post(WANG, AUDIT, new OAApplyForDetailAuditIn(id, 0).toJson());
    expect(await totals()).toEqual([115, 16]);
    const [handled] = (await taskPage(WANG, 2))['content'] as JsonMap[];
    expect(handled).toMatchObject({ attAuditID: id, auditStatus: 4, auditStatusStr: '审核完成' });

    // Un-auditing undoes the move completely, so the approver's totals return to 116 and 15.
    await post(WANG, UN_AUDIT, new OAApplyForDetailIn(id).toJson());
    expect(await totals()).toEqual([116, 15]);

    // Only the applicant may revoke, so the search picks one of 张伟's own. Revoking takes it off
    // the awaiting list without adding it to the handled one, giving 115 and 15, while it stays in
    // his filed list.
    const [zhangs] = (await taskPage(WANG, 1, { searchStr: '张伟' }))['content'] as JsonMap[];
    await post(ZHANG, REVOKE, new OAApplyForDetailIn(Number(zhangs?.['attAuditID'])).toJson());
    expect(await totals()).toEqual([115, 15]);
    const filed = (await taskPage(ZHANG, 3))['content'] as JsonMap[];
    expect(filed.find((item) => item['attAuditID'] === zhangs?.['attAuditID'])).toMatchObject({
      isCancel: 1,
      auditStatusStr: '已撤销',
    });
  });

  // The filters narrow the list type and combine with each other. Kinds give 47 + 37 + 32 = 116,
  // and status 4 finds nothing among awaiting ones. " 张伟 " is trimmed and finds the same 12, and
  // "的请假申请" matches titles, giving the same 37 as kind 1.
  it.each([
    [{ auditType: 0 }, 47],
    [{ auditType: 1 }, 37],
    [{ auditType: 2 }, 32],
    [{ auditStatus: 1 }, 116],
    [{ auditStatus: 4 }, 0],
    [{ BeginDate: '2026-03-20' }, 9],
    [{ EndDate: '2026-03-01' }, 5],
    [{ searchStr: '张伟' }, 12],
    [{ searchStr: ' 张伟 ' }, 12],
    [{ searchStr: '刘洋' }, 17],
    [{ searchStr: '的请假申请' }, 37],
    [{ searchStr: '张伟', auditType: 1 }, 2],
  ])("filters 王强's awaiting list by %o", async (changes, total) => {
    expect(await taskTotal(WANG, 1, changes)).toBe(total);
  });

  it.each([
    [{ auditStatus: 1 }, 12],
    [{ auditStatus: 3 }, 6],
    [{ auditStatus: 0, auditType: 2 }, 1],
  ])("filters 张伟's filed list by %o, revoked ones only under 全部", async (changes, total) => {
    expect(await taskTotal(ZHANG, 3, changes)).toBe(total);
  });

  // Each text would mean something to a pattern or query language: as a regular expression ".*"
  // would match all 116 and "张." would match 张伟's. Compared as a plain substring, none occurs in a
  // seeded name or title.
  it.each(['.*', "' OR 1=1 --", '%', '张.', '[张李]', '\\', '$where'])(
    'matches the search text %j as it stands',
    async (searchStr) => {
      expect(await taskTotal(WANG, 1, { searchStr })).toBe(0);
    },
  );
});

describe('decisions, revoking and un-auditing', () => {
  // These build bodies from an id, because the tables below are laid out before any test runs; the
  // id is looked up inside the test.
  const approve = (id: number) => new OAApplyForDetailAuditIn(id, 0).toJson();
  const reject = (id: number) => new OAApplyForDetailAuditIn(id, 1).toJson();
  const byId = (id: number) => new OAApplyForDetailIn(id).toJson();

  // `as const` keeps the state names as literals, which `seeded` needs for its parameter type. The
  // two numbers are the expected `auditStatus` and `isCancel` afterwards; revoking gives 1 and 1,
  // so the pending status survives it.
  it.each([
    ['approving', AUDIT, approve, WANG, 'pending', 4, 0, '审核完成'],
    ['rejecting', AUDIT, reject, WANG, 'pending', 3, 0, '审核不通过'],
    ['revoking', REVOKE, byId, ZHANG, 'pending', 1, 1, '已撤销'],
    ['un-auditing an approval', UN_AUDIT, byId, WANG, 'approved', 1, 0, '待审核'],
    ['un-auditing a rejection', UN_AUDIT, byId, WANG, 'rejected', 1, 0, '待审核'],
  ] as const)('%s', async (_name, url, body, token, state, status, isCancel, statusName) => {
    const id = seeded(state);
    expect(await post(token, url, body(id))).toEqual({ status: true, message: null, data: null });
    const after = await log(ZHANG, id);
    expect([after.auditStatus, after.isCancel, after.auditStatusName]).toEqual([
      status,
      isCancel,
      statusName,
    ]);
    expect(after.lastUpdateTime).toBe('2026-03-20 15:00:00');
    // A decision date exists only while a decision stands: approving and rejecting set it to the
    // sandbox's time, and un-auditing clears it to null.
    expect(after.auditDate).toBe(status === 3 || status === 4 ? '2026-03-20 15:00:00' : null);
  });

  // Both the caller's role and the application's state can refuse. The message shows which did:
  // the applicant can't un-audit even an approved application, while the approver can't un-audit a
  // pending one.
  it.each([
    ['the applicant approving', AUDIT, approve, ZHANG, 'pending', '无权审核该申请'],
    ['the copy recipient rejecting', AUDIT, reject, CHEN, 'pending', '无权审核该申请'],
    ['approving a revoked one', AUDIT, approve, WANG, 'revoked', '该申请已撤销'],
    ['approving an approved one', AUDIT, approve, WANG, 'approved', '只能审核待审核的申请'],
    ['approving one that needs no approval', AUDIT, approve, WANG, 'noNeed', '只能审核待审核的申请'],
    ['the approver revoking', REVOKE, byId, WANG, 'pending', '无权撤销该申请'],
    ['revoking twice', REVOKE, byId, ZHANG, 'revoked', '该申请已撤销'],
    ['revoking a decided one', REVOKE, byId, ZHANG, 'approved', '只能撤销待审核的申请'],
    ['the applicant un-auditing', UN_AUDIT, byId, ZHANG, 'approved', '无权反审核该申请'],
    ['un-auditing a pending one', UN_AUDIT, byId, WANG, 'pending', '只能反审核已审核的申请'],
  ] as const)('refuses %s', async (_name, url, body, token, state, message) => {
    const id = seeded(state);
    // The whole log is compared before and after, so a refused step must leave everything in it
    // alone, the last update time included. It is read as 张伟, whose application it is.
    const before = JSON.stringify(await log(ZHANG, id));
    expect(await post(token, url, body(id))).toEqual({ status: false, message });
    expect(JSON.stringify(await log(ZHANG, id))).toBe(before);
  });

  it('refuses an application that does not exist', async () => {
    expect(await post(WANG, AUDIT, approve(99999))).toEqual({ status: false, message: '申请不存在' });
  });

  it('reports the rights that follow each step, to each caller', async () => {
    const id = seeded('pending');
    // The order is edit, audit, cancel, un-audit, with 1 for allowed.
    const rights = async (token: string) => {
      const m = await log(token, id);
      return [m.editAuth, m.auditAuth, m.cancelAuth, m.unAuditAuth];
    };
    expect([await rights(ZHANG), await rights(WANG), await rights(CHEN)]).toEqual([
      [1, 0, 1, 0],
      [0, 1, 0, 0],
      [0, 0, 0, 0],
    ]);
    // Rejecting takes away the applicant's rights to edit and cancel, and swaps the approver's
    // right to audit for the right to un-audit.
    await post(WANG, AUDIT, reject(id));
    expect([await rights(ZHANG), await rights(WANG)]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 1],
    ]);
    await post(WANG, UN_AUDIT, byId(id));
    expect([await rights(ZHANG), await rights(WANG)]).toEqual([
      [1, 0, 1, 0],
      [0, 1, 0, 0],
    ]);
    // Un-auditing restores the rights but does not erase the past: the rejection stays in the
    // record as a step, followed by its reversal.
    expect(sandbox.app.sandbox.state.applications.find(id)?.steps.map((step) => step.action)).toEqual([
      'filed',
      'rejected',
      'unAudited',
    ]);
  });
});

describe('malformed bodies', () => {
  // The keys every body must carry. The row without them is refused for "loginTelNumber" although
  // its `attAuditID` is fine.
  const common = new CommonIn().toJson();
  // Each row spoils one thing in an otherwise good body, so the message can come from one check
  // only. Type 1 is refused in a history body but valid in a task body, as each has its own
  // reader. The 30th of February has the right form but is no real day, and list items are counted
  // from 1 in messages.
  it.each([
    [AUDIT, { ...common, attAuditID: '30001', isAudit: 0 }, '"attAuditID"不是整数'],
    [AUDIT, { ...common, attAuditID: 30001, isAudit: 2 }, 'isAudit的取值2无效'],
    [REVOKE, { ...common, attAuditID: null }, '缺少"attAuditID"'],
    [UN_AUDIT, [30001], '请求体不是对象'],
    [REVOKE, { attAuditID: 30001 }, '缺少"loginTelNumber"'],
    [LIST, historyBody({ type: 1 }), 'type的取值1无效'],
    [LIST, historyBody({ pageIndex: 0 }), '"pageIndex"小于1'],
    [LIST, historyBody({ eTypeID: 1001 }), '"eTypeID"不是列表'],
    [LIST, historyBody({ eTypeID: ['1001'] }), '第1项不是整数'],
    [LIST, historyBody({ beginDate: '2026-03-21' }), '"beginDate"晚于"endDate"'],
    [LIST, historyBody({ endDate: '2026-02-30' }), '"endDate"不是有效的日期（年-月-日）'],
    [LIST, taskBody(0), '"type"不是1、2、3、4之一'],
    [LIST, taskBody(5), '"type"不是1、2、3、4之一'],
    [LIST, taskBody(1, { pageSize: 0 }), '"pageSize"不在1到100之间'],
    [LIST, taskBody(1, { pageIndex: 0 }), '"pageIndex"小于1'],
    [LIST, taskBody(1, { auditStatus: 2 }), 'auditStatus的取值2无效'],
    [LIST, taskBody(1, { auditType: 3 }), 'auditType的取值3无效'],
    [LIST, taskBody(1, { BeginDate: '2026-03-21' }), '"BeginDate"晚于"EndDate"'],
    [LIST, taskBody(1, { EndDate: '2026/03/20' }), '"EndDate"不是有效的日期（年-月-日）'],
    [LIST, taskBody(1, { searchStr: null }), '缺少"searchStr"'],
    [LIST, taskBody(1, { searchStr: { $ne: '' } }), '"searchStr"不是文本'],
  ])('%s refuses %j', async (url, body, message) => {
    // 张伟 has no right to approve or un-audit, yet gets the parameter message: a body that can't be
    // read is refused for that reason first.
    expect(await post(ZHANG, url, body)).toEqual({ status: false, message: `请求参数错误：${message}` });
  });
});
