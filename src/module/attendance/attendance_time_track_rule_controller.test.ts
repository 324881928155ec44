/*
 * Drives the rule controller without a page: a test installs the stored information, queues
 * replies in the order the loads will use them, starts the controller and awaits getData. It then
 * compares the raw request, the two refs and the mocked dialog calls. Installing comes before
 * starting, because the controller takes its API service when constructed and begins to read
 * storage when started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceTimeTrackRuleController } from '@/module/attendance/attendance_time_track_rule_controller';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const RULE = { workingString: '09:00-18:00', lackCardString: '每月可补卡3次', outWorkString: '允许外勤' };

/**
 * Registration is what triggers onInit and with it the storage read; a controller merely
 * constructed would send its request with the default base information.
 */
function started(): AttendanceTimeTrackRuleController {
  return controllers.put(AttendanceTimeTrackRuleController, new AttendanceTimeTrackRuleController());
}

describe('AttendanceTimeTrackRuleController', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => {
    controllers.reset();
    server.uninstall();
  });

  it('asks for the stored employee and shows the reply', async () => {
    await server.install();
    server.reply({ status: true, data: RULE });
    const controller = started();
    await controller.getData();
    // The body is compared as text, so the order of its keys counts: the login fields first, then
    // eTypeID.
    expect(server.requests).toEqual([
      {
        path: '/api/v1/attStaffs/getattruledetails',
        body: '{"loginTelNumber":"13800000000","loginTelSnNumber":"SN-9","clientVersion":7,"eTypeID":1001}',
      },
    ]);
    expect(controller.baseInfo.value.eTypeName).toBe('张三丰');
    expect(controller.ruleData.value.workingString).toBe('09:00-18:00');
    expect(controller.ruleData.value.lackCardString).toBe('每月可补卡3次');
    expect(DialogManager.dismiss).toHaveBeenCalledOnce();
  });

  it('sends 0 for stored information without an employee', async () => {
    // A null id takes the "?? 0" branch in getData, so the key is still sent.
    await server.install({ eTypeId: null });
    await started().getData();
    expect(JSON.parse(server.requests[0]?.body ?? '{}')).toMatchObject({ eTypeID: 0 });
  });

  it('shows an empty rule for a reply without data', async () => {
    await server.install();
    server.reply({ status: true, data: RULE });
    // The second load succeeds without data, which has to replace the rule of the first load
    // rather than leave it standing.
    server.reply({ status: true });
    const controller = started();
    await controller.getData();
    await controller.getData();
    expect(controller.ruleData.value.toJson()).toEqual({
      workingString: '',
      addressList: [],
      lackCardString: '',
      outWorkString: '',
      photoPunchString: '',
      attHeadUpString: '',
    });
  });

  it('shows a refusal as the short toast and keeps the rule shown', async () => {
    await server.install();
    server.reply({ status: true, data: RULE });
    server.reply({ status: false, message: '未加入考勤组' });
    const controller = started();
    await controller.getData();
    await controller.getData();
    // The controller's own onFail callback is empty, so this toast is raised outside it.
    expect(DialogManager.showToast).toHaveBeenCalledExactlyOnceWith(
      '未加入考勤组',
      expect.objectContaining({ displayTime: 500 }),
    );
    expect(controller.ruleData.value.workingString).toBe('09:00-18:00');
    // One dismissal for each load, the refused one included.
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
  });
});
