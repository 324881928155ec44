/*
 * Opens the overtime detail page on prepared replies and checks what it renders, which buttons the
 * rights produce, what an action sends and where the links lead. Loading the detail is request 0,
 * so an action's request comes at index 1. What follows a successful action hangs on its toast's
 * onDismiss; the stubbed DialogManager does not run that by itself, so the test calls it to see
 * the page close and the list reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { OARepairHistoryOpener } from '@/module/check_apply/oa_repair_history_opener';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import PhotoViewWidget from '@/widget/photo/photo_view_widget.vue';
import { OAOverTimeApplyDetailController } from './oa_over_time_apply_detail_controller';
import OAOverTimeApplyDetailPage from './oa_over_time_apply_detail_page.vue';
import OAOverTimeApplyForPage from './oa_over_time_apply_for_page.vue';
import { buttons, press } from './testing/bottom_bar';
import { openDetailPage, useDetailPageFixture, type DetailOpenOptions } from './testing/detail_page_fixture';
import { settled } from './testing/settled';
import { toastOf } from './testing/toast_of';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
enableAutoUnmount(afterEach);
const toast = vi.mocked(DialogManager.showToast);

/**
 * Holds none of the auditAuth, editAuth, cancelAuth or unAuditAuth rights, so a test that needs
 * buttons adds just the rights it is about.
 */
const LOG = {
  title: '张三的加班申请',
  groupName: '总部',
  auditStatusName: '待审核',
  auditCode: 'JB0009',
  remark: '版本上线',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeName: '李四',
  createDate: '2024-05-06 09:30:00',
  auditStatus: 1,
  auditType: 2,
  imageList: ['http://img/1.png'],
};
/**
 * The total agrees with the times: 18:00 to 20:30 is 2 hours 30 minutes, written "2.30".
 */
const PART = {
  startTime: '2024-05-06 18:00:00',
  endTime: '2024-05-06 20:30:00',
  durationTotal: '2.30',
  eTypeList: [
    { name: '王五', eTypeID: 5 },
    { name: '钱二', eTypeID: 2 },
  ],
};

/**
 * Opens the page on an application with the overtime part above. A null log passes null on instead
 * of a detail, for the page as it looks before any data.
 */
function open(log: Record<string, unknown> | null, options: DetailOpenOptions = {}) {
  return openDetailPage(
    server,
    OAOverTimeApplyDetailController,
    OAOverTimeApplyDetailPage,
    log && { auditLog: log, overTimereDetail: PART },
    options,
  );
}

