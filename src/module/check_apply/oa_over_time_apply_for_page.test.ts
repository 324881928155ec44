/*
 * Drives the mounted overtime form through its DOM: a new application from empty rows to the filed
 * request, an edit of an existing one, and a closing. The native pickers are spies on the shared
 * platform instance, which the form's controller takes as its default host, so a spy set after
 * mounting still answers the next tap. The fake server records what was sent, while toasts and
 * dialogs are mocks whose calls are read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OAOverTimeApplyForController } from './oa_over_time_apply_for_controller';
import OAOverTimeApplyForPage from './oa_over_time_apply_for_page.vue';
import { useApplyFormFixture } from './testing/apply_form_fixture';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
enableAutoUnmount(afterEach);
const toast = vi.mocked(DialogManager.showToast);
const host = CalbrixBaseInfoPlatform.instance;

/**
 * The person carries only eTypeID, as the controller copies that into id before showing the row.
 * The times carry seconds, which the form cuts off.
 */
const EDIT = {
  isEdit: true,
  data: {
    auditLog: { remark: '上线', auditETypeID: 4, auditETypeName: '李四', imageList: ['http://img/old.png'] },
    overTimereDetail: {
      startTime: '2024-05-06 18:00:00',
      endTime: '2024-05-06 18:45:00',
      eTypeList: [{ name: '张三', eTypeID: 3 }],
    },
  },
};

/**
 * Texts of the value rows in page order; greys narrows them to the rows still showing a
 * placeholder.
 */
const values = (wrapper: VueWrapper): string[] => wrapper.findAll('.value').map((v) => v.text());
const greys = (wrapper: VueWrapper): string[] => wrapper.findAll('.value.empty').map((v) => v.text());

async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click');
  // A picker's answer is awaited inside the controller, so the row changes only after the pending
  // promises have run.
  await flushPromises();
}

describe('OAOverTimeApplyForPage', () => {
  useApplyFormFixture(server);

  it('a new form shows its empty rows; the pickers fill them and a double tap files one application', async () => {
    const callback = vi.fn();
    const wrapper = mount(OAOverTimeApplyForPage, {
      props: { params: { eTypeID: 3, groupID: 12 }, callback },
    });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('加班');
    // In order: persons, start, end and duration.
    expect(greys(wrapper)).toEqual(['请选择职员', '请选择', '请选择', '请选择开始时间和结束时间']);
    expect(wrapper.findAll('.flow-row').map((r) => r.get('.flow-texts').text())).toEqual([
      '审批人',
      '抄送人请选择抄送人',
    ]);
    expect(wrapper.findAll('.sign-apply-bottom-bar button').map((b) => b.text())).toEqual(['提交']);

    const persons = vi.spyOn(host, 'selectAuditETypesFromNative').mockResolvedValue({
      list: [
        { name: '王五', id: 5 },
        { name: '钱二', id: 2 },
      ],
    });
    await tap(wrapper, '.persons .value-row');
    // No ids are chosen yet, hence the empty list; 12 is the groupID of the params.
    expect(persons).toHaveBeenCalledWith([], 12);
    // The answers are used up in order, so the start row must be tapped before the end row.
    vi.spyOn(host, 'selectDatePickerFromNative')
      .mockResolvedValueOnce('2024-05-06 18:00')
      .mockResolvedValueOnce('2024-05-06 20:30');
    await tap(wrapper, '.times .value-row', 0);
    await tap(wrapper, '.times .value-row', 1);
    // The duration row opens nothing.
    await tap(wrapper, '.times .value-row', 2);
    expect(host.selectDatePickerFromNative).toHaveBeenCalledTimes(2);
    // From 18:00 to 20:30 is 150 minutes, shown as 2 hours 30 minutes. The names keep the order of
    // the picker's answer.
    expect(values(wrapper)).toEqual(['王五、钱二', '2024-05-06 18:00', '2024-05-06 20:30', '2小时30分钟']);
    expect(greys(wrapper)).toEqual([]);
    vi.spyOn(host, 'selectAuditETypeFromNative').mockResolvedValue({ id: 4, name: '李四' });
    await tap(wrapper, '.flow-pick', 0);
    expect(wrapper.findAll('.flow-name').map((n) => n.text())).toEqual(['李四', '']);
    await wrapper.get('.reason textarea').setValue('版本上线');

    const submit = wrapper.get('.sign-apply-bottom-bar button');
    // The second click comes while the first submission is still under way; the single recorded
    // path below shows it sent nothing.
    await submit.trigger('click');
    await submit.trigger('click');
    await vi.waitFor(() => expect(DialogManager.dismiss).toHaveBeenCalledTimes(1));
    await flushPromises();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addovertimerelog']);
    // The total joins hours and minutes with a dot, so 2 hours 30 minutes is "2.30" and not 2.5.
    // eTypeID comes from the params, while eTypeLs holds the picked persons.
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({
      durationTotal: '2.30',
      remark: '版本上线',
      eTypeID: 3,
      auditETypeID: 4,
      eTypeLs: [5, 2],
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('操作成功', expect.objectContaining({ displayTime: 1000 }));
  });

  it('an edit shows the application and its photo; the delete mark removes the photo', async () => {
    const wrapper = mount(OAOverTimeApplyForPage, { props: { params: EDIT } });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('修改加班');
    expect(values(wrapper)).toEqual(['张三', '2024-05-06 18:00', '2024-05-06 18:45', '45分钟']);
    expect((wrapper.get('.reason textarea').element as HTMLTextAreaElement).value).toBe('上线');
    expect(wrapper.findAll('.flow-name').map((n) => n.text())).toEqual(['李四', '']);
    expect(wrapper.get('.thumb img').attributes('src')).toBe('http://img/old.png');
    await wrapper.get('.thumb-delete').trigger('click');
    expect(wrapper.find('.thumb').exists()).toBe(false);
  });

  it('closing removes its controller', () => {
    // Empty params open a new form, with eTypeID and groupID falling back to 0.
    const wrapper = mount(OAOverTimeApplyForPage, { props: { params: {} } });
    expect(controllers.isRegistered(OAOverTimeApplyForController)).toBe(true);
    wrapper.unmount();
    expect(controllers.isRegistered(OAOverTimeApplyForController)).toBe(false);
  });
});
