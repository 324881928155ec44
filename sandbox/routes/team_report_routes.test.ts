// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { GroupReportDailyDetailModel } from '@/module/report/model/entity/group_report_daily_detail_model';
import { GroupReportWeekOrMonthDetailModel } from '@/module/report/model/entity/group_report_week_or_month_detail_model';
import { GroupReportDailyIn } from '@/module/report/model/in/group_report_daily_in';
import { GroupReportGroupListIn } from '@/module/report/model/in/group_report_group_list_in';
import { officePunch } from '../testing/office_punch';
import { useSandbox } from '../testing/sandbox_harness';
import { CHEN, LI, WANG, ZHANG, ZHU } from '../testing/seed_tokens';

const GROUPS = '/api/v1/attStaffs/getattstaffgrouplist';
const DAY = '/api/v1/attPunchInfos/getteamattdayreport';
const PERIOD = '/api/v1/attPunchInfos/getteamattweekandmonthreport';
const PUNCH = '/api/v1/attPunchInfos/addworkcheckinorout';
const NOT_SCHEDULED = '还没到排班执行日期,无需查看报表';

// A Friday morning: in group 1 张伟 was late on the 19th and missed a punch on the 17th, 王强 left
// early on the 18th and punched in the field on the 14th, 刘洋 was absent on the 16th.
const sandbox = useSandbox('2026-03-20T08:50:00');
const { post } = sandbox;

/**
 * Without endDate the range is a single day. The day route reads only beginDate, so one builder
 * serves both report paths.
 */
const body = (groupID: number, beginDate: string, endDate = beginDate): JsonMap =>
  new GroupReportDailyIn({ beginDate, endDate, groupID }).toJson();

/**
 * The reply's message is passed as the assertion label, so an unexpected refusal shows its reason.
 * Parsing through the client's own model also checks that the reply has the shape the client
 * reads.
 */
async function day(token: string, groupID: number, date: string): Promise<GroupReportDailyDetailModel> {
  const reply = await post(token, DAY, body(groupID, date));
  expect(reply, String(reply.message)).toMatchObject({ status: true });
  return GroupReportDailyDetailModel.fromJson(reply.data as JsonMap);
}

/**
 * Asks as 王强, so groupID must be one of the groups listed for that token, or the status check
 * fails.
 */
async function period(
  groupID: number,
  begin: string,
  end: string,
): Promise<GroupReportWeekOrMonthDetailModel> {
  const reply = await post(WANG, PERIOD, body(groupID, begin, end));
  expect(reply, String(reply.message)).toMatchObject({ status: true });
  return GroupReportWeekOrMonthDetailModel.fromJson(reply.data as JsonMap);
}

/**
 * Flattens each row to "name value" for short comparisons. A null list counts as empty, while a
 * null value would show up as the text "null".
 */
const people = (rows: { eTypeName: string | null; value: string | null }[] | null) =>
  (rows ?? []).map((r) => `${r.eTypeName} ${r.value}`);

describe('the attendance-group list', () => {
  it.each<[string, string, number, string[]]>([
    ['王强', WANG, 1003, ['销售一部考勤组', '销售二部考勤组']],
    ['张伟', ZHANG, 1001, ['销售一部考勤组']],
    [
      '陈静',
      CHEN,
      1004,
      ['销售一部考勤组', '销售二部考勤组', '行政考勤组', '外勤考勤组', '仓储值班组', '财务考勤组'],
    ],
    ['朱琳', ZHU, 1013, ['财务考勤组']],
    ['李娜', LI, 1002, []],
  ])('%s reads the groups named for them, in seed order', async (_who, token, eTypeID, names) => {
    // The id in the body has to belong to the token's owner, since the route refuses a list asked
    // for anyone else. 李娜 reads no group and still gets a successful reply, with an empty list.
    const reply = await post(token, GROUPS, new GroupReportGroupListIn({ eTypeID }).toJson());
    expect(reply.status).toBe(true);
    expect((reply.data as { dataList: JsonMap[] }).dataList.map((g) => g.name)).toEqual(names);
  });

  it("refuses another employee's list", async () => {
    expect(await post(LI, GROUPS, new GroupReportGroupListIn({ eTypeID: 1003 }).toJson())).toMatchObject({
      status: false,
      message: '无权查看其他人员的考勤组',
    });
  });
});

