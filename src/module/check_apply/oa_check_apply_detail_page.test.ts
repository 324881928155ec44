/*
 * Mounts the real detail page over a fake reply server and checks what the user sees and what each
 * tap does. Each case opens the page through one helper, which queues the application as the reply
 * to the first load, then clicks and reads the DOM, the recorded requests or the spied navigation.
 * Dialogs are mocked, so a toast closes only when a case calls its onDismiss. Navigation is spied
 * on as well, which keeps the form, gallery and statistics pages from opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import type { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { OARepairHistoryOpener } from '@/module/check_apply/oa_repair_history_opener';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import PhotoViewWidget from '@/widget/photo/photo_view_widget.vue';
import { OACheckApplyDetailController } from './oa_check_apply_detail_controller';
import OACheckApplyDetailPage from './oa_check_apply_detail_page.vue';
import OACheckApplyForPage from './oa_check_apply_for_page.vue';
import { buttons, press } from './testing/bottom_bar';
import { openDetailPage, useDetailPageFixture, type DetailOpenOptions } from './testing/detail_page_fixture';
import { settled } from './testing/settled';
import { toastOf } from './testing/toast_of';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
// Unmounts each page after its case, so a controller registered by one case does not linger into
// the next.
enableAutoUnmount(afterEach);
const toast = vi.mocked(DialogManager.showToast);

/**
 * Carries no rights, so the cases that need a bottom bar spread auditAuth, editAuth and the like
 * over it. Status 1 gives the pending stamp and the orange text.
 */
const LOG = {
  title: '张三的补卡申请',
  groupName: '总部',
  auditStatusName: '待审核',
  auditCode: 'BK0009',
  remark: '忘记打卡',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeName: '李四',
  createDate: '2024-02-10 09:30:00',
  auditStatus: 1,
  auditType: 0,
  reissueCardCount: 2,
  imageList: ['http://img/1.png'],
};
const CARD = { shiftinfoName: '09:00-18:00', actualPunchDateStr: '2024-02-09 08:59' };

/**
 * A null log passes null on as the reply data, which leaves the page in its empty state; any other
 * log travels with the same card.
 */
function open(log: Record<string, unknown> | null, options: DetailOpenOptions = {}) {
  return openDetailPage(
    server,
    OACheckApplyDetailController,
    OACheckApplyDetailPage,
    log && { auditLog: log, reissueCardLogDetail: CARD },
    options,
  );
}

