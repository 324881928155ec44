/*
 * Mounts the punch-correction form page and drives it by clicks, with server replies scripted and
 * the native pickers replaced by spies on the shared host. Opening the form costs one request for
 * the prompt, so request 0 is that prompt and a submit is request 1. The cases follow a new
 * application from its checks to its body, then an edit from its loaded values to the change it
 * sends. The last case looks at the controller registry after the page is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { CalbrixBaseInfoPlatform } from '@/channel/calbrix_base_info';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { OACheckApplyForController } from './oa_check_apply_for_controller';
import OACheckApplyForPage from './oa_check_apply_for_page.vue';
import { settled } from './testing/settled';
import { useApplyFormFixture } from './testing/apply_form_fixture';

// Vitest hoists this call above the imports, so the page loads with the stubbed dialogs and its
// toasts can be checked by their arguments.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();
// Unmounts what a test mounted once it ends, so a page and the controller it registered don't
// carry over into the next test.
enableAutoUnmount(afterEach);
const toast = vi.mocked(DialogManager.showToast);
/**
 * The page uses this same instance, which is why spying on its methods here is enough to answer
 * the pickers.
 */
const host = CalbrixBaseInfoPlatform.instance;

const EDIT = {
  isEdit: true,
  data: {
    auditLog: {
      remark: '忘带手机',
      auditETypeID: 4,
      auditETypeName: '李四',
      sendETypeName: '王五',
      sendETypeID: 6,
      imageList: ['http://img/old.png'],
    },
    reissueCardLogDetail: { actualPunchDateStr: '2024-05-06 08:59', actualPunchDate: '2024-05-06' },
  },
};

/** Opens the form; the prompt's reply is the first. */
async function open(params: Record<string, unknown>, callback?: () => void) {
  // The reply has to be queued before the mount, because the page asks for the prompt as it opens.
  server.reply({ status: true, data: '本月已补卡1次，还可补卡2次' });
  const wrapper = mount(OACheckApplyForPage, { props: { params, callback } });
  await settled(1);
  return wrapper;
}

/**
 * Awaiting this covers the DOM update after the click but not the request it starts, so tests that
 * read the sent body wait with settled(2) first.
 */
const submit = (wrapper: VueWrapper): Promise<void> =>
  wrapper.get('.sign-apply-bottom-bar button').trigger('click');

