/*
 * Tests the day controller, the week and month controller, and the team report controller that
 * owns them, against a fake API that holds each request until the test answers it. The tests thus
 * choose the order in which replies arrive, which is how the handling of overtaken requests is
 * exercised. Dialogs are stubs, so a toast closes only when closeToasts runs its callback. The
 * clock stands at 16 December 2026, 10:00, which fixes the default periods.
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

// Vitest hoists this call above the imports, so the controllers receive the stub when they load
// the dialog manager.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const toast = vi.mocked(DialogManager.showToast);
/**
 * 2 of 5 gives a ratio of 0.4, and the single late person gives the single tip "迟到(1人)".
 */
const DAY = {
  checkInNumber: 2,
  checkInTotalNumber: 5,
  lateNumberList: [{ eTypeID: 1001, eTypeName: '张伟' }],
};

/** Closes the toasts shown so far, as their timers would. */
function closeToasts(): void {
  // The optional calls matter: the toast for unreadable data is shown without options and so has
  // no onDismiss to run.
  for (const [, options] of toast.mock.calls) options?.onDismiss?.();
}

let api: FakeReportApi;

beforeEach(() => {
  api = new FakeReportApi();
  vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2026, 11, 16, 10, 0));
});
afterEach(() => {
  // Tags such as "daily" are registered globally, so they are dropped before the next test
  // registers its own.
  controllers.reset();
  vi.restoreAllMocks();
  // Clears the recorded calls, since closeToasts replays them and some tests count them.
  toast.mockClear();
});

describe('GroupDailyReportController', () => {
  it.each<[string, boolean]>([
    [NOT_SCHEDULED_TEXT, true],
    ['还没到排班执行日期，无需查看报表', false],
    ['无权查看该考勤组', false],
  ])('"%s" refused: notScheduled only after its toast closes: %s', async (message, after) => {
    const controller = new GroupDailyReportController(api.asApi());
    const load = controller.getData(new Date(2026, 11, 16));
    // The request goes out before getData first yields, so it is already pending here without any
    // wait.
    api.pending('day')[0]!.answer({ status: false, message });
    await load;
    expect(toast).toHaveBeenCalledWith(message, expect.objectContaining({ displayTime: 500 }));
    // The load has finished, yet the flag is still false: it is set by the toast's onDismiss, not
    // by the reply.
    expect(controller.notScheduled.value).toBe(false);
    closeToasts();
    expect(controller.notScheduled.value).toBe(after);
  });

  it('applies the reply of the last request only; an older one, its toast and its flag are dropped', async () => {
    const controller = new GroupDailyReportController(api.asApi());
    const day = controller.getData(new Date(2026, 11, 15));
    const group = controller.fechtDataFromGroup(new GroupReportGroupData('销售二部考勤组', 2));
    // The group load reuses the day of the latest request, 15 December, although no reply has come
    // for it; only groupID changes.
    expect(api.pending('day').map((c) => c.body)).toEqual([
      { beginDate: '2026-12-15', endDate: '2026-12-15', groupID: 0 },
      { beginDate: '2026-12-15', endDate: '2026-12-15', groupID: 2 },
    ]);
    // Both calls are taken before either is answered, because an answered call leaves the pending
    // list and the positions would shift.
    const [older, newer] = api.pending('day');
    newer!.answer({ status: true, data: DAY });
    await group;
    // This late refusal carries the text that would raise the flag, so the checks below fail if an
    // overtaken reply is still handled.
    older!.answer({ status: false, message: NOT_SCHEDULED_TEXT });
    await day;
    closeToasts();
    expect(toast).not.toHaveBeenCalled();
    expect(controller.notScheduled.value).toBe(false);
    expect(controller.reportModel.value.checkInNumber).toBe(2);
    expect(controller.reportModel.value.dateString).toBe('2026-12-15');
    // checkInRatio is 2 / 5 = 0.4.
    expect([controller.checkInRatio.value, controller.showTips.value, controller.tipsList.value]).toEqual([
      0.4,
      true,
      ['迟到(1人)'],
    ]);
  });

  it('shows the day of the request sent, and empties the report when a group load fails', async () => {
    const controller = new GroupDailyReportController(api.asApi());
    const first = controller.getData(new Date(2026, 11, 14));
    api.pending('day')[0]!.answer({ status: true, data: DAY });
    await first;
    const group = controller.fechtDataFromGroup(new GroupReportGroupData(null, null));
    // A group without an ID is sent as 0, the same value as when no group has been chosen.
    expect(api.pending('day')[0]!.body.groupID).toBe(0);
    api.pending('day')[0]!.answer({ status: false, message: '考勤组不存在' });
    await group;
    // A failed group load puts the empty model in place, so the previous group's figures do not
    // stay on view under the new choice.
    expect(controller.reportModel.value.checkInTotalNumber).toBe(0);
    expect(controller.tipsList.value).toEqual([]);
    // A failed day load keeps what shows.
    const again = controller.getData(new Date(2026, 11, 13));
    api.pending('day')[0]!.answer({ status: true, data: DAY });
    await again;
    const failed = controller.getData(new Date(2026, 11, 12));
    api.pending('day')[0]!.answer({ status: false, message: '失败' });
    await failed;
    // The date still belongs to the last reply applied, 13 December. Stamping it when the request
    // is sent would show 12 December above the figures of the 13th.
    expect(controller.reportModel.value.dateString).toBe('2026-12-13');
  });

  it('an unreadable day report tells the user and keeps the report', async () => {
    const controller = new GroupDailyReportController(api.asApi());
    const load = controller.getData(new Date(2026, 11, 16));
    // The status is good but both required counts are missing, so parsing fails and the reply
    // counts as unreadable.
    api.pending('day')[0]!.answer({ status: true, data: {} });
    await load;
    expect(toast).toHaveBeenCalledWith('服务器返回的数据无法识别');
    // Still the model the controller started with, which has no date, since no reply has been
    // applied.
    expect(controller.reportModel.value.dateString).toBeNull();
  });
});

