// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { GetAttendanceStatisticsDailyIn } from '@/module/attendance/model/in/get_attendance_statistics_daily_in';
import { GetAttendanceStatisticsWeeklyMonthlyIn } from '@/module/attendance/model/in/get_attendance_statistics_weekly_monthly_in';
import { GetNotHandleExceptionIn } from '@/module/attendance/model/in/get_not_handle_exception_in';
import { GetAttendanceStatisticsDailyRv } from '@/module/attendance/model/rv/get_attendance_statistics_daily_rv';
import { GetAttendanceStatisticsWeeklyMonthlyRv } from '@/module/attendance/model/rv/get_attendance_statistics_weekly_monthly_rv';
import { OACheckApplyForModelIn } from '@/module/check_apply/model/oa_check_apply_for_model_in';
import { officePunch } from '../testing/office_punch';
import { useSandbox } from '../testing/sandbox_harness';
import { CHEN, LI, WANG, ZHANG, ZHU } from '../testing/seed_tokens';
import { writtenBack } from '../testing/written_back';

const DAY = '/api/v1/attPunchInfos/getattdayreport';
const PERIOD = '/api/v1/attPunchInfos/getattweekandmonthreport';
const ABNORMAL = '/api/v1/attPunchInfos/getpunchinfoabnormalbyetype';
const PUNCH = '/api/v1/attPunchInfos/addworkcheckinorout';
const FILE = '/api/v1/attAuditLogs/addreissuecardlog';
const AUDIT = '/api/v1/attAuditLogs/attauditing';
/**
 * Written out here, whereas the other tokens come from seed_tokens; it is used below to read the
 * report of staff 1012.
 */
const MA = 'tk-duty-ma-8a14e6';

// A Friday morning: 张伟 was late on the 19th and missed his on-duty punch on the 17th.
const sandbox = useSandbox('2026-03-20T08:50:00');
const { post } = sandbox;

function dayBody(eTypeId: number, checkInDate: string): JsonMap {
  return new GetAttendanceStatisticsDailyIn({ eTypeId, checkInDate }).toJson();
}

/**
 * The default range runs from the first of the month up to the sandbox clock's own day, 20 days in
 * all.
 */
function periodBody(eTypeID: number, beginDate = '2026-03-01', endDate = '2026-03-20'): JsonMap {
  return new GetAttendanceStatisticsWeeklyMonthlyIn({ beginDate, endDate, eTypeID }).toJson();
}

/**
 * Leaving out begin or end passes undefined on to periodBody, where the default dates then apply.
 */
async function period(token: string, eTypeID: number, begin?: string, end?: string): Promise<JsonMap> {
  return writtenBack(await post(token, PERIOD, periodBody(eTypeID, begin, end)), (m) =>
    GetAttendanceStatisticsWeeklyMonthlyRv.fromJson(m),
  );
}

/**
 * Looks the figure up by its id, not its position. A missing figure gives undefined, so the test
 * fails on the comparison and does not throw here.
 */
function counter(data: JsonMap, id: number): unknown {
  return (data['countInfos'] as JsonMap[]).find((c) => c['id'] === id)?.['value'];
}

function days(data: JsonMap, key: string): unknown[] {
  return (data[key] as JsonMap[]).map((row) => row['checkInDate']);
}

