/*
 * Runs the day tab, the week and month tabs and the page controller that feeds them a group
 * against a FakeReportApi, whose requests stay open until a test answers or fails them. That lets
 * a test settle requests in any order and look at the state in between. A tab sends a request only
 * once it has both a date and a group, so the order of getData and fechtDataFromGroup decides
 * which call sends it. The clock, the toast mock and the controller registry are shared by the
 * tests and set up or cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { controllers } from '@/platform/controller_registry';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { GroupDailyReportController, NOT_SCHEDULED_TEXT } from './group_daily_report_controller';
import { GroupMoreReportController } from './group_more_report_controller';
import { GroupReportController } from './group_report_controller';
import { GroupReportGroupData } from './model/entity/group_report_group_data';
import { FakeReportApi } from './testing/fake_report_api';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { HttpError } from '@/network/http_types';
import { UnreadableReplyError } from '@/network/unreadable_reply_error';
import type { PendingReportCall } from './testing/fake_report_api';

// Vitest hoists this above the imports, so the controllers get the mock too. A mocked toast never
// closes by itself: its onDismiss is only recorded until closeToasts() runs it.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const toast = vi.mocked(DialogManager.showToast);
/**
 * Gives a ratio of 2 / 5 = 0.4 and, with one row in the late list and no other list, the single
 * chip "迟到(1人)".
 */
const DAY = {
  checkInNumber: 2,
  checkInTotalNumber: 5,
  lateNumberList: [{ eTypeID: 1001, eTypeName: '张伟' }],
};

/** Closes the toasts shown so far, as their timers would. */
function closeToasts(): void {
  for (const [, options] of toast.mock.calls) options?.onDismiss?.();
}

/** The ways a load fails: a refusal, each transport failure, a reply that cannot be read. */
const FAULTS: [string, (call: PendingReportCall) => void][] = [
  ['a refusal', (c) => c.answer({ status: false, message: '服务器维护中，请稍后再试' })],
  ['a server error', (c) => c.fail(new HttpError('badResponse', '服务器错误（500）', 500))],
  ['a time-out', (c) => c.fail(new HttpError('connectTimeout', '请求超时，请稍后重试'))],
  ['a broken-off body', (c) => c.fail(new HttpError('receive', '数据接收失败，请稍后重试', 200))],
  ['an unreadable reply', (c) => c.fail(new UnreadableReplyError('/x', 'not JSON'))],
];

const GROUP_ONE = new GroupReportGroupData('销售一部考勤组', 1);

let api: FakeReportApi;

beforeEach(() => {
  api = new FakeReportApi();
  // Months count from 0, so this is 16 December 2026; the default periods expected below are
  // worked out from it.
  vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2026, 11, 16, 10, 0));
});
afterEach(() => {
  // The registry outlives a test: without the reset, the page controller and the tagged factories
  // of one test would still be registered in the next.
  controllers.reset();
  vi.restoreAllMocks();
  // The mock is created once for the whole module; calls left over would make closeToasts() run
  // the callbacks of an earlier test's controller.
  toast.mockClear();
});

