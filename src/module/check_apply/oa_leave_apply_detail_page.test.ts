/*
 * Mounts the leave detail page on scripted replies and checks what it renders and where its
 * buttons and links lead. Navigation is stubbed, so the tests look at the arguments handed to it
 * and run the callbacks themselves. The page loads once on opening; an action or a reload makes
 * the second request, which is what settled(2) waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { OARepairHistoryOpener } from '@/module/check_apply/oa_repair_history_opener';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OALeaveApplyDetailController } from './oa_leave_apply_detail_controller';
import OALeaveApplyDetailPage from './oa_leave_apply_detail_page.vue';
import OALeaveApplyForPage from './oa_leave_apply_for_page.vue';
import { press } from './testing/bottom_bar';
import { openDetailPage, useDetailPageFixture, type DetailOpenOptions } from './testing/detail_page_fixture';
import { settled } from './testing/settled';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
enableAutoUnmount(afterEach);
const toast = vi.mocked(DialogManager.showToast);

/**
 * No right is granted here, so a test that needs a button adds the matching field on top of this
 * log.
 */
const LOG = {
  title: '张三的请假申请',
  groupName: '总部',
  auditStatusName: '待审核',
  auditCode: 'QJ0009',
  remark: '家中有事',
  eTypeID: 3,
  eTypeName: '张三',
  auditETypeName: '李四',
  createDate: '2024-05-06 08:00:00',
  auditStatus: 1,
  imageList: ['http://img/1.png'],
};
/**
 * The stored 8.30 matches the times: 09:00 to 17:30 is 8 hours 30 minutes.
 */
const LEAVE = {
  auditID: 9,
  startTime: '2024-05-06 09:00:00',
  endTime: '2024-05-06 17:30:00',
  durationTotal: '8.30',
  leaveType: 0,
};

function open(data: Record<string, unknown> | null, options: DetailOpenOptions = {}) {
  return openDetailPage(server, OALeaveApplyDetailController, OALeaveApplyDetailPage, data, options);
}

describe('OALeaveApplyDetailPage', () => {
  const { pop } = useDetailPageFixture(server);

  it('shows the application, its cells, duration and times, image, history link and flow', async () => {
    const { wrapper } = await open({ auditLog: LOG, leaverequestDetail: LEAVE });
    // The header's text is three parts run together: the title, the group name and the status
    // name.
    expect(wrapper.get('.header').text()).toBe('张三的请假申请总部待审核');
    expect(
      wrapper.findAll('.cell').map((c) => [c.get('.cell-label').text(), c.get('.cell-value').text()]),
    ).toEqual([
      ['审批编号', 'QJ0009'],
      ['所属考勤组', '总部'],
      ['请假理由', '家中有事'],
    ]);
    expect(wrapper.get('.duration').text()).toBe('8小时30分钟');
    expect(wrapper.findAll('.time-text').map((t) => t.text())).toEqual([
      '2024-05-06 09:00:00',
      '2024-05-06 17:30:00',
    ]);
    // One line joins the two times, so a second one would mean it is also drawn after the end
    // time.
    expect(wrapper.findAll('.time-line')).toHaveLength(1);
    expect(wrapper.get('.images img').attributes('src')).toBe('http://img/1.png');
    expect(wrapper.find('.history-link').exists()).toBe(true);
    expect(wrapper.findAll('.flow-row-title').map((t) => t.text())).toEqual(['发起申请', '审批人']);
    expect(wrapper.get('.stamp').attributes('aria-label')).toBe('待审核');
  });

  it('a reply without data: empty texts, no image, no rows and no bar', async () => {
    // Null data makes a success with nothing in it, and the history link is switched off through
    // the option rather than by the missing data.
    const { wrapper } = await open(null, { couldCheckHistory: false });
    expect(wrapper.get('.header').text()).toBe('');
    expect(wrapper.find('.images').exists()).toBe(false);
    expect(wrapper.find('.history-link').exists()).toBe(false);
    expect(wrapper.findAll('.flow-row')).toHaveLength(0);
    // Without a log there are no rights to judge, so the bar is left out altogether instead of
    // being drawn empty.
    expect(wrapper.find('.sign-apply-bottom-bar').exists()).toBe(false);
  });

  // The two actions finish in opposite orders: approving closes the page and then runs the
  // callback, while undoing an approval runs the callback first. Each row pins its own order, so
  // sharing one ending between them would fail here.
  it.each([
    ['同意', { auditAuth: 1 }, '操作成功', ['pop', 'callback']],
    ['反审核', { auditStatus: 4, unAuditAuth: 1 }, '反审核成功', ['callback', 'pop']],
  ])('"%s": after its toast the page and the callback run in order', async (text, rights, success, order) => {
    const seen: string[] = [];
    // Page closing and callback write into the same list, which is what makes their order visible.
    pop.mockImplementation(() => void seen.push('pop'));
    const { wrapper } = await open(
      { auditLog: { ...LOG, ...rights }, leaverequestDetail: LEAVE },
      { callback: () => seen.push('callback') },
    );
    await press(wrapper, text);
    await settled(2);
    // The server has answered by now, yet nothing may happen until the toast is gone.
    expect(seen).toEqual([]);
    // If the expected toast was not shown, the optional calls do nothing, seen stays empty and the
    // next check fails.
    toast.mock.calls.find(([t]) => t === success)?.[1]?.onDismiss?.();
    expect(seen).toEqual(order);
  });

  it('"修改" opens the leave form in edit mode; its callback reloads the detail', async () => {
    // The push is stubbed, so the leave form isn't mounted and its callback has to be called from
    // the recorded arguments.
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const { wrapper, controller } = await open({
      auditLog: { ...LOG, editAuth: 1 },
      leaverequestDetail: LEAVE,
    });
    await press(wrapper, '修改');
    expect(push).toHaveBeenCalledWith(OALeaveApplyForPage, {
      params: { isEdit: true, data: controller.detail.value.toJson() },
      callback: expect.any(Function),
    });
    // Queued before the callback runs, because the callback starts the reload that uses it up.
    server.reply({
      status: true,
      data: { auditLog: LOG, leaverequestDetail: { ...LEAVE, durationTotal: '2.05' } },
    });
    (push.mock.calls[0]![1] as { callback: () => void }).callback();
    await settled(2);
    // 2.05 is 2 hours and 5 minutes: the zero pads the minutes and is dropped in the label.
    expect(wrapper.get('.duration').text()).toBe('2小时5分钟');
  });

  it("the link opens the applicant's leave history; closing removes both controllers", async () => {
    const history = vi.spyOn(OARepairHistoryOpener, 'open').mockResolvedValue(null);
    // The detail controller is registered under this tag, so the lookup after closing must name it
    // too.
    const { wrapper } = await open({ auditLog: LOG, leaverequestDetail: LEAVE }, { tag: 'exitNeedDelete' });
    await wrapper.get('.history-link').trigger('click');
    expect(history).toHaveBeenCalledWith(
      expect.objectContaining({ eTypeID: 3, title: '请假申请记录', type: 0, auditType: 1 }),
      'LeaveHistoryList',
    );
    // With the opener stubbed, no history page registers its controller. One is put in place here
    // so that its removal by the closing detail page can be seen.
    controllers.create(OARepairHistoryController, () => new OARepairHistoryController({}), {
      tag: 'LeaveHistoryList',
    });
    wrapper.unmount();
    expect(controllers.isRegistered(OALeaveApplyDetailController, 'exitNeedDelete')).toBe(false);
    expect(controllers.isRegistered(OARepairHistoryController, 'LeaveHistoryList')).toBe(false);
  });
});