describe('the day report', () => {
  it('shows a punch made today and the slots still open, times of the day only', async () => {
    // The clock stands at 08:50, so this punch fills the 09:00 slot in time. One punch alone makes
    // no working time, hence 0.0 hours.
    expect(await post(ZHANG, PUNCH, officePunch())).toMatchObject({ status: true });
    const data = writtenBack(await post(ZHANG, DAY, dayBody(1001, '2026-03-20')), (m) =>
      GetAttendanceStatisticsDailyRv.fromJson(m),
    );
    expect(data).toMatchObject({ shiftinfoID: 101, groupID: 1, attPunchCount: '当日打卡1次，工时0.0小时' });
    // The array is compared exactly, so both slots must be there and in this order. The slot still
    // open has no time and status 4.
    expect(data['acheduleList']).toEqual([
      expect.objectContaining({
        acheduleID: 10101,
        shiftinfoID: 101,
        showTime: '09:00:00',
        checkInTime: '08:50:00',
        punchStatus: 0,
        isCheck: 1,
        punchinfoID: expect.any(Number),
        type: 0,
      }),
      expect.objectContaining({ acheduleID: 10102, checkInTime: null, punchStatus: 4, isCheck: 0, type: 1 }),
    ]);
  });

  // Each row lists status and time for the on-duty and then the off-duty slot. A punch at 09:12
  // against 09:00 gives status 1, a slot without a punch gives 4 and a null time, and 08:55 gives
  // 0.
  it.each([
    ['2026-03-19', [1, 0], ['09:12:00', '18:05:00']],
    ['2026-03-17', [4, 0], [null, '18:05:00']],
    ['2026-03-18', [0, 0], ['08:55:00', '18:05:00']],
  ])('reads %s from the seeds', async (day, states, times) => {
    const reply = GetAttendanceStatisticsDailyRv.fromJson(await post(ZHANG, DAY, dayBody(1001, day)));
    expect(reply.data?.acheduleList.map((item) => item.punchStatus)).toEqual(states);
    expect(reply.data?.acheduleList.map((item) => item.checkInTime)).toEqual(times);
  });
});

describe('the week and month report', () => {
  it('counts the nine figures from the sheets', async () => {
    const data = await period(ZHANG, 1001);
    // Pins the ids together with their names and order, since the tests below pick figures by id
    // alone.
    expect((data['countInfos'] as JsonMap[]).map((c) => [c['id'], c['name']])).toEqual([
      [1, '出勤工时'],
      [2, '迟到'],
      [3, '早退'],
      [4, '缺卡'],
      [5, '旷工'],
      [6, '外勤'],
      [7, '出勤天数'],
      [8, '休息天数'],
      [9, '申请'],
    ]);
    // Figures 2 to 8 in order: one late arrival, no early leave, one missing punch, no absence, no
    // field punch, 19 days attended and no rest day. Hours and applications, ids 1 and 9, are left
    // out here.
    expect([2, 3, 4, 5, 6, 7, 8].map((id) => counter(data, id))).toEqual([1, 0, 1, 0, 0, 19, 0]);
    expect(days(data, 'lateNumberList')).toEqual(['2026-03-19']);
    expect(days(data, 'lackCardNumberList')).toEqual(['2026-03-17']);
    // The seeded punches of that day are 08:55 and 18:05, which is 9 hours 10 minutes or 9.17
    // hours, shown as 9.2. No break is taken off.
    expect(data['workHoursList']).toContainEqual({
      id: 1,
      checkInDate: '2026-03-18',
      week: '周三',
      value: '9.2',
    });
  });

  it('counts an absent day, field punches and rest days without moving anyone else', async () => {
    const absent = await period(CHEN, 1005);
    // A day without punches counts once as absence and adds nothing to the missing punches, so the
    // two figures do not overlap.
    expect([counter(absent, 4), counter(absent, 5)]).toEqual([0, 1]);
    expect(days(absent, 'notWorkDaysList')).toEqual(['2026-03-16']);
    expect(counter(await period(WANG, 1003), 6)).toBe(2);
    // The week runs on to Sunday the 22nd, past the clock's Friday. Five rest days are expected,
    // not seven, which matches the days from the 16th up to the 20th.
    const rest = await period(MA, 1012, '2026-03-16', '2026-03-22');
    expect([counter(rest, 7), counter(rest, 8)]).toEqual([0, 5]);
  });

  it('an approved missed punch fills its slot, and the exceptions agree', async () => {
    // A function and not a value, because the same request is made before the filing and again
    // after the approval.
    const abnormal = async () =>
      (
        await post(
          ZHANG,
          ABNORMAL,
          Object.assign(new GetNotHandleExceptionIn(), {
            beginDate: '2026-03-01',
            endDate: '2026-03-20',
          }).toJson(),
        )
      )['data'];
    expect(await abnormal()).toMatchObject({ abnormalCount: 2, abnormalString: '迟到1次，缺卡1次' });
    // Taken as a baseline, so the check below asks for one more application and does not depend on
    // how many the seeds hold.
    const applied = counter(await period(ZHANG, 1001), 9) as number;
    const form = Object.assign(new OACheckApplyForModelIn(), {
      actualPunchDate: '2026-03-17',
      actualPunchTime: '09:00:00',
      eTypeID: 1001,
      shiftinfoID: 101,
      groupID: 1,
      acheduleID: 10101,
      auditETypeID: 1003,
    });
    expect(await post(ZHANG, FILE, form.toJson())).toMatchObject({ status: true });
    const filed = await period(ZHANG, 1001);
    // A pending application counts as filed but does not fill the slot yet: the missing punch
    // stays at 1.
    expect([counter(filed, 4), counter(filed, 9)]).toEqual([1, applied + 1]);
    // The filing reply gives no id, so the highest one is taken; this relies on ids growing with
    // each filing.
    const id = Math.max(...sandbox.app.sandbox.state.applications.list(() => true).map((r) => r.id));
    // WANG is staff 1003, the approver named in the form. An isAudit of 0 approves, as the missing
    // punch is gone from the figures afterwards.
    expect(
      await post(WANG, AUDIT, {
        loginTelNumber: '',
        loginTelSnNumber: '',
        clientVersion: 0,
        attAuditID: id,
        isAudit: 0,
      }),
    ).toMatchObject({ status: true });
    const approved = await period(ZHANG, 1001);
    expect(counter(approved, 4)).toBe(0);
    expect(days(approved, 'lackCardNumberList')).toEqual([]);
    const day = GetAttendanceStatisticsDailyRv.fromJson(await post(ZHANG, DAY, dayBody(1001, '2026-03-17')));
    // The slot now shows the time asked for in the application, with the status of a punch made in
    // time.
    expect(day.data?.acheduleList[0]).toMatchObject({ punchStatus: 0, checkInTime: '09:00:00' });
    // Only the late arrival of the 19th is left, so the total drops from 2 to 1.
    expect(await abnormal()).toMatchObject({ abnormalCount: 1, abnormalString: '迟到1次' });
  });
});