describe('GroupDailyReportController', () => {
  /** A day tab whose report page knows the group already. */
  function dayTab(): GroupDailyReportController {
    const controller = new GroupDailyReportController(api.asApi());
    // Sends nothing, because no day is set yet; it only stores the group. The first pending "day"
    // call in these tests is therefore the one from getData.
    void controller.fechtDataFromGroup(GROUP_ONE);
    return controller;
  }

  it('asks for nothing before the group is known, then for the day picked with it', async () => {
    const controller = new GroupDailyReportController(api.asApi());
    // The day is kept in reportIn although no request goes out, so the group's arrival alone is
    // enough to send it.
    void controller.getData(new Date(2026, 11, 16));
    expect(api.calls).toHaveLength(0);
    void controller.fechtDataFromGroup(GROUP_ONE);
    expect(api.pending('day').map((c) => c.body)).toEqual([
      { beginDate: '2026-12-16', endDate: '2026-12-16', groupID: 1 },
    ]);
  });

  // The second text differs from the first only in its full-width comma: the message is compared
  // exactly, so a near match does not raise the flag.
  it.each<[string, boolean]>([
    [NOT_SCHEDULED_TEXT, true],
    ['还没到排班执行日期，无需查看报表', false],
    ['无权查看该考勤组', false],
  ])('"%s" refused: notScheduled only after its toast closes: %s', async (message, after) => {
    const controller = dayTab();
    const load = controller.getData(new Date(2026, 11, 16));
    api.pending('day')[0]!.answer({ status: false, message });
    await load;
    expect(toast).toHaveBeenCalledWith(message, expect.objectContaining({ displayTime: 500 }));
    // The load is over and the toast shown, yet the flag is set only in onToastDismiss, so the
    // user can read the refusal before the shell closes.
    expect(controller.notScheduled.value).toBe(false);
    closeToasts();
    expect(controller.notScheduled.value).toBe(after);
  });

  it('applies the reply of the last request only; an older one, its toast and its flag are dropped', async () => {
    const controller = dayTab();
    const day = controller.getData(new Date(2026, 11, 15));
    const group = controller.fechtDataFromGroup(new GroupReportGroupData('销售二部考勤组', 2));
    // Both loads share one reportIn, which has groupID 2 by now; the first body still shows 1
    // because it was captured when the call was made.
    expect(api.pending('day').map((c) => c.body)).toEqual([
      { beginDate: '2026-12-15', endDate: '2026-12-15', groupID: 1 },
      { beginDate: '2026-12-15', endDate: '2026-12-15', groupID: 2 },
    ]);
    // Both are taken before either is answered, since a settled call drops out of pending().
    const [older, newer] = api.pending('day');
    newer!.answer({ status: true, data: DAY });
    await group;
    // Its ticket is no longer the latest, so load() returns before it registers onSuccess or
    // onFail; that is why not even a toast appears.
    older!.answer({ status: false, message: NOT_SCHEDULED_TEXT });
    await day;
    closeToasts();
    expect(toast).not.toHaveBeenCalled();
    expect(controller.notScheduled.value).toBe(false);
    expect(controller.reportModel.value.dateString).toBe('2026-12-15');
    expect([controller.checkInRatio.value, controller.showTips.value, controller.tipsList.value]).toEqual([
      0.4,
      true,
      ['迟到(1人)'],
    ]);
  });

  // An empty object cannot be read as a day report and ends in fail(). The period report does
  // accept one, so this case is added here and not to FAULTS.
  it.each([
    ...FAULTS,
    ['a reply of the wrong shape', (c: PendingReportCall) => c.answer({ status: true, data: {} })],
  ] as [string, (call: PendingReportCall) => void][])(
    '%s of the first load is said, not drawn as 0/0, and a retry asks the same again',
    async (_, fault) => {
      const controller = dayTab();
      const first = controller.getData(new Date(2026, 11, 16));
      fault(api.pending('day')[0]!);
      await first;
      expect([controller.loadState.failed.value, controller.loadState.hasData.value]).toEqual([true, false]);
      // The request goes out before retry() first waits, so it can be inspected at once; the
      // failed call has left the list, which makes this one index 0.
      const retry = controller.retry();
      expect(api.pending('day')[0]!.body).toEqual({
        beginDate: '2026-12-16',
        endDate: '2026-12-16',
        groupID: 1,
      });
      api.pending('day')[0]!.answer({ status: true, data: DAY });
      await retry;
      expect([controller.loadState.failed.value, controller.loadState.hasData.value]).toEqual([false, true]);
      expect(controller.reportModel.value.checkInNumber).toBe(2);
    },
  );

  it('a failed load of another day or group clears the figures; of the day shown, keeps them', async () => {
    const controller = dayTab();
    const shown = controller.getData(new Date(2026, 11, 14));
    api.pending('day')[0]!.answer({ status: true, data: DAY });
    await shown;
    // Same day and group, so the same key "2026-12-14|1" as the figures shown: failedFor() returns
    // false and fail() leaves the model alone.
    const again = controller.getData(new Date(2026, 11, 14));
    api.pending('day')[0]!.fail(new HttpError('connectTimeout', '请求超时，请稍后重试'));
    await again;
    expect([controller.loadState.failed.value, controller.reportModel.value.checkInNumber]).toEqual([
      true,
      2,
    ]);

    // The key is now "2026-12-13|1", so the figures belong to another request and fail() resets
    // the model, ratio, chips and tips flag together.
    const otherDay = controller.getData(new Date(2026, 11, 13));
    api.pending('day')[0]!.answer({ status: false, message: '失败' });
    await otherDay;
    expect(controller.loadState.hasData.value).toBe(false);
    expect([
      controller.reportModel.value.checkInNumber,
      controller.tipsList.value,
      controller.showTips.value,
    ]).toEqual([0, [], false]);
  });
});