describe('the team day report', () => {
  it('counts who was due and who punched, with each problem list', async () => {
    // Group 0 stands for the first group the caller may read, so this call needs no real id.
    const model = await day(WANG, 0, '2026-03-19');
    expect([model.checkInNumber, model.checkInTotalNumber]).toEqual([5, 5]);
    expect(model.countInfos?.map((c) => [c.id, c.name, c.value])).toEqual([
      [1, '缺卡', 0],
      [2, '迟到', 1],
      [3, '早退', 0],
      [4, '外勤', 0],
    ]);
    expect(people(model.lateNumberList)).toEqual(['张伟 09:12']);
    expect((await day(WANG, 1, '2026-03-16')).notWorkDaysList?.map((r) => r.eTypeName)).toEqual(['刘洋']);
    expect(people((await day(WANG, 1, '2026-03-17')).lackCardNumberList)).toEqual(['张伟 缺卡1次']);
  });

  it("today's figure rises when a member punches", async () => {
    // The clock stands at 08:50 on the 20th and nobody has punched yet, so all five members are
    // due, none has checked in and all five are listed as not at work. The punch below takes the
    // clock's time, which gives "张伟 08:50".
    const before = await day(WANG, 0, '2026-03-20');
    expect([before.checkInNumber, before.checkInTotalNumber, before.notWorkDaysList?.length]).toEqual([
      0, 5, 5,
    ]);
    expect(await post(ZHANG, PUNCH, officePunch())).toMatchObject({ status: true });
    const after = await day(WANG, 0, '2026-03-20');
    expect(after.checkInNumber).toBe(1);
    expect(people(after.checkInList)).toEqual(['张伟 08:50']);
  });

  it.each<[string, string, number, string]>([
    ['a group the caller may not read', ZHANG, 2, '无权查看该考勤组的报表'],
    ['an unknown group', CHEN, 99, '无权查看该考勤组的报表'],
    ['group 0 without any group', LI, 0, '暂无可查看的考勤组'],
    ['a group before its schedule starts', ZHU, 6, NOT_SCHEDULED],
    ['group 0 before its schedule starts', ZHU, 0, NOT_SCHEDULED],
  ])('refuses %s, day, week and month alike', async (_case, token, groupID, message) => {
    // Both paths resolve the group before they build any sheet, so one body and one expected reply
    // fit both. The exact comparison also fails if a refusal carries data.
    for (const path of [DAY, PERIOD])
      expect(await post(token, path, body(groupID, '2026-03-16', '2026-03-20'))).toEqual({
        status: false,
        message,
      });
  });
});

describe('the team week and month report', () => {
  it('lists the people of each of the six categories over the days gone by', async () => {
    // The range runs to Sunday the 22nd, but the route drops days after the server's day, so the
    // 21st and 22nd add no absences.
    const week = await period(1, '2026-03-16', '2026-03-22');
    expect(week.countInfos?.map((c) => [c.id, c.name, c.value])).toEqual([
      [1, '平均工时', 9],
      [2, '迟到', 1],
      [3, '早退', 1],
      [4, '缺卡', 1],
      [5, '旷工', 1],
      [6, '外勤', 0],
    ]);
    expect(people(week.lateNumberList)).toEqual(['张伟 1次']);
    expect(people(week.leaveNumberList)).toEqual(['王强 1次']);
    expect(people(week.lackCardNumberList)).toEqual(['张伟 1次']);
    expect(people(week.notWorkDaysList)).toEqual(['刘洋 1天']);
    expect(week.workHoursList?.map((r) => r.eTypeName)).toEqual(['张伟', '王强', '刘洋', '杨敏', '赵磊']);
    // Starting on the 14th brings in 王强's field punches, which the week from the 16th leaves out;
    // that is why 外勤 is 0 above and 2次 here.
    expect(people((await period(1, '2026-03-14', '2026-03-20')).outWorkDaysList)).toEqual(['王强 2次']);
  });

  it('refuses a range of more than two months', async () => {
    // 1 January to 20 March is more than two and a half months. Only the status is checked, so the
    // wording of the refusal may change.
    expect(await post(WANG, PERIOD, body(1, '2026-01-01', '2026-03-20'))).toMatchObject({ status: false });
  });
});