describe('who may read whom', () => {
  // A null in the last column means the caller may read that person. Otherwise it holds the
  // refusal, which has to be the same from the day report and from the period report.
  it.each([
    [ZHANG, 1001, null],
    [ZHANG, 1003, null],
    [WANG, 1002, null],
    [CHEN, 1011, null],
    [LI, 1001, '无权查看该人员的考勤统计'],
    [ZHANG, 1002, '无权查看该人员的考勤统计'],
    [ZHANG, 0, '请选择要查看的人员'],
    [ZHANG, 9999, '未查询到该人员'],
    [ZHU, 1013, '该人员未加入考勤组'],
  ])('%s asking for %i', async (token, eTypeId, refusal) => {
    const expected = refusal === null ? { status: true } : { status: false, message: refusal };
    expect(await post(token, DAY, dayBody(eTypeId, '2026-03-19'))).toMatchObject(expected);
    expect(await post(token, PERIOD, periodBody(eTypeId))).toMatchObject(expected);
  });

  // The patterns look only for the telling part of the message: the field at fault, or the limit
  // of 366 days. The second body spans 444 days counting both ends, and the third has its dates
  // the wrong way round.
  it.each([
    [DAY, { ...dayBody(1001, '2026-3-19') }, /checkInDate/],
    [PERIOD, periodBody(1001, '2025-01-01', '2026-03-20'), /366/],
    [PERIOD, periodBody(1001, '2026-03-20', '2026-03-01'), /beginDate/],
  ])('refuses a malformed body to %s', async (url, body, message) => {
    expect(await post(ZHANG, url, body)).toMatchObject({
      status: false,
      message: expect.stringMatching(message),
    });
  });
});
