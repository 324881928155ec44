/*
 * Mounts the leave form and follows it through filing a new application and opening an existing
 * one. Spies with ready answers stand in for the type sheet and the host's pickers, while the
 * request goes to FakeReplyServer, so the shown texts can be compared with the body that is sent.
 * Promises are flushed after a tap, because a picker's answer reaches the page asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import type { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';
import type { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { CommonSelectDialog } from '@/widget/dialog/common_select_dialog';
import { OALeaveApplyForController } from './oa_leave_apply_for_controller';
import OALeaveApplyForPage from './oa_leave_apply_for_page.vue';
import { useApplyFormFixture } from './testing/apply_form_fixture';

// Vitest hoists this above the imports, so the page and its controller get the stub and open no
// real dialog.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
enableAutoUnmount(afterEach);
/**
 * The controller takes this same instance as its default host, so a spy placed on it is what the
 * mounted form calls.
 */
const host = CalbrixBaseInfoPlatform.instance;

const texts = (wrapper: VueWrapper, selector: string): string[] =>
  wrapper.findAll(selector).map((e) => e.text());

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click');
  await flushPromises();
}

describe('OALeaveApplyForPage', () => {
  useApplyFormFixture(server);

  it('a new form shows its placeholders, then the chosen type, times and duration, and files once', async () => {
    const callback = vi.fn();
    const wrapper = mount(OALeaveApplyForPage, { props: { params: { eTypeID: 3, groupID: 5 }, callback } });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('请假');
    expect(wrapper.get('.type-section .value').text()).toBe('请选择请假类型');
    expect(texts(wrapper, '.time-section .value')).toEqual(['请选择', '请选择', '请选择开始时间和结束时间']);
    expect(texts(wrapper, '.flow-row-title')).toEqual(['审批人', '抄送人']);

    let offered: CommonSelectEntity | null = null;
    const close = vi.fn();
    // Records what the sheet was offered and answers with its second entry, 调休, whose code is 1.
    vi.spyOn(CommonSelectDialog, 'showSelectDialog').mockImplementation((entity, onSelect) => {
      offered = entity;
      // The choice is reported after showSelectDialog has returned, so the caller already holds
      // the handle whose close is expected below.
      queueMicrotask(() => onSelect(entity.content[1] as CommonSelectContent));
      return { close };
    });
    await tap(wrapper, '.type-section');
    expect(offered!.title).toBe('请选择请假类型');
    expect(offered!.content.map((c) => [c.id, c.name])).toEqual([
      [0, '事假'],
      [1, '调休'],
      [2, '年假'],
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(wrapper.get('.type-section .value').text()).toBe('调休');

    // The answers are used up in order: the first tap gets the start, the second the end.
    const picker = vi
      .spyOn(host, 'selectDatePickerFromNative')
      .mockResolvedValueOnce('2024-05-06 09:00')
      .mockResolvedValueOnce('2024-05-06 09:45');
    await tap(wrapper, '.time-row.start');
    await tap(wrapper, '.time-row.end');
    // Both calls pass an empty text, because each row is still unset when it is tapped.
    expect(picker.mock.calls).toEqual([
      ['', 0],
      ['', 0],
    ]);
    expect(texts(wrapper, '.time-section .value')).toEqual([
      '2024-05-06 09:00',
      '2024-05-06 09:45',
      '45分钟',
    ]);

    vi.spyOn(host, 'selectAuditETypeFromNative').mockResolvedValue({ id: 4, name: '李四' });
    await tap(wrapper, '.flow-pick');
    expect(wrapper.get('.flow-name').text()).toBe('李四');
    await wrapper.get('.reason textarea').setValue('看病');
    const bar = wrapper.get('.sign-apply-bottom-bar button');
    expect(bar.text()).toBe('提交');
    await bar.trigger('click');
    // The second click does not wait for the first submission's reply; one request and one
    // callback must still come out.
    await bar.trigger('click');
    // Submitting takes several asynchronous steps, so the test polls for the callback before it
    // reads the requests.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addleaverequestlog']);
    // "0.45" means 0 hours 45 minutes. toMatchObject ignores the other keys of the body.
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({
      leaveType: 1,
      durationTotal: '0.45',
      remark: '看病',
      startTime: '2024-05-06 09:00:00',
      endTime: '2024-05-06 09:45:00',
      auditETypeID: 4,
    });
  });

  it('an edit shows the application and its photo; the delete mark hides it at once', async () => {
    // No durationTotal is given, so the 2小时0分钟 expected below has to come from the two times.
    const data = {
      auditLog: { auditETypeID: 4, auditETypeName: '李四', imageList: ['http://img/old.png'] },
      leaverequestDetail: { startTime: '2024-05-06 09:00:00', endTime: '2024-05-06 11:00:00', leaveType: 2 },
    };
    const wrapper = mount(OALeaveApplyForPage, { props: { params: { isEdit: true, data } } });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('修改请假');
    expect(wrapper.get('.type-section .value').text()).toBe('年假');
    expect(texts(wrapper, '.time-section .value')).toEqual([
      '2024-05-06 09:00',
      '2024-05-06 11:00',
      '2小时0分钟',
    ]);
    expect(wrapper.get('.thumb img').attributes('src')).toBe('http://img/old.png');
    await wrapper.get('.thumb-delete').trigger('click');
    expect(wrapper.find('.thumb').exists()).toBe(false);
    // Checked before the unmount as well, so the false afterwards proves a removal and not a
    // controller that was never registered.
    expect(controllers.isRegistered(OALeaveApplyForController)).toBe(true);
    wrapper.unmount();
    expect(controllers.isRegistered(OALeaveApplyForController)).toBe(false);
  });
});