describe('GroupMoreReportController', () => {
  it.each<[boolean, string, string]>([
    [true, '2026-12-09', '2026-12-16'],
    [false, '2026-12-01', '2026-12-31'],
  ])('isWeekly %s asks for its default period when ready', async (isWeekly, beginDate, endDate) => {
    const controller = new GroupMoreReportController({ isWeekly }, api.asApi());
    controller.onInit();
    controller.onReady();
    // onInit must come first, as it reads isWeekly from the arguments; onReady then sends one
    // request, without any group chosen.
    expect(api.pending('period').map((c) => c.body)).toEqual([{ beginDate, endDate, groupID: 0 }]);
  });

  it('refuses an initialisation without a boolean "isWeekly"', () => {
    // The number 1 is truthy but not a boolean; it is rejected rather than coerced, and the error
    // comes out of onInit itself.
    expect(() => new GroupMoreReportController({ isWeekly: 1 }, api.asApi()).onInit()).toThrow();
  });

  it('dates each reply with the period its request sent and drops an older reply', async () => {
    const controller = new GroupMoreReportController({ isWeekly: true }, api.asApi());
    controller.onInit();
    const ready = controller.getData();
    const picked = controller.getData({ startTime: new Date(2026, 11, 14), endTime: new Date(2026, 11, 20) });
    const [older, newer] = api.pending('period');
    newer!.answer({ status: true, data: { countInfos: [{ id: 2, name: '迟到', value: 1 }] } });
    await picked;
    // If it were applied, this empty reply would set the counters to null and bring back the
    // default period.
    older!.answer({ status: true, data: {} });
    await ready;
    const model = controller.reportModel.value;
    // Neither reply contains dates, so these three strings can only come from the request that was
    // sent.
    expect([model.dateStr, model.beginDateStr, model.endDateStr, model.countInfos?.length]).toEqual([
      '2026-12-14-2026-12-20',
      '2026-12-14',
      '2026-12-20',
      1,
    ]);
    const group = controller.fechtDataFromGroup(new GroupReportGroupData('销售二部考勤组', 2));
    // The picked week survives a change of group: the request carries 14 to 20 December again, not
    // the default 9 to 16.
    expect(api.pending('period')[0]!.body).toEqual({
      beginDate: '2026-12-14',
      endDate: '2026-12-20',
      groupID: 2,
    });
    api.pending('period')[0]!.answer({ status: false, message: '失败' });
    await group;
    // As in the day tab, a failed group load empties the report.
    expect(controller.reportModel.value.countInfos).toBeNull();
  });
});

