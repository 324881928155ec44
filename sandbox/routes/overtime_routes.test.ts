// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { OAApplyForDetailAuditIn } from '@/module/check_apply/model/oa_apply_for_detail_audit_in';
import { OAApplyForDetailIn } from '@/module/check_apply/model/oa_apply_for_detail_in';
import { OAOverTimeApplyForDetailRv } from '@/module/check_apply/model/oa_over_time_apply_for_detail_rv';
import { OAOverTimeApplyForModelIn } from '@/module/check_apply/model/oa_over_time_apply_for_model_in';
import { useSandbox } from '../testing/sandbox_harness';
import { ZHANG, LI, WANG } from '../testing/seed_tokens';
import { writtenBack } from '../testing/written_back';

/**
 * Checks overtime applications from filing through editing to the approver's decision, by posting
 * to the sandbox and reading the results back. `filing` and `edited` produce request bodies,
 * `newestOvertime` finds a pending record in the state, and `detail` returns its two sections as
 * the page would read them. What sets overtime apart is its list of persons, so `names` reduces
 * that list to ids and names for comparison. Dates in the expectations come from the fixed clock.
 */
const ADD = '/api/v1/attAuditLogs/addovertimerelog';
const UPDATE = '/api/v1/attAuditLogs/updateovertimere';
const DETAIL = '/api/v1/attAuditLogs/getovertimeredetails';
const AUDIT = '/api/v1/attAuditLogs/attauditing';
const LIST = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

const sandbox = useSandbox('2026-03-20T15:00:00');
const { post } = sandbox;

/** A new overtime application as the form writes it, then changed key by key. */
function filing(changes: JsonMap = {}): JsonMap {
  // 18:00 to 19:05 is one hour five minutes, written "1.05" with minutes after the point. The
  // persons include applicant 1001, without whom the filing would be refused.
  const form = Object.assign(new OAOverTimeApplyForModelIn(), {
    durationTotal: '1.05',
    remark: '客户系统上线',
    eTypeID: 1001,
    auditType: 2,
    startTime: '2026-03-20 18:00:00',
    endTime: '2026-03-20 19:05:00',
    groupID: 1,
    auditETypeID: 1003,
    eTypeLs: [1001, 1005, 1006],
  });
  // Overrides win over the form's values and may have the wrong type, which the malformed cases
  // rely on.
  return { ...form.toJson(), ...changes };
}

/**
 * Matches records of applicant 1001 that are kind 2 and not revoked. The list is newest first, so
 * taking its first entry is enough; no match throws instead of passing on an undefined id.
 */
function newestOvertime(pending = true): number {
  const [record] = sandbox.app.sandbox.state.applications.list(
    (r) => r.eTypeId === 1001 && r.auditType === 2 && r.isCancel === 0 && (r.auditStatus === 1) === pending,
  );
  if (record === undefined) throw new Error('no overtime');
  return record.id;
}

/**
 * Reads the reply with the page's own model first. The key "overTimereDetail" is spelled as the
 * endpoint sends it and must stay so.
 */
async function detail(token: string, attAuditID: number): Promise<{ auditLog: JsonMap; overtime: JsonMap }> {
  const reply = await post(token, DETAIL, new OAApplyForDetailIn(attAuditID).toJson());
  const written = writtenBack(reply, OAOverTimeApplyForDetailRv.fromJson);
  return { auditLog: written['auditLog'] as JsonMap, overtime: written['overTimereDetail'] as JsonMap };
}

/**
 * Pairs each id with its name in list order, so one comparison covers who is listed, under which
 * name and in what sequence.
 */
function names(overtime: JsonMap): unknown[] {
  return (overtime['eTypeList'] as JsonMap[]).map((person) => [person['eTypeID'], person['name']]);
}

