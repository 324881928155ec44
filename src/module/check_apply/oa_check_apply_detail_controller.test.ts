/*
 * Drives the detail controller directly, without its page, against a fake reply server. Replies
 * are queued before a call and the recorded requests are read after it, so a case can check both
 * what was sent and what the controller's refs hold. The dialog manager is mocked, which lets the
 * cases count dismissals and fire a toast's onDismiss by hand. The cases go from the route
 * parameters through loading to the four actions of the bottom bar, with double taps, refusals and
 * a transport failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { BottomWidgetClickType as T } from '@/module/check_apply/model/bottom_widget_click_type';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { ApplyDetailBottomBar, chooseBottomWidget } from '@/module/check_apply/widget/build_bottom_widget';
import { HttpError } from '@/network/http_types';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OACheckApplyDetailController, type OAApplyDetailAction } from './oa_check_apply_detail_controller';
import { toastOf } from './testing/toast_of';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Replies are used up in the order they are queued. The action cases that queue none still expect
 * success.
 */
const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

/**
 * Status 3 together with isCancel 1 gives the cancel stamp and the red colour expected below. The
 * filing date lies in a leap-year February, so the month must end on the 29th.
 */
const LOG = {
  title: '张三的补卡申请',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeName: '李四',
  createDate: '2024-02-10 09:30:00',
  auditDate: '2024-02-11 08:00:00',
  auditStatus: 3,
  isCancel: 1,
  auditAuth: 1,
  editAuth: 1,
};

/**
 * No page mounts here, so configEntity is called by hand; it turns the raw parameters into
 * detailIn and couldCheckHistory.
 */
function controller(params: Record<string, unknown> = { attAuditID: 9, couldCheckHistory: true }) {
  const c = new OACheckApplyDetailController(params);
  c.configEntity(c.params);
  return c;
}

const body = (i: number): Record<string, unknown> => JSON.parse(server.requests[i]!.body);

