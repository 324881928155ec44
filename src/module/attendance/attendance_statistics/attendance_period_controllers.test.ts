/*
 * Runs the week and month controllers against an API that holds each request until the test
 * answers it, which lets a test look at state while a request is pending and choose the order of
 * replies. The clock stands at 14 February 2024 and employee 1001 is the stored one, so default
 * ranges and ids are known. The first group covers the report tabs and the arguments they hand to
 * the person page, the second the lists inside that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { AttendanceMonthlyReportController } from './attendance_monthly_report_controller';
import { AttendancePersonStatisticsChildMonthController } from './attendance_person_statistics_child_month_controller';
import { AttendancePersonStatisticsChildWeekController } from './attendance_person_statistics_child_week_controller';
import { AttendanceWeeklyReportController } from './attendance_weekly_report_controller';
import { HeldStatisticsApi } from './testing/held_statistics_api';

// Vitest hoists this call above the imports, so the code under test gets these spies too and
// toasts can be asserted.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
let api: HeldStatisticsApi;

/**
 * Ids count from 1 by position: counters(3, 0) gives id 1 the value 3 and id 2 the value 0.
 */
function counters(...values: number[]) {
  return {
    status: true,
    data: { countInfos: values.map((value, i) => ({ id: i + 1, name: `项${i + 1}`, value })) },
  };
}

beforeEach(async () => {
  vi.clearAllMocks();
  // Only Date is faked; real timers keep running, so vi.waitFor can poll without the clock being
  // advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is Wednesday 14 February: its week is the 12th to the 18th and
  // its leap-year month ends on the 29th.
  vi.setSystemTime(new Date(2024, 1, 14, 10));
  await server.install({ eTypeId: 1001, eTypeName: '张伟' });
  api = new HeldStatisticsApi();
  api.install();
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"查看详情"', () => {
  it('of the month tab takes the month last asked for, the stored employee and no name', async () => {
    const c = new AttendanceMonthlyReportController();
    const first = c.getData();
    // load reads the storage before it sends, so the call is not there yet when getData returns.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect(api.calls[0]?.body).toMatchObject({
      beginDate: '2024-02-01',
      endDate: '2024-02-29',
      eTypeID: 1001,
    });
    api.calls[0]?.answer(counters(3, 0));
    await first;
    // Left unanswered on purpose: the range is written into the request on sending, so the entity
    // below must already name January.
    void c.getData({ startTime: new Date(2024, 0, 1), endTime: new Date(2024, 0, 31) });
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    expect(c.personStatisticsEntity().toJson()).toEqual({
      eTypeId: 1001,
      startTime: null,
      endTime: null,
      monthStartTime: '2024-01-01',
      monthEndTime: '2024-01-31',
      tabSelectIndex: 1,
      eTypeName: null,
      defaultExpandInd: 0,
    });
  });

  it('of the week tab takes the week last asked for and the stored name', async () => {
    const c = new AttendanceWeeklyReportController();
    void c.getData(new Date(2024, 1, 12), new Date(2024, 1, 18));
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect((await c.personStatisticsEntity()).toJson()).toEqual({
      eTypeId: 1001,
      startTime: '2024-02-12',
      endTime: '2024-02-18',
      monthStartTime: null,
      monthEndTime: null,
      tabSelectIndex: 0,
      eTypeName: '张伟',
      defaultExpandInd: 0,
    });
  });

  it('a refusal empties the grid and is told for 500 ms', async () => {
    const c = new AttendanceWeeklyReportController();
    const ok = c.getData(new Date(2024, 1, 12), new Date(2024, 1, 18));
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    // Fills the grid first; otherwise the empty list at the end could simply be the initial one.
    api.calls[0]?.answer(counters(1, 2));
    await ok;
    const refused = c.getData(new Date(2024, 1, 19), new Date(2024, 1, 25));
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    api.calls[1]?.answer({ status: false, message: '无权查看该人员的考勤统计' });
    await refused;
    expect(c.countInfos.value).toEqual([]);
    expect(DialogManager.showToast).toHaveBeenCalledWith(
      '无权查看该人员的考勤统计',
      expect.objectContaining({ displayTime: 500 }),
    );
  });
});

describe('the person lists', () => {
  it('write the current week into an entity without one and ask for employee 0 when it names none', async () => {
    const entity = new AttendancePersonStatisticsEntity({ defaultExpandInd: 5 });
    const c = new AttendancePersonStatisticsChildWeekController();
    // Unlike the report tabs, this list takes its employee from the entity and reads no storage,
    // so the request can be checked at once.
    void c.initArgsAndGetData(entity);
    // The same entity object is checked, which shows that the missing week was written back into
    // it.
    expect([entity.startTime, entity.endTime, c.defaultExpandInd]).toEqual(['2024-02-12', '2024-02-18', 5]);
    expect(api.calls[0]?.body).toMatchObject({ beginDate: '2024-02-12', endDate: '2024-02-18', eTypeID: 0 });
  });

  it("a tapped day opens the daily page alone for the entity's employee", () => {
    const c = new AttendancePersonStatisticsChildWeekController();
    void c.initArgsAndGetData(new AttendancePersonStatisticsEntity({ eTypeId: null }));
    // The missing id stays null here, although the request sends 0 for it, while a missing name
    // becomes an empty string.
    expect(c.dailyParams()).toEqual({
      eTypeId: null,
      parentIsNeedAppBar: true,
      eTypeName: '',
      initialIndex: 0,
      childIsNeedAppBar: true,
    });
  });

  it('keep the month asked last when an older reply arrives after it', async () => {
    const c = new AttendancePersonStatisticsChildMonthController();
    const march = c.initArgsAndGetData(
      new AttendancePersonStatisticsEntity({
        monthStartTime: '2024-03-01',
        monthEndTime: '2024-03-31',
        tabSelectIndex: 1,
      }),
    );
    const april = c.onMonthChanged(new Date(2024, 3, 1));
    // Both calls come from one request object, so differing dates also show that each body was
    // fixed when it was sent.
    expect(api.calls.map((call) => call.body['beginDate'])).toEqual(['2024-03-01', '2024-04-01']);
    api.calls[1]?.answer(counters(7));
    await april;
    // March's refusal arrives last; if it got through, it would empty the data and show a toast.
    api.calls[0]?.answer({ status: false, message: '旧的' });
    await march;
    // Lets late work finish, so that the checks for no effect are not made too early.
    await flushPromises();
    expect(c.data.value.countInfos.map((info) => info.value)).toEqual([7]);
    expect(DialogManager.showToast).not.toHaveBeenCalled();
    expect(c.request.endDate).toBe('2024-04-30');
  });
});