describe('filing an overtime application', () => {
  it('files it pending for the persons picked, its duration worked out from the times', async () => {
    // A false duration and a decided status are sent on purpose; the stored record must show
    // "1.05" and status 1 instead.
    const body = filing({ durationTotal: '9.99', auditStatus: 4 });
    expect(await post(ZHANG, ADD, body)).toEqual({ status: true, message: null, data: null });

    // The filter accepts every kind and applicant, so the first entry is the newest record of all,
    // the one just filed.
    const [top] = sandbox.app.sandbox.state.applications.list(() => true);
    const id = Number(top?.id);
    const { auditLog, overtime } = await detail(ZHANG, id);
    // The code is JB, the day of the sandbox clock and the record's id.
    expect(auditLog).toMatchObject({
      remark: '客户系统上线',
      auditType: 2,
      auditStatusName: '待审核',
      auditCode: `JB20260320${id}`,
      title: '张伟的加班申请',
      createDate: '2026-03-20 15:00:00',
      auditStatus: 1,
    });
    expect(overtime).toMatchObject({
      auditID: id,
      startTime: '2026-03-20 18:00:00',
      endTime: '2026-03-20 19:05:00',
      durationTotal: '1.05',
    });
    // The form sent bare ids, so the names were looked up from the staff data. The order is the
    // one in which the persons were picked.
    expect(names(overtime)).toEqual([
      [1001, '张伟'],
      [1005, '刘洋'],
      [1006, '杨敏'],
    ]);

    // Searches as the applicant, with type 3, for a pending record. Begin and end are the same
    // day, so the range has to cover that whole day for a filing at 15:00 to appear.
    const query = Object.assign(new GetMyAuditListIn(), {
      type: 3,
      auditStatus: 1,
      auditType: 2,
      beginDate: '2026-03-20',
      endDate: '2026-03-20',
    });
    const [item] = GetMyAuditListRv.fromJson(await post(ZHANG, LIST, query.toJson())).data?.content ?? [];
    // The persons are joined into a single line, and the times are cut to the minute.
    expect(item).toMatchObject({
      attAuditID: id,
      title: '张伟的加班申请',
      content: [
        '加班人：张伟、刘洋、杨敏',
        '开始时间：2026-03-20 18:00',
        '结束时间：2026-03-20 19:05',
        '加班描述：客户系统上线',
      ],
    });
  });

  // The order of the checks shows here: [1005, 1005] also lacks the applicant, yet the repeated
  // person is what gets reported, and an empty list is reported as nobody chosen. The last start
  // is one second more than a year before the clock.
  it.each([
    ['an end before the start', { endTime: '2026-03-20 17:59:00' }, '结束时间不能早于开始时间'],
    ['nobody to work overtime', { eTypeLs: [] }, '请选择加班人'],
    ['a person who is not staff', { eTypeLs: [1001, 4242] }, '加班人不存在'],
    ['a person twice', { eTypeLs: [1005, 1005] }, '加班人不能重复'],
    ['no approver', { auditETypeID: 0 }, '请选择审批人'],
    ['someone else as applicant', { eTypeID: 1005 }, '只能为本人申请加班'],
    ['only others working it', { eTypeLs: [1005, 1006] }, '加班人须包含申请人本人'],
    ['a start over a year ago', { startTime: '2025-03-20 14:59:59' }, '申请时间须在前后1年之内'],
  ])('refuses %s', async (_name, changes, message) => {
    // Counting on both sides of the request shows that a refused filing adds no record.
    const before = sandbox.applicationCount();
    expect(await post(ZHANG, ADD, filing(changes))).toEqual({ status: false, message });
    expect(sandbox.applicationCount()).toBe(before);
  });

  // Kinds and formats are strict: a leave type or the leave kind 1 is invalid for overtime, an id
  // in quotes is not converted, and a "T" between date and time is refused. Positions in the list
  // of persons are counted from 1 in the message.
  it.each([
    [{ eTypeLs: null }, '缺少"eTypeLs"'],
    [{ eTypeLs: ['1005'] }, '第1项不是整数'],
    [{ leaveType: 1 }, 'leaveType的取值1无效'],
    [{ auditType: 1 }, 'auditType的取值1无效'],
    [{ startTime: '2026-03-20T18:00:00' }, '"startTime"不是有效的日期时间（年-月-日 时:分:秒）'],
  ])('refuses the malformed %j', async (changes, message) => {
    expect(await post(ZHANG, ADD, filing(changes))).toEqual({
      status: false,
      message: `请求参数错误：${message}`,
    });
  });
});