describe('GroupMoreReportController', () => {
  function periodTab(isWeekly: boolean): GroupMoreReportController {
    const controller = new GroupMoreReportController({ isWeekly }, api.asApi());
    // Called by hand because this controller does not go through the registry. Without it isWeekly
    // would keep its initial true, and a month tab would ask for a week.
    controller.onInit();
    return controller;
  }

  // The week counts both ends: 16 - 7 = 9, so eight dates. The month ends on day 0 of the month
  // after, which is 31 December.
  it.each<[boolean, string, string]>([
    [true, '2026-12-09', '2026-12-16'],
    [false, '2026-12-01', '2026-12-31'],
  ])('isWeekly %s asks for its default period once the group is known', (isWeekly, beginDate, endDate) => {
    const controller = periodTab(isWeekly);
    // Works out and stores the period, but the unknown group holds the request back.
    controller.onReady();
    expect(api.calls).toHaveLength(0);
    void controller.fechtDataFromGroup(GROUP_ONE);
    expect(api.pending('period').map((c) => c.body)).toEqual([{ beginDate, endDate, groupID: 1 }]);
  });

  it('refuses an initialisation without a boolean "isWeekly"', () => {
    // A truthy 1 is not taken for true; onInit checks the type and throws.
    expect(() => new GroupMoreReportController({ isWeekly: 1 }, api.asApi()).onInit()).toThrow();
  });

  it('dates each reply with the period its request sent and drops an older reply', async () => {
    const controller = periodTab(true);
    void controller.fechtDataFromGroup(GROUP_ONE);
    const ready = controller.getData();
    const picked = controller.getData({ startTime: new Date(2026, 11, 14), endTime: new Date(2026, 11, 20) });
    const [older, newer] = api.pending('period');
    newer!.answer({ status: true, data: { countInfos: [{ id: 2, name: '迟到', value: 1 }] } });
    await picked;
    // An empty object is a valid period reply, so only the ticket check keeps it from replacing
    // the newer counters.
    older!.answer({ status: true, data: {} });
    await ready;
    const model = controller.reportModel.value;
    expect([model.dateStr, model.beginDateStr, model.endDateStr, model.countInfos?.length]).toEqual([
      '2026-12-14-2026-12-20',
      '2026-12-14',
      '2026-12-20',
      1,
    ]);
    // Only the group changes: the picked week stays in reportIn and is sent again, not the default
    // period.
    const group = controller.fechtDataFromGroup(new GroupReportGroupData('销售二部考勤组', 2));
    expect(api.pending('period')[0]!.body).toEqual({
      beginDate: '2026-12-14',
      endDate: '2026-12-20',
      groupID: 2,
    });
    api.pending('period')[0]!.answer({ status: false, message: '失败' });
    await group;
    // Another group's failure: the first group's counters do not stay under the second's name.
    expect(controller.reportModel.value.countInfos).toBeNull();
    expect([controller.loadState.failed.value, controller.loadState.hasData.value]).toEqual([true, false]);
  });

  it.each(FAULTS)('%s is said; a retry asks for the same period and group', async (_, fault) => {
    const controller = periodTab(false);
    void controller.fechtDataFromGroup(GROUP_ONE);
    const first = controller.getData();
    fault(api.pending('period')[0]!);
    await first;
    expect([controller.loadState.failed.value, controller.loadState.hasData.value]).toEqual([true, false]);
    const retry = controller.retry();
    expect(api.pending('period')[0]!.body).toEqual({
      beginDate: '2026-12-01',
      endDate: '2026-12-31',
      groupID: 1,
    });
    api.pending('period')[0]!.answer({ status: true, data: {} });
    await retry;
    expect([controller.loadState.failed.value, controller.loadState.hasData.value]).toEqual([false, true]);
  });
});