describe('OACheckApplyDetailController', () => {
  beforeEach(async () => {
    // Clears the recorded calls but leaves the mocks in place. Without it the
    // toHaveBeenCalledTimes checks would count calls from earlier cases.
    vi.clearAllMocks();
    await server.install();
  });
  afterEach(() => server.uninstall());

  // Nothing is coerced: the text '9' and the fraction 9.5 both give a null id, and 'true' or 1
  // does not grant the history.
  it.each([
    [{ attAuditID: 9, couldCheckHistory: true }, 9, true],
    [{ attAuditID: 9, couldCheckHistory: false }, 9, false],
    [{ attAuditID: '9', couldCheckHistory: 'true' }, null, false],
    [{ attAuditID: 9.5, couldCheckHistory: 1 }, null, false],
    [{}, null, false],
  ])('reads %j as id %s, history %s', (params, id, history) => {
    const c = controller(params);
    expect([c.detailIn.attAuditID, c.couldCheckHistory.value]).toEqual([id, history]);
  });

  it('loads the application: stamp, colour, flow rows and the month of filing', async () => {
    server.reply({ status: true, data: { auditLog: LOG, reissueCardLogDetail: { shiftinfoName: '早班' } } });
    const c = controller();
    await c.fetchData();
    expect(server.requests[0]!.path).toBe('/api/v1/attAuditLogs/getreissuecardlogdetails');
    expect(body(0)).toMatchObject({ attAuditID: 9 });
    expect(c.detail.value.reissueCardLogDetail?.shiftinfoName).toBe('早班');
    expect(c.stampImage.value).toBe(OAApplyStamp.Cancel);
    expect(c.statusColor.value).toBe(OAApplyStatusColor.red);
    // The first row takes its time from createDate, the second from auditDate.
    expect(c.flows.value.map((f) => [f.title, f.time, f.isDone])).toEqual([
      ['发起申请', '2024-02-10 09:30:00', true],
      ['审批人', '2024-02-11 08:00:00', true],
    ]);
    // 2024-02-10 09:30:00 is cut to its date, then widened to the first and last day of that
    // month.
    expect([c.monthStartDate, c.monthEndDate]).toEqual(['2024-02-01', '2024-02-29']);
    expect(c.personStatisticsEntity().toJson()).toEqual({
      eTypeId: 3,
      startTime: null,
      endTime: null,
      monthStartTime: '2024-02-01',
      monthEndTime: '2024-02-29',
      tabSelectIndex: 1,
      eTypeName: '张三',
      defaultExpandInd: 0,
    });
    expect(c.historyEntity().toJson()).toMatchObject({
      eTypeID: 3,
      title: '补卡申请记录',
      type: 0,
      auditType: 0,
    });
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  // The first reply fills the page, the second is the refusal, so what is checked afterwards is
  // left over from the first load.
  it("a refusal shows the server's message and keeps what was shown", async () => {
    server.reply({ status: true, data: { auditLog: LOG } });
    server.reply({ status: false, message: '无权查看该申请' });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect(toast).toHaveBeenCalledWith('无权查看该申请', expect.objectContaining({ displayTime: 500 }));
    expect(c.detail.value.auditLog?.title).toBe(LOG.title);
    expect(c.stampImage.value).toBe(OAApplyStamp.Cancel);
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
  });

  // Unlike a refusal, a success without data reaches showDetail as null, and an empty model
  // replaces the old one.
  it('a success without data empties the detail: no stamp, no rows, no bar', async () => {
    server.reply({ status: true, data: { auditLog: LOG } });
    server.reply({ status: true });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect(c.detail.value.auditLog).toBeNull();
    expect(c.stampImage.value).toBe(OAApplyStamp.None);
    expect(c.flows.value).toEqual([]);
    expect(chooseBottomWidget(c.detail.value.auditLog)).toBe(ApplyDetailBottomBar.None);
  });

  // The third row has the right shape but names a day that does not exist. In each row datePart
  // gives null, so a fresh controller keeps its null range, and the loading dialog is still
  // dismissed.
  it.each([
    ['absent', undefined],
    ['not a date', '昨天 09:30'],
    ['an impossible date', '2024-02-30 09:30'],
  ])('a filing date %s leaves the month range as it was', async (_, createDate) => {
    server.reply({ status: true, data: { auditLog: { ...LOG, createDate } } });
    const c = controller();
    await c.fetchData();
    expect([c.monthStartDate, c.monthEndDate]).toEqual([null, null]);
    expect(c.personStatisticsEntity().monthStartTime).toBeNull();
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  // Approve and Reject share one path and differ in isAudit, 0 against 1. The other two have paths
  // of their own, and only UnAudit has its own success text.
  describe.each<[OAApplyDetailAction, string, Record<string, unknown>, string]>([
    [T.Approve, '/api/v1/attAuditLogs/attauditing', { attAuditID: 9, isAudit: 0 }, '操作成功'],
    [T.Reject, '/api/v1/attAuditLogs/attauditing', { attAuditID: 9, isAudit: 1 }, '操作成功'],
    [T.Cancel, '/api/v1/attAuditLogs/revokeauditlog', { attAuditID: 9 }, '操作成功'],
    [T.UnAudit, '/api/v1/attAuditLogs/attunauditing', { attAuditID: 9 }, '反审核成功'],
  ])('%s', (action, path, sent, success) => {
    it(`sends one request for a double tap; "${success}" for 1 s, then the page closes`, async () => {
      const c = controller();
      const closed = vi.fn();
      // Not awaited, so the second call starts while the first request is still under way; it must
      // return without sending anything.
      const first = c.runAction(action, closed);
      await c.runAction(action, closed);
      await first;
      expect(server.requests.map((r) => r.path)).toEqual([path]);
      expect(body(0)).toMatchObject(sent);
      const options = toastOf(success);
      expect(options).toMatchObject({ displayTime: 1000, clickMaskDismiss: true });
      // Closing hangs on the toast's onDismiss. The mocked toast never calls it, so the page stays
      // open until the case fires it below.
      expect(closed).not.toHaveBeenCalled();
      // While the page closes, taps do nothing.
      await c.runAction(action, closed);
      expect(server.requests).toHaveLength(1);
      options?.onDismiss?.();
      expect(closed).toHaveBeenCalledTimes(1);
      expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
    });

    it("a refusal shows the server's message, keeps the page and allows another tap", async () => {
      server.reply({ status: false, message: '该申请已审核' });
      const c = controller();
      const closed = vi.fn();
      await c.runAction(action, closed);
      expect(toast).toHaveBeenCalledWith('该申请已审核', expect.objectContaining({ displayTime: 500 }));
      expect(toastOf(success)).toBeUndefined();
      // The guard against double taps must be released after a refusal, or the next tap would be
      // ignored.
      expect(c.busy.value).toBe(false);
      // No reply is queued for this second tap, so it succeeds.
      await c.runAction(action, closed);
      expect(server.requests).toHaveLength(2);
      expect(toastOf(success)).toBeDefined();
      expect(closed).not.toHaveBeenCalled();
    });
  });

  it('a transport failure ends the action and allows another tap', async () => {
    server.replyStatus(502);
    const c = controller();
    // The error is passed on to the caller rather than turned into a result, and busy must be
    // reset all the same.
    await expect(c.runAction(T.Approve, vi.fn())).rejects.toBeInstanceOf(HttpError);
    expect(c.busy.value).toBe(false);
    expect(toastOf('操作成功')).toBeUndefined();
  });
});