describe('OACheckApplyDetailPage', () => {
  const { pop } = useDetailPageFixture(server);

  it('shows the application, its cells, image, history link and flow', async () => {
    const { wrapper } = await open(LOG);
    expect(wrapper.get('.my-app-bar .title').text()).toBe('详情');
    // The title, the group name and the status name run together because text() puts nothing
    // between the elements.
    expect(wrapper.get('.header').text()).toBe('张三的补卡申请总部待审核');
    expect(wrapper.get('.status').attributes('style')).toContain('color: rgb(255, 152, 0)');
    expect(wrapper.findAll('.tile').map((t) => t.text())).toEqual(['本月考勤', '本月补卡2次']);
    // The shift and the punch time come from the card, the other three values from the log.
    expect(
      wrapper.findAll('.cell').map((c) => [c.get('.cell-label').text(), c.get('.cell-value').text()]),
    ).toEqual([
      ['审批编号', 'BK0009'],
      ['所属考勤组', '总部'],
      ['补卡班次', '09:00-18:00'],
      ['补卡时间', '2024-02-09 08:59'],
      ['补卡理由', '忘记打卡'],
    ]);
    expect(wrapper.get('.images img').attributes('src')).toBe('http://img/1.png');
    expect(wrapper.get('.history-link').text()).toBe('查看TA的历史记录');
    expect(wrapper.findAll('.flow-row').map((r) => r.get('.flow-row-title').text())).toEqual([
      '发起申请',
      '审批人',
    ]);
    // Lines join neighbouring rows, so two rows have one line.
    expect(wrapper.findAll('.flow-line')).toHaveLength(1);
    expect(wrapper.get('.stamp').attributes('aria-label')).toBe('待审核');
  });

  it('before any data: empty texts, a count of 0, no stamp, no rows, no images and no bar', async () => {
    const { wrapper } = await open(null);
    expect(wrapper.get('.header').text()).toBe('');
    expect(wrapper.get('.count-tile').text()).toBe('本月补卡0次');
    expect(wrapper.find('.stamp').exists()).toBe(false);
    expect(wrapper.findAll('.flow-row')).toHaveLength(0);
    expect(wrapper.find('.images').exists()).toBe(false);
    expect(wrapper.find('.sign-apply-bottom-bar').exists()).toBe(false);
  });

  // At status 1 editAuth brings the first two buttons and auditAuth the last two. At status 4
  // those rights no longer count and unAuditAuth alone decides. Where cancelAuth and unAuditAuth
  // are both set, only the cancel button appears. The comparison covers the order of the buttons
  // too.
  it.each([
    [{ auditAuth: 1, editAuth: 1 }, ['修改', '撤销', '拒绝', '同意']],
    [{ auditAuth: 1 }, ['拒绝', '同意']],
    [{ editAuth: 1 }, ['修改', '撤销']],
    [{ auditStatus: 4, auditAuth: 1, editAuth: 1, unAuditAuth: 1 }, ['反审核']],
    [{ auditStatus: 3, cancelAuth: 1, unAuditAuth: 1 }, ['撤销']],
    [{ auditStatus: 4 }, []],
  ])('the rights %j give the bar %j', async (rights, texts) => {
    const { wrapper } = await open({ ...LOG, ...rights });
    expect(buttons(wrapper)).toEqual(texts);
  });

  // Cancelling is reached here through cancelAuth at status 4, so its bar differs from the one
  // editAuth gives at status 1.
  it.each([
    ['同意', { auditAuth: 1 }, '/api/v1/attAuditLogs/attauditing', { isAudit: 0 }, '操作成功'],
    ['拒绝', { auditAuth: 1 }, '/api/v1/attAuditLogs/attauditing', { isAudit: 1 }, '操作成功'],
    ['撤销', { auditStatus: 4, cancelAuth: 1 }, '/api/v1/attAuditLogs/revokeauditlog', {}, '操作成功'],
    ['反审核', { auditStatus: 4, unAuditAuth: 1 }, '/api/v1/attAuditLogs/attunauditing', {}, '反审核成功'],
  ])(
    '"%s" sends once for a double tap; after its toast the callback runs, then the page closes',
    async (text, rights, path, sent, success) => {
      const order: string[] = [];
      // The callback and the pop write to one list, so their order can be compared and not just
      // their number.
      pop.mockImplementation(() => void order.push('pop'));
      const { wrapper } = await open({ ...LOG, ...rights }, { callback: () => order.push('callback') });
      await press(wrapper, text);
      await press(wrapper, text);
      await settled(2);
      // This third press comes after the reply, while the success toast is still up, and must not
      // send either.
      await press(wrapper, text);
      await flushPromises();
      // Request 0 is the page's own load, so the action is looked for from index 1 on.
      expect(server.requests.slice(1).map((r) => r.path)).toEqual([path]);
      expect(JSON.parse(server.requests[1]!.body)).toMatchObject({ attAuditID: 9, ...sent });
      // The server has already accepted the action, yet neither step may run before the toast is
      // gone.
      expect(order).toEqual([]);
      toastOf(success)?.onDismiss?.();
      expect(order).toEqual(['callback', 'pop']);
    },
  );

  it("a refused action shows the server's message and leaves the page open and usable", async () => {
    const callback = vi.fn();
    const { wrapper } = await open({ ...LOG, auditAuth: 1 }, { callback });
    server.reply({ status: false, message: '您不是该申请的审批人' });
    await press(wrapper, '同意');
    await settled(2);
    expect(toast).toHaveBeenCalledWith('您不是该申请的审批人', expect.objectContaining({ displayTime: 500 }));
    expect(toastOf('操作成功')).toBeUndefined();
    // A different button, to show that the whole bar works again after the refusal. This action
    // succeeds, but its toast is never dismissed here, so the callback and the pop stay uncalled.
    await press(wrapper, '拒绝');
    await settled(3);
    // The load, the refused action and the second action.
    expect(server.requests).toHaveLength(3);
    expect(callback).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('"修改" opens the form in edit mode; its callback reloads the detail', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper, controller } = await open({ ...LOG, editAuth: 1 });
    await press(wrapper, '修改');
    // The form receives the detail as JSON under data, the shape its configRouteEntity reads back
    // when isEdit is true.
    expect(push).toHaveBeenCalledWith(OACheckApplyForPage, {
      params: { isEdit: true, data: controller.detail.value.toJson() },
      callback: expect.any(Function),
    });
    // The spied push opens no form, so the callback is taken from the recorded props and called
    // the way the form would call it.
    const props = push.mock.calls[0]![1] as { callback: () => void };
    // Queued before the callback runs, because the callback starts the reload and this reply has
    // to answer it.
    server.reply({ status: true, data: { auditLog: { ...LOG, remark: '改过的理由' } } });
    props.callback();
    await settled(2);
    expect(wrapper.findAll('.cell-value').map((c) => c.text())).toContain('改过的理由');
  });

  it("the link and the count tile open the applicant's missed-punch history; the image its gallery", async () => {
    const history = vi.spyOn(OARepairHistoryOpener, 'open').mockResolvedValue(null);
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper } = await open(LOG);
    await wrapper.get('.history-link').trigger('click');
    await wrapper.get('.count-tile').trigger('click');
    // Both entrances must hand over the same arguments and the same controller tag.
    const args = { eTypeID: 3, title: '补卡申请记录', type: 0, auditType: 0 };
    expect(history.mock.calls).toEqual([
      [expect.objectContaining(args), 'checkHistoryList'],
      [expect.objectContaining(args), 'checkHistoryList'],
    ]);
    await wrapper.get('.images img').trigger('click');
    // An image that is already on the server has a URL and no local file, hence the empty
    // filePath.
    expect(push).toHaveBeenCalledWith(PhotoViewWidget, {
      photos: [expect.objectContaining({ imageUrl: 'http://img/1.png', filePath: '' })],
    });
  });

  it('without the history right: no link, and the count tile says so', async () => {
    const history = vi.spyOn(OARepairHistoryOpener, 'open').mockResolvedValue(null);
    const { wrapper } = await open(LOG, { couldCheckHistory: false, tag: 'exitNeedDelete' });
    expect(wrapper.find('.history-link').exists()).toBe(false);
    // The tile stays on the page without the right, but a tap only explains why the history does
    // not open.
    await wrapper.get('.count-tile').trigger('click');
    expect(toast).toHaveBeenCalledWith('不能再次进入申请记录');
    expect(history).not.toHaveBeenCalled();
  });

  it('"本月考勤" hands the applicant and the month of filing to the statistics', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper } = await open(LOG);
    await wrapper.get('.statistics-tile').trigger('click');
    const props = push.mock.calls[0]?.[1] as { entity: AttendancePersonStatisticsEntity };
    // The month comes from the filing date 2024-02-10, not from today, and the plain start and end
    // times stay null.
    expect(props.entity.toJson()).toMatchObject({
      eTypeId: 3,
      startTime: null,
      endTime: null,
      monthStartTime: '2024-02-01',
      monthEndTime: '2024-02-29',
      tabSelectIndex: 1,
      defaultExpandInd: 0,
    });
  });

  it('closing removes its controller, forced, under its tag, and the history opened from it', async () => {
    const { wrapper } = await open(LOG, { tag: 'exitNeedDelete' });
    // Registered by hand under the tag the page gives to the history opener, since no history page
    // is opened in this case.
    controllers.create(OARepairHistoryController, () => new OARepairHistoryController({}), {
      tag: 'checkHistoryList',
    });
    // Unmounted inside the case, because the registry has to be checked after the page's clean-up
    // and before the case ends.
    wrapper.unmount();
    expect(controllers.isRegistered(OACheckApplyDetailController, 'exitNeedDelete')).toBe(false);
    expect(controllers.isRegistered(OARepairHistoryController, 'checkHistoryList')).toBe(false);
  });
});
