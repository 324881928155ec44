/*
 * Checks how the overtime detail controller turns route parameters and server replies into the
 * values its page shows. Replies are queued on FakeReplyServer and used up in order, so queuing
 * two and fetching twice shows what a later answer does to a detail that is already filled. The
 * three outcomes kept apart are a refusal, a success without data, and data that lacks its
 * overtime part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OAApplyStamp } from '@/module/check_apply/model/oa_apply_stamp';
import { OAApplyStatusColor } from '@/module/check_apply/model/oa_apply_status_style';
import { ApplyDetailBottomBar, chooseBottomWidget } from '@/module/check_apply/widget/build_bottom_widget';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OAOverTimeApplyDetailController } from './oa_over_time_apply_detail_controller';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
const toast = vi.mocked(DialogManager.showToast);

const LOG = {
  title: '张三的加班申请',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeName: '李四',
  createDate: '2024-05-06 09:30:00',
  auditStatus: 1,
  isCancel: 1,
  auditAuth: 1,
};
const PART = {
  startTime: '2024-05-06 18:00:00',
  endTime: '2024-05-06 18:45:00',
  durationTotal: '0.45',
  eTypeList: [
    { name: '王五', eTypeID: 5 },
    { name: '钱二', eTypeID: 2 },
  ],
};

/**
 * No page is mounted here, so configEntity is called by hand to read the parameters.
 */
function controller(params: Record<string, unknown> = { attAuditID: 9, couldCheckHistory: true }) {
  const c = new OAOverTimeApplyDetailController(params);
  c.configEntity(c.params);
  return c;
}

describe('OAOverTimeApplyDetailController', () => {
  beforeEach(async () => {
    // The toast and dismiss mocks are shared by the tests; without clearing, the call counts
    // checked below would add up from one test to the next.
    vi.clearAllMocks();
    await server.install();
  });
  afterEach(() => server.uninstall());

  // Values are not converted: the texts '9' and 'true' count as missing, just like absent keys.
  it.each([
    [{ attAuditID: 9, couldCheckHistory: true }, 9, true],
    [{ attAuditID: '9', couldCheckHistory: 'true' }, null, false],
    [{}, null, false],
  ])('reads %j as id %s, history %s', (params, id, history) => {
    const c = controller(params);
    expect([c.detailIn.attAuditID, c.couldCheckHistory.value]).toEqual([id, history]);
  });

  it('loads the application: duration, persons, times, stamp, colour and flow rows', async () => {
    server.reply({ status: true, data: { auditLog: LOG, overTimereDetail: PART } });
    const c = controller();
    await c.fetchData();
    expect(server.requests[0]!.path).toBe('/api/v1/attAuditLogs/getovertimeredetails');
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ attAuditID: 9 });
    // "0.45" reads as 0 hours 45 minutes, the names keep the list's order, and the times keep
    // their seconds.
    expect([c.durationText.value, c.eTypeNamesText.value, c.timeList.value]).toEqual([
      '0小时45分钟',
      '王五、钱二',
      ['2024-05-06 18:00:00', '2024-05-06 18:45:00'],
    ]);
    // LOG has both auditStatus 1 and isCancel 1: the stamp shows the cancellation while the colour
    // is still orange.
    expect([c.stampImage.value, c.statusColor.value]).toEqual([
      OAApplyStamp.Cancel,
      OAApplyStatusColor.orange,
    ]);
    expect(c.flows.value.map((f) => [f.title, f.time, f.isDone])).toEqual([
      ['发起申请', '2024-05-06 09:30:00', true],
      ['审批人', '', false],
    ]);
    expect(c.historyEntity().toJson()).toMatchObject({
      eTypeID: 3,
      title: '加班申请记录',
      type: 0,
      auditType: 2,
    });
    expect(c.editParams()).toEqual({ isEdit: true, data: c.detail.value.toJson() });
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an application without its overtime part shows no persons, a zero duration and empty times', async () => {
    // There is data but no overTimereDetail, so showDetail parses an empty total to 0小时0分钟 and
    // gives two empty times, not the empty list of a reply without data.
    server.reply({ status: true, data: { auditLog: LOG } });
    const c = controller();
    await c.fetchData();
    expect([c.durationText.value, c.eTypeNamesText.value, c.timeList.value]).toEqual([
      '0小时0分钟',
      '',
      ['', ''],
    ]);
  });

  it("a refusal shows the server's message and keeps what was shown", async () => {
    server.reply({ status: true, data: { auditLog: LOG, overTimereDetail: PART } });
    // Queued second, so the first fetch fills the detail and the second is refused.
    server.reply({ status: false, message: '无权查看该申请' });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect(toast).toHaveBeenCalledWith('无权查看该申请', expect.objectContaining({ displayTime: 500 }));
    expect([c.detail.value.auditLog?.title, c.durationText.value]).toEqual([LOG.title, '0小时45分钟']);
    // The loading dialog is dismissed after the refused fetch too, hence one call per fetch.
    expect(DialogManager.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a success without data empties the detail: no times, no stamp, no rows, no bar', async () => {
    server.reply({ status: true, data: { auditLog: LOG, overTimereDetail: PART } });
    // A true status without data is not a refusal: showDetail puts a new, empty model in place of
    // the loaded one.
    server.reply({ status: true });
    const c = controller();
    await c.fetchData();
    await c.fetchData();
    expect([c.durationText.value, c.eTypeNamesText.value, c.timeList.value]).toEqual(['', '', []]);
    expect([c.stampImage.value, c.flows.value]).toEqual([OAApplyStamp.None, []]);
    // The empty model has no auditLog, and without one no action is offered.
    expect(chooseBottomWidget(c.detail.value.auditLog)).toBe(ApplyDetailBottomBar.None);
  });
});