describe('GroupReportController', () => {
  const server = new FakeReplyServer();
  // Supplies the base info that fetchData reads before it asks for the groups; its eTypeId comes
  // back as the eTypeID of that request.
  beforeEach(() => server.install({ eTypeId: 1003 }));
  afterEach(() => server.uninstall());

  function start(): GroupReportController {
    // put() has run onInit by the time it returns, so the tab controllers can be read straight
    // away.
    return controllers.put(GroupReportController, new GroupReportController(api.asApi()));
  }

  it('keeps its three tab controllers; a new look-up of a tag makes another', () => {
    const controller = start();
    expect(controller.dailyReportController).toBeInstanceOf(GroupDailyReportController);
    expect(controller.weeklyReportController.isWeekly.value).toBe(true);
    expect(controller.monthReportController.isWeekly.value).toBe(false);
    // The tags are registered as factories, so a second look-up yields a fresh controller that
    // knows no group. Code that needs the live tab must go through the page controller's fields.
    expect(controllers.find(GroupDailyReportController, 'daily')).not.toBe(controller.dailyReportController);
    expect(controller.groupList.value).toEqual([GroupReportGroupData.placeholder()]);
  });

  // Polls, because fetchData first awaits the base info and the request is not out when start()
  // returns.
  const groupsAsked = () => vi.waitFor(() => expect(api.pending('groups')).toHaveLength(1));
  const TWO_GROUPS = {
    status: true,
    data: {
      dataList: [
        { name: '销售一部考勤组', groupID: 1 },
        { name: '销售二部考勤组', groupID: 2 },
      ],
    },
  };
  // Passing an earlier api.calls.length as `from` leaves only the calls made since. Week and month
  // both show up as "period".
  const reportsAsked = (from = 0) =>
    api.calls
      .slice(from)
      .filter((c) => c.call !== 'groups')
      .map((c) => [c.call, c.body.groupID]);

  it('asks the tabs for the first group once the groups came; choosing any group, the one shown too, asks again', async () => {
    const controller = start();
    // Nothing here picks a day for the day tab, and without one it would skip its request. The
    // week and month tabs set their own dates in onReady.
    controller.dailyReportController.reportIn.beginDate = '2026-12-16';
    await groupsAsked();
    expect(api.pending('groups')[0]!.body).toEqual({ eTypeID: 1003 });
    expect(reportsAsked()).toEqual([]);
    api.pending('groups')[0]!.answer(TWO_GROUPS);
    await flushPromises();
    expect(controller.selectedGroup.value.name).toBe('销售一部考勤组');
    expect(controller.maxNameWidth.value).toBeGreaterThan(20);
    expect(reportsAsked()).toEqual([
      ['day', 1],
      ['period', 1],
      ['period', 1],
    ]);

    for (const index of [0, 1]) {
      const before = api.calls.length;
      controller.chooseGroup(controller.groupList.value[index]!);
      // No flush is needed: chooseGroup starts the three loads synchronously, in the order day,
      // week, month. Index 0 is the group already shown and still reloads.
      expect(reportsAsked(before)).toEqual([
        ['day', index + 1],
        ['period', index + 1],
        ['period', index + 1],
      ]);
    }
  });

  it.each(FAULTS)(
    '%s of the group list is said, asks for no report, and a retry loads it',
    async (name, fault) => {
      const controller = start();
      await groupsAsked();
      fault(api.pending('groups')[0]!);
      await flushPromises();
      // Only a refusal arrives as a reply and gets its toast through onFail; the other faults
      // reject and end in the catch of fetchData.
      if (name === 'a refusal')
        expect(toast).toHaveBeenCalledWith(
          '服务器维护中，请稍后再试',
          expect.objectContaining({ displayTime: 500 }),
        );
      expect(controller.groupsState.failed.value).toBe(true);
      expect(reportsAsked()).toEqual([]);
      const retry = controller.fetchData();
      await groupsAsked();
      api.pending('groups')[0]!.answer(TWO_GROUPS);
      await retry;
      expect([controller.groupsState.failed.value, controller.groupList.value.length]).toEqual([false, 2]);
      // The day tab was given no date in this test, so it stays silent and only week and month
      // ask.
      expect(reportsAsked().map(([call]) => call)).toEqual(['period', 'period']);
    },
  );

  // In these cases the groups end up as an empty array, not null, so fetchData takes the
  // showGroups branch and counts the load as a success.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no list', {}],
    ['a null list', { dataList: null }],
    ['a list one level too deep', { data: { dataList: [{ name: '销售一部考勤组', groupID: 1 }] } }],
  ])('a group list with %s is an empty one: nothing to choose and no report asked', async (_, data) => {
    const controller = start();
    await groupsAsked();
    api.pending('groups')[0]!.answer(data === undefined ? { status: true } : { status: true, data });
    await flushPromises();
    expect([controller.groupsState.hasData.value, controller.groupList.value]).toEqual([true, []]);
    // With no first group, showGroups puts the placeholder back and returns before chooseGroup,
    // which would have made the tabs ask for a report.
    expect(controller.selectedGroup.value).toEqual(GroupReportGroupData.placeholder());
    expect(reportsAsked()).toEqual([]);
  });
});
