/*
 * Runs the request controller through the real API layer against a fake reply server, with the
 * dialogs stubbed and the current time fixed. Each test queues its replies first, and each
 * `getData` call takes the next one. The results are read from the controller's fields, from the
 * recorded requests and from the calls made to the dialogs and the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceRequestController } from '@/module/attendance/attendance_request_controller';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import OALeaveApplyForPage from '@/module/check_apply/oa_leave_apply_for_page.vue';
import OAOverTimeApplyForPage from '@/module/check_apply/oa_over_time_apply_for_page.vue';
import { HttpError } from '@/network/http_types';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { TimeUtil } from '@/utils/time_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();

describe('AttendanceRequestController', () => {
  beforeEach(async () => {
    // The dialog stubs are shared by the whole file, so their call counts must start at zero for
    // the `toHaveBeenCalledOnce` checks.
    vi.clearAllMocks();
    // Months count from 0, so this is 18 March 2024. Both ends of the requested range follow from
    // it: 2024-03-01 and 2024-03-18.
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 2, 18, 9, 30));
    await server.install();
  });
  afterEach(() => server.uninstall());

  it('asks for this month up to today and takes in the reply', async () => {
    server.reply({
      status: true,
      data: { abnormalCount: 2, eTypeID: 88, abnormalString: '3月5日 上班缺卡', groupID: 7 },
    });
    const controller = new AttendanceRequestController();
    await controller.getData();
    // The body is compared as text, so the order of its keys matters as well as their values.
    expect(server.requests).toEqual([
      {
        path: '/api/v1/attPunchInfos/getpunchinfoabnormalbyetype',
        body: '{"loginTelNumber":"13800000000","loginTelSnNumber":"SN-9","clientVersion":7,"beginDate":"2024-03-01","endDate":"2024-03-18"}',
      },
    ]);
    expect([controller.abnormalCount.value, controller.abnormalString.value]).toEqual([2, '3月5日 上班缺卡']);
    expect([controller.eTypeID, controller.groupID]).toEqual([88, 7]);
    expect(DialogManager.showLoadingDialog).toHaveBeenCalledOnce();
    expect(DialogManager.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['no data', { status: true }],
    ['null values', { status: true, data: { abnormalCount: null, abnormalString: null } }],
  ])('a reply with %s gives zeros and an empty text', async (_case, reply) => {
    server.reply({
      status: true,
      data: { abnormalCount: 4, eTypeID: 1, abnormalString: '缺卡', groupID: 2 },
    });
    // Queued behind a filled reply, so the second load has real values to overwrite. With this
    // reply alone, the zeros could simply be the initial ones.
    server.reply(reply);
    const controller = new AttendanceRequestController();
    await controller.getData();
    await controller.getData();
    expect([controller.abnormalCount.value, controller.abnormalString.value]).toEqual([0, '']);
    expect([controller.eTypeID, controller.groupID]).toEqual([0, 0]);
  });

  it('ignores a refusal without a toast, and closes the loading dialog', async () => {
    server.reply({ status: false, message: '无考勤组' });
    const controller = new AttendanceRequestController();
    await controller.getData();
    // `getData` handles success only, so a refusal passes without a message and the fields stay as
    // they were.
    expect(DialogManager.showToast).not.toHaveBeenCalled();
    expect(DialogManager.dismiss).toHaveBeenCalledOnce();
    expect(controller.abnormalCount.value).toBe(0);
  });

  it('ends with the transport error and keeps its values', async () => {
    server.replyStatus(502);
    const controller = new AttendanceRequestController();
    // Unlike a refusal, a 502 makes the API call itself reject, before any value is assigned. The
    // toast comes from the layers below, as `getData` shows none.
    await expect(controller.getData()).rejects.toBeInstanceOf(HttpError);
    expect(DialogManager.showToast).toHaveBeenCalledOnce();
    expect(controller.abnormalString.value).toBe('');
  });

  it('opens the statistics for the signed-in employee on the month tab', async () => {
    server.reply({ status: true, data: { eTypeID: 88 } });
    const controller = new AttendanceRequestController();
    await controller.getData();
    // 1001 is the employee in the stored base info. The 88 from the reply is loaded first to show
    // that it is not used here.
    expect((await controller.statisticsEntity()).toJson()).toEqual({
      eTypeId: 1001,
      parentIsNeedAppBar: true,
      eTypeName: '',
      initialIndex: 2,
      childIsNeedAppBar: false,
    });
  });

  it('opens the leave and the overtime form for the employee of the reply, and nothing else', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    server.reply({ status: true, data: { eTypeID: 88, groupID: 7 } });
    const controller = new AttendanceRequestController();
    await controller.getData();
    controller.jumpPage(2);
    controller.jumpPage(3);
    // 0 is neither of the form codes, so `jumpPage` returns before it pushes; hence two pushes for
    // three calls.
    controller.jumpPage(0);
    expect(push).toHaveBeenCalledTimes(2);
    // The forms are pushed as async wrappers; their loaders are run to compare the components
    // behind them.
    const loaded = await Promise.all(
      push.mock.calls.map(([page]) => (page as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()),
    );
    expect(loaded).toEqual([OALeaveApplyForPage, OAOverTimeApplyForPage]);
    // The controller sets just `groupID` and `eTypeID`, both from the reply. The entity writes its
    // other fields as null, so the form still receives every key.
    const route = {
      shiftinfoID: null,
      groupID: 7,
      punchinfoID: null,
      punchType: null,
      acheduleID: null,
      eTypeID: 88,
      title: null,
      type: null,
      auditType: null,
      showTime: null,
      dateTime: null,
    };
    expect(push.mock.calls.map((call) => call[1])).toEqual([{ params: route }, { params: route }]);
  });
});