describe('OAOverTimeApplyDetailPage', () => {
  const { pop } = useDetailPageFixture(server);

  it('shows the application, its persons, times, image, history link and flow', async () => {
    const { wrapper } = await open(LOG);
    expect(wrapper.get('.my-app-bar .title').text()).toBe('详情');
    // The header's text runs together title, group and status name.
    expect(wrapper.get('.header').text()).toBe('张三的加班申请总部待审核');
    expect(
      wrapper.findAll('.cell').map((c) => [c.get('.cell-label').text(), c.get('.cell-value').text()]),
    ).toEqual([
      ['审批编号', 'JB0009'],
      ['所属考勤组', '总部'],
      ['加班人', '王五、钱二'],
      ['加班描述', '版本上线'],
    ]);
    // find takes the first match, so this pins the persons as the first emphasised value.
    expect(wrapper.find('.cell-value.main').text()).toBe('王五、钱二');
    expect(wrapper.get('.duration').text()).toBe('2小时30分钟');
    expect(wrapper.findAll('.time-text').map((t) => t.text())).toEqual([
      '2024-05-06 18:00:00',
      '2024-05-06 20:30:00',
    ]);
    // Two times are joined by a single line, so none follows the last one.
    expect(wrapper.findAll('.time-line')).toHaveLength(1);
    expect(wrapper.get('.images img').attributes('src')).toBe('http://img/1.png');
    expect(wrapper.get('.history-link').text()).toBe('查看TA的历史记录');
    expect(wrapper.findAll('.flow-row-title').map((t) => t.text())).toEqual(['发起申请', '审批人']);
    expect(wrapper.get('.stamp').attributes('aria-label')).toBe('待审核');
  });

  it('before any data: empty texts and time box, no stamp, rows, image or bar', async () => {
    // Without data and without the history right, even the link that does not depend on the
    // application is gone.
    const { wrapper } = await open(null, { couldCheckHistory: false });
    expect(wrapper.get('.header').text()).toBe('');
    expect(wrapper.get('.time-box').text()).toBe('');
    expect(wrapper.find('.stamp').exists()).toBe(false);
    expect(wrapper.findAll('.flow-row')).toHaveLength(0);
    expect(wrapper.find('.images').exists()).toBe(false);
    expect(wrapper.find('.history-link').exists()).toBe(false);
    expect(wrapper.find('.sign-apply-bottom-bar').exists()).toBe(false);
  });

  // The status decides which rights count. With LOG's status 1, the audit and edit rights give
  // four buttons. With status 4 the same two add nothing and unAuditAuth alone gives 反审核. With
  // status 3 cancelAuth gives 撤销, while unAuditAuth has no effect.
  it.each([
    [{ auditAuth: 1, editAuth: 1 }, ['修改', '撤销', '拒绝', '同意']],
    [{ auditStatus: 4, auditAuth: 1, editAuth: 1, unAuditAuth: 1 }, ['反审核']],
    [{ auditStatus: 3, cancelAuth: 1, unAuditAuth: 1 }, ['撤销']],
  ])('the rights %j give the bar %j', async (rights, texts) => {
    const { wrapper } = await open({ ...LOG, ...rights });
    expect(buttons(wrapper)).toEqual(texts);
  });

  // Each row holds the button, the rights that show it, the path, the extra body fields, the
  // success text and the closing order. 同意 and 拒绝 share a path and differ in isAudit, 0 against 1.
  // 反审核 is the one that runs the callback before the pop.
  it.each([
    [
      '同意',
      { auditAuth: 1 },
      '/api/v1/attAuditLogs/attauditing',
      { isAudit: 0 },
      '操作成功',
      ['pop', 'callback'],
    ],
    [
      '拒绝',
      { auditAuth: 1 },
      '/api/v1/attAuditLogs/attauditing',
      { isAudit: 1 },
      '操作成功',
      ['pop', 'callback'],
    ],
    [
      '撤销',
      { auditStatus: 4, cancelAuth: 1 },
      '/api/v1/attAuditLogs/revokeauditlog',
      {},
      '操作成功',
      ['pop', 'callback'],
    ],
    [
      '反审核',
      { auditStatus: 4, unAuditAuth: 1 },
      '/api/v1/attAuditLogs/attunauditing',
      {},
      '反审核成功',
      ['callback', 'pop'],
    ],
  ])(
    '"%s" sends once for a double tap; its toast closes the page and reloads the list',
    async (text, rights, path, sent, success, closing) => {
      // The pop and the callback write into one list, so their order can be compared and not just
      // their number.
      const order: string[] = [];
      pop.mockImplementation(() => void order.push('pop'));
      const { wrapper } = await open({ ...LOG, ...rights }, { callback: () => order.push('callback') });
      await press(wrapper, text);
      await press(wrapper, text);
      await settled(2);
      // Leaves out the load; what remains is what the two presses sent, and it must be a single
      // request.
      expect(server.requests.slice(1).map((r) => r.path)).toEqual([path]);
      expect(JSON.parse(server.requests[1]!.body)).toMatchObject({ attAuditID: 9, ...sent });
      // The server has already answered here, yet nothing closes until the toast is dismissed.
      expect(order).toEqual([]);
      // If no such toast was shown, the optional calls do nothing and the next check fails on an
      // empty list.
      toastOf(success)?.onDismiss?.();
      expect(order).toEqual(closing);
    },
  );

  it("a refused action shows the server's message and leaves the page open and usable", async () => {
    const callback = vi.fn();
    const { wrapper } = await open({ ...LOG, auditAuth: 1 }, { callback });
    // Queued after the page has loaded, so the refusal meets the action and not the load.
    server.reply({ status: false, message: '您不是该申请的审批人' });
    await press(wrapper, '同意');
    await settled(2);
    expect(toast).toHaveBeenCalledWith('您不是该申请的审批人', expect.objectContaining({ displayTime: 500 }));
    await press(wrapper, '拒绝');
    await settled(3);
    // The load, the refused 同意 and the later 拒绝: the third request shows that the refusal did not
    // leave the buttons blocked.
    expect(server.requests).toHaveLength(3);
    expect(callback).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('"修改" opens the overtime form in edit mode; its callback reloads the detail', async () => {
    // Stubbed, so the form is not really opened; the test looks at the props it would get.
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper, controller } = await open({ ...LOG, editAuth: 1 });
    await press(wrapper, '修改');
    expect(push).toHaveBeenCalledWith(OAOverTimeApplyForPage, {
      params: { isEdit: true, data: controller.detail.value.toJson() },
      callback: expect.any(Function),
    });
    // Takes the callback out of the pushed props, to play the form reporting that it is done.
    const props = push.mock.calls[0]![1] as { callback: () => void };
    // Has to be queued before the callback runs, because the callback starts the reload that uses
    // it.
    server.reply({
      status: true,
      data: { auditLog: LOG, overTimereDetail: { ...PART, durationTotal: '3.00' } },
    });
    props.callback();
    await settled(2);
    // With no minutes over, "3.00" shows as hours alone.
    expect(wrapper.get('.duration').text()).toBe('3小时');
  });

  it("the link opens the applicant's overtime history, the image its gallery; closing removes both", async () => {
    const history = vi.spyOn(OARepairHistoryOpener, 'open').mockResolvedValue(null);
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper } = await open(LOG, { tag: 'exitNeedDelete' });
    await wrapper.get('.history-link').trigger('click');
    expect(history).toHaveBeenCalledWith(
      expect.objectContaining({ eTypeID: 3, title: '加班申请记录', type: 0, auditType: 2 }),
      'OvertimeHistoryList',
    );
    await wrapper.get('.images img').trigger('click');
    expect(push).toHaveBeenCalledWith(PhotoViewWidget, {
      photos: [expect.objectContaining({ imageUrl: 'http://img/1.png', filePath: '' })],
    });
    // The opener is stubbed, so no history page registers its controller. One is created under the
    // same tag by hand, so that its removal on closing can be seen.
    controllers.create(OARepairHistoryController, () => new OARepairHistoryController({}), {
      tag: 'OvertimeHistoryList',
    });
    wrapper.unmount();
    // The page was opened with this tag, so the lookup needs it as well.
    expect(controllers.isRegistered(OAOverTimeApplyDetailController, 'exitNeedDelete')).toBe(false);
    expect(controllers.isRegistered(OARepairHistoryController, 'OvertimeHistoryList')).toBe(false);
  });
});