describe('GroupReportController', () => {
  const server = new FakeReplyServer();
  // The fake server supplies the native base info that fetchData reads first; its eTypeId 1003
  // reappears in the body of the group request.
  beforeEach(() => server.install({ eTypeId: 1003 }));
  afterEach(() => server.uninstall());

  function start(): GroupReportController {
    // put runs onInit before it returns, so the tab controllers can be read at once, while the
    // group request follows asynchronously.
    return controllers.put(GroupReportController, new GroupReportController(api.asApi()));
  }

  it('keeps its three tab controllers; a new look-up of a tag makes another', () => {
    const controller = start();
    expect(controller.dailyReportController).toBeInstanceOf(GroupDailyReportController);
    expect(controller.weeklyReportController.isWeekly.value).toBe(true);
    expect(controller.monthReportController.isWeekly.value).toBe(false);
    // The tags are registered as factories, so code that needs the live tab must use the
    // controller's field rather than look the tag up again.
    expect(controllers.find(GroupDailyReportController, 'daily')).not.toBe(controller.dailyReportController);
    expect(controller.groupList.value).toEqual([GroupReportGroupData.placeholder()]);
  });

  // The group request is sent only after the native base info has been awaited, so the tests poll
  // for it instead of checking at once.
  const groupsAsked = () => vi.waitFor(() => expect(api.pending('groups')).toHaveLength(1));

  it('loads the groups without reloading the tabs; a choice sends day, week and month with its group', async () => {
    const controller = start();
    await groupsAsked();
    expect(api.pending('groups')[0]!.body).toEqual({ eTypeID: 1003 });
    api.pending('groups')[0]!.answer({
      status: true,
      data: {
        dataList: [
          { name: '销售一部考勤组', groupID: 1 },
          { name: '销售二部考勤组', groupID: 2 },
        ],
      },
    });
    await flushPromises();
    expect(controller.selectedGroup.value.name).toBe('销售一部考勤组');
    // The width is the widest name plus 20, so anything above 20 shows that a name was measured.
    expect(controller.maxNameWidth.value).toBeGreaterThan(20);
    // Only the tabs' own first loads (with group 0) have been asked for.
    expect(api.calls.filter((c) => c.body.groupID !== 0 && c.call !== 'groups')).toEqual([]);
    // `calls` also keeps answered requests, so the slice from this length holds just those caused
    // by the choice.
    const before = api.calls.length;

    controller.chooseGroup(controller.groupList.value[1]!);
    // The requests go out in the order of the loop in chooseGroup, and all three are sent before
    // any is answered.
    expect(api.calls.slice(before).map((c) => [c.call, c.body.groupID])).toEqual([
      ['day', 2],
      ['period', 2],
      ['period', 2],
    ]);
    expect(controller.selectedGroup.value.groupID).toBe(2);
  });

  it('a refused or empty group list leaves the placeholder or nothing to choose', async () => {
    const controller = start();
    await groupsAsked();
    api.pending('groups')[0]!.answer({ status: false, message: '无权' });
    await flushPromises();
    // A refusal skips onSuccess, so the placeholder set in onInit stays in the list.
    expect(controller.groupList.value).toEqual([GroupReportGroupData.placeholder()]);
    expect(toast).toHaveBeenCalledTimes(0);
    const reload = controller.fetchData();
    await groupsAsked();
    api.pending('groups')[0]!.answer({ status: true, data: { dataList: [] } });
    await reload;
    // An empty list is applied, unlike a refusal: nothing is left to choose, and the selection
    // falls back to the placeholder because groups[0] is undefined.
    expect(controller.groupList.value).toEqual([]);
    expect(controller.selectedGroup.value).toEqual(GroupReportGroupData.placeholder());
  });
});
