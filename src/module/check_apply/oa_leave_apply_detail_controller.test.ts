/*
 * Runs the leave detail controller without a page, against scripted replies. The cases load an
 * application and read the refs derived from it, then compare two kinds of second reply: a
 * refusal, which leaves the shown data alone, and a success without data, which clears it. The
 * last two cases pass the loaded detail on to the real edit form and revoke an application with a
 * double tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { BottomWidgetClickType as T } from '@/module/check_apply/model/bottom_widget_click_type';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { ApplyDetailBottomBar, chooseBottomWidget } from '@/module/check_apply/widget/build_bottom_widget';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OALeaveApplyDetailController } from './oa_leave_apply_detail_controller';
import { OALeaveApplyForController } from './oa_leave_apply_for_controller';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

/**
 * The rights and status here decide the outcome: auditStatus 1 leads to the orange colour and the
 * audit stamp, and editAuth 1 to the edit bar.
 */
const LOG = {
  title: '张三的请假申请',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeID: 4,
  auditETypeName: '李四',
  createDate: '2024-05-06 08:00:00',
  auditStatus: 1,
  isCancel: 0,
  editAuth: 1,
  remark: '家中有事',
};

/**
 * durationTotal is hours, a point, then minutes, not a decimal fraction: 0.45 is the 45 minutes
 * from 09:00 to 09:45.
 */
const LEAVE = {
  auditID: 9,
  startTime: '2024-05-06 09:00:00',
  endTime: '2024-05-06 09:45:00',
  durationTotal: '0.45',
  leaveType: 0,
};

/**
 * configEntity is called by hand because nothing is mounted here, and it comes before any fetch so
 * that the request can carry attAuditID 9.
 */
function controller(params: Record<string, unknown> = { attAuditID: 9, couldCheckHistory: true }) {
  const c = new OALeaveApplyDetailController(params);
  c.configEntity(c.params);
  return c;
}

describe('OALeaveApplyDetailController', () => {
  // The dismiss and toast mocks live as long as the module, so their calls are cleared first;
  // otherwise the exact counts below would include earlier tests.
  beforeEach(async () => {
    vi.clearAllMocks();
    await server.install();
  });
  afterEach(() => server.uninstall());

  it('loads the application: duration, times, stamp, colour and flow rows', async () => {
    server.reply({ status: true, data: { auditLog: LOG, leaverequestDetail: LEAVE } });
    const c = controller();
    await c.fetchData();
    expect(server.requests[0]!.path).toBe('/api/v1/attAuditLogs/getleaverequestdetails');
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ attAuditID: 9 });
    expect(c.durationText.value).toBe('0小时45分钟');
    expect(c.timeList.value).toEqual(['2024-05-06 09:00:00', '2024-05-06 09:45:00']);
    expect([c.stampImage.value, c.statusColor.value]).toEqual([
      OAApplyStamp.Audit,
      OAApplyStatusColor.orange,
    ]);
    // With the application still waiting, the row for filing it is done and the approver's row is
    // not.
    expect(c.flows.value.map((f) => [f.title, f.isDone])).toEqual([
      ['发起申请', true],
      ['审批人', false],
    ]);
    expect(chooseBottomWidget(c.detail.value.auditLog)).toBe(ApplyDetailBottomBar.Edit);
    expect(c.historyEntity().toJson()).toMatchObject({
      eTypeID: 3,
      title: '请假申请记录',
      type: 0,
      auditType: 1,
    });
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the server's message and keeps what was shown", async () => {
    // Replies are used up in the order they are queued: the first fetch succeeds, the second is
    // refused.
    server.reply({ status: true, data: { auditLog: LOG, leaverequestDetail: LEAVE } });
    server.reply({ status: false, message: '无权查看该申请' });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect(toast).toHaveBeenCalledWith('无权查看该申请', expect.objectContaining({ displayTime: 500 }));
    expect(c.detail.value.auditLog?.title).toBe(LOG.title);
    expect(c.durationText.value).toBe('0小时45分钟');
    // One dismiss for each of the two fetches: the loading dialog has to close after a refusal as
    // well.
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a success without data empties the detail: no times, no rows, no bar', async () => {
    server.reply({ status: true, data: { auditLog: LOG, leaverequestDetail: LEAVE } });
    // A success with no data is not treated like a refusal: it replaces the earlier application
    // with an empty one.
    server.reply({ status: true });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect(c.detail.value.auditLog).toBeNull();
    // The list of times keeps its two places even when empty, and an empty duration reads as zero
    // hours and zero minutes.
    expect([c.durationText.value, c.timeList.value, c.flows.value]).toEqual(['0小时0分钟', ['', ''], []]);
    expect(c.stampImage.value).toBe(OAApplyStamp.None);
    expect(chooseBottomWidget(c.detail.value.auditLog)).toBe(ApplyDetailBottomBar.None);
  });

  it('hands the form an edit it can read back whole', async () => {
    server.reply({ status: true, data: { auditLog: LOG, leaverequestDetail: LEAVE } });
    const c = controller();
    await c.fetchData();
    const form = new OALeaveApplyForController(c.editParams());
    form.onInit();
    // The form cuts the seconds and leaves out zero hours, so the same 0.45 that the detail shows
    // as 0小时45分钟 is 45分钟 here.
    expect([form.startTimeText.value, form.endTimeText.value, form.durationText.value]).toEqual([
      '2024-05-06 09:00',
      '2024-05-06 09:45',
      '45分钟',
    ]);
    // An edit sends the whole application back, so a field lost while the form reads these params
    // would also be missing from the update.
    expect(form.detail.toJson()).toEqual(c.detail.value.toJson());
  });

  it('revokes once for a double tap; "操作成功" for 1 s, then the page closes', async () => {
    const c = controller();
    const closed = vi.fn();
    // The first call is left running on purpose, so that the second one meets it in progress and
    // must send nothing.
    const first = c.runAction(T.Cancel, closed);
    await c.runAction(T.Cancel, closed);
    await first;
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/revokeauditlog']);
    const options = toast.mock.calls.find(([text]) => text === '操作成功')?.[1];
    expect(options).toMatchObject({ displayTime: 1000, clickMaskDismiss: true });
    // The stubbed toast doesn't run this callback, so the end of the toast is played by hand; that
    // is what closes the page.
    options?.onDismiss?.();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