describe('editing an overtime application', () => {
  function edited(
    before: { auditLog: JsonMap; overtime: JsonMap },
    log: JsonMap,
    overtime: JsonMap,
  ): JsonMap {
    // Each section is the loaded one with the changed keys laid over it. An `eTypeList` given here
    // replaces the whole list and is not merged with the old one.
    return {
      ...new CommonIn().toJson(),
      auditLog: { ...before.auditLog, ...log },
      overTimereDetail: { ...before.overtime, ...overtime },
    };
  }

  /** A person as the form writes it back after a pick: the picker's record with "eTypeID" set to its id. */
  const picked = (id: number, name: string) => new OASelectNativeModel({ name, id, eTypeID: id }).toJson();

  it('changes the persons, times and reason, and works the duration out again', async () => {
    const id = newestOvertime();
    const before = await detail(ZHANG, id);
    // The end falls on the next day, so the duration has to use full dates: 18:00 to 04:30 is 10
    // hours 30 minutes, "10.30".
    const times = { startTime: '2026-03-20 18:00:00', endTime: '2026-03-21 04:30:00' };
    // Person 1007 is sent under a false name, and the duration as "0.00"; neither may end up in
    // the record.
    const body = edited(
      before,
      { remark: '延长到凌晨' },
      { ...times, durationTotal: '0.00', eTypeList: [picked(1007, '冒名'), picked(1001, '张伟')] },
    );
    expect(await post(ZHANG, UPDATE, body)).toEqual({ status: true, message: null, data: null });

    const after = await detail(ZHANG, id);
    // Just the remark and the update time differ from the old log, which shows that the other
    // fields sent back were left alone.
    expect(after.auditLog).toEqual({
      ...before.auditLog,
      remark: '延长到凌晨',
      lastUpdateTime: '2026-03-20 15:00:00',
    });
    expect(after.overtime).toMatchObject({ ...times, durationTotal: '10.30' });
    // The names come from the ids, not from the body, and the new list keeps the order in which it
    // was sent.
    expect(names(after.overtime)).toEqual([
      [1007, '赵磊'],
      [1001, '张伟'],
    ]);
  });

  it.each([
    ['to nobody', { eTypeList: [] }, '请选择加班人'],
    ['to a stranger', { eTypeList: [picked(4242, '某人')] }, '加班人不存在'],
    ['to an end before the start', { endTime: '2026-03-01 00:00:00' }, '结束时间不能早于开始时间'],
  ])('refuses an edit %s', async (_name, overtime, message) => {
    // The detail serves twice, as the base of the body and as the state that must still be there
    // after the refusal.
    const id = newestOvertime();
    const before = await detail(ZHANG, id);
    expect(await post(ZHANG, UPDATE, edited(before, {}, overtime))).toEqual({ status: false, message });
    expect(await detail(ZHANG, id)).toEqual(before);
  });

  it('refuses a leave application sent as overtime', async () => {
    const before = await detail(ZHANG, newestOvertime());
    const [leave] = sandbox.app.sandbox.state.applications.list(
      (r) => r.auditType === 1 && r.eTypeId === 1001,
    );
    // The leave's id goes into both sections, so that they agree with each other and the request
    // gets as far as the check of the application's kind.
    const body = edited(before, { id: leave?.id }, { auditID: leave?.id });
    expect(await post(ZHANG, UPDATE, body)).toEqual({ status: false, message: '该申请不是加班申请' });
  });
});

describe('the overtime detail', () => {
  it('lets the approver approve one and reject another', async () => {
    // Takes the two newest pending overtime records; the test needs the seed to hold at least two.
    const [first, second] = sandbox.app.sandbox.state.applications
      .list((r) => r.eTypeId === 1001 && r.auditType === 2 && r.auditStatus === 1 && r.isCancel === 0)
      .map((r) => r.id);
    await post(WANG, AUDIT, new OAApplyForDetailAuditIn(Number(first), 0).toJson());
    // A decision of 0 approves and 1 rejects.
    await post(WANG, AUDIT, new OAApplyForDetailAuditIn(Number(second), 1).toJson());
    const status = async (id: number) => (await detail(ZHANG, id)).auditLog['auditStatusName'];
    // Both statuses are read after both decisions, so the second decision must not have altered
    // the first record.
    expect([await status(Number(first)), await status(Number(second))]).toEqual(['审核完成', '审核不通过']);
  });

  // The caller is neither the applicant nor the approver of this record, and so may not even read
  // it.
  it('refuses someone it does not concern', async () => {
    expect(await post(LI, DETAIL, new OAApplyForDetailIn(newestOvertime()).toJson())).toEqual({
      status: false,
      message: '无权查看该申请',
    });
  });
});