describe('OACheckApplyForPage', () => {
  useApplyFormFixture(server);

  it('a new form shows its time, the prompt and the empty flow rows', async () => {
    const wrapper = await open({ showTime: '08:59:30', dateTime: '2024-05-06' });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('补卡');
    // The seconds of showTime are dropped: 08:59:30 joined to the date is shown as 2024-05-06
    // 08:59.
    expect(wrapper.get('.time-text').text()).toBe('2024-05-06 08:59');
    expect(wrapper.get('.prompt').text()).toBe('本月已补卡1次，还可补卡2次');
    expect(wrapper.find('.thumb').exists()).toBe(false);
    expect(wrapper.findAll('.flow-row').map((r) => r.text())).toEqual(['审批人', '抄送人请选择抄送人']);
    // Two rows give one line, since it separates them and doesn't close the last one.
    expect(wrapper.findAll('.flow-row .line')).toHaveLength(1);
    expect(wrapper.findAll('.sign-apply-bottom-bar button').map((b) => b.text())).toEqual(['提交']);
  });

  it('drops the copy-recipient hint once a recipient is chosen', async () => {
    const wrapper = await open({ showTime: '08:59:30', dateTime: '2024-05-06' });
    vi.spyOn(host, 'selectETypeFromNative').mockResolvedValue({ id: 6, name: '王五' });
    await wrapper.findAll('.flow-pick')[1]!.trigger('click');
    await flushPromises();
    // Both hints are empty for different reasons: the approver row has none even while nobody is
    // chosen, and the copy row loses its hint once it has a name.
    expect(wrapper.findAll('.flow-hint').map((h) => h.text())).toEqual(['', '']);
    expect(wrapper.findAll('.flow-name').map((n) => n.text())).toEqual(['', '王五']);
  });

  it('checks the approver first, then the time, and a double tap files one application', async () => {
    const callback = vi.fn();
    const wrapper = await open({ eTypeID: 3, showTime: '08:59:30', dateTime: '2024-05-06' }, callback);
    // No approver is set yet, so this tap must stop at the first check and send nothing.
    await submit(wrapper);
    expect(toast).toHaveBeenLastCalledWith('请选择审批人');
    const pickApprover = vi
      .spyOn(host, 'selectAuditETypeFromNative')
      .mockResolvedValue({ id: 4, name: '李四' });
    await wrapper.findAll('.flow-pick')[0]!.trigger('click');
    await flushPromises();
    expect(pickApprover).toHaveBeenCalledWith(0, 12);
    expect(wrapper.findAll('.flow-name')[0]!.text()).toBe('李四');
    // An empty answer from the picker counts as no choice, so the time shown before must survive
    // it.
    const pickTime = vi.spyOn(host, 'selectDatePickerFromNative').mockResolvedValue('');
    await wrapper.get('.time-row').trigger('click');
    await flushPromises();
    expect(pickTime).toHaveBeenCalledWith('2024-05-06 08:59', 1);
    expect(wrapper.get('.time-text').text()).toBe('2024-05-06 08:59');
    await wrapper.get('.reason textarea').setValue('忘记打卡');
    // The second tap comes without waiting for the reply to the first, so the form has to ignore
    // it by itself.
    await submit(wrapper);
    await submit(wrapper);
    await settled(2);
    // slice(1) skips the prompt request. A single path left over shows that neither the failed
    // check nor the second tap sent anything.
    expect(server.requests.slice(1).map((r) => r.path)).toEqual(['/api/v1/attAuditLogs/addreissuecardlog']);
    // Date and time travel in separate fields, and the time is rebuilt from the shown minute:
    // 08:59:30 came in, 08:59:00 goes out.
    expect(JSON.parse(server.requests[1]!.body)).toMatchObject({
      eTypeID: 3,
      auditETypeID: 4,
      remark: '忘记打卡',
      actualPunchDate: '2024-05-06',
      actualPunchTime: '08:59:00',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('操作成功', expect.objectContaining({ displayTime: 1000 }));
  });

  it('an edit shows the application, deletes its photo, and sends the change', async () => {
    const callback = vi.fn();
    const wrapper = await open(EDIT, callback);
    expect(wrapper.get('.my-app-bar .title').text()).toBe('修改补卡');
    expect(wrapper.get('.time-text').text()).toBe('2024-05-06 08:59');
    expect((wrapper.get('.reason textarea').element as HTMLTextAreaElement).value).toBe('忘带手机');
    expect(wrapper.get('.thumb img').attributes('src')).toBe('http://img/old.png');
    expect(wrapper.findAll('.flow-name').map((n) => n.text())).toEqual(['李四', '王五']);
    // This picker answers with a time alone. The date is kept from the application, so 18:30
    // becomes 2024-05-06 18:30.
    vi.spyOn(host, 'selectDatePickerFromNative').mockResolvedValue('18:30');
    await wrapper.get('.time-row').trigger('click');
    await flushPromises();
    expect(wrapper.get('.time-text').text()).toBe('2024-05-06 18:30');
    await wrapper.get('.thumb-delete').trigger('click');
    expect(wrapper.find('.thumb').exists()).toBe(false);
    await submit(wrapper);
    await settled(2);
    // An edit goes to its own endpoint with a nested body, auditLog beside reissueCardLogDetail,
    // where a new application sends flat fields.
    expect(server.requests[1]!.path).toBe('/api/v1/attAuditLogs/updateattauditlog');
    const body = JSON.parse(server.requests[1]!.body);
    // The deleted photo must go out as an empty list, while the remark and both people return as
    // they were loaded.
    expect(body.auditLog).toMatchObject({
      remark: '忘带手机',
      auditETypeID: 4,
      sendETypeID: 6,
      imageList: [],
    });
    expect(body.reissueCardLogDetail).toMatchObject({
      actualPunchDate: '2024-05-06',
      actualPunchTime: '18:30:00',
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closing removes its controller', async () => {
    // Empty params are enough to open the page, and the controller is registered without a tag, so
    // the lookups below pass none.
    const wrapper = await open({});
    expect(controllers.isRegistered(OACheckApplyForController)).toBe(true);
    wrapper.unmount();
    expect(controllers.isRegistered(OACheckApplyForController)).toBe(false);
  });
});
