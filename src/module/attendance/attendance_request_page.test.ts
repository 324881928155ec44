/*
 * Mounts the request page on a fake reply server and checks its texts, the exception panel and the
 * ways into the forms and statistics. `mountWith` queues the reply, mounts the page and waits for
 * `loaded`, which takes the dismissal of the loading dialog as the sign that the data is in. The
 * navigator and the selection sheet are replaced by spies where a test needs them, so nothing
 * really opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AttendanceRequestController } from '@/module/attendance/attendance_request_controller';
import AttendanceRequestPage from '@/module/attendance/attendance_request_page.vue';
import AttendanceStatisticsPage from '@/module/attendance/attendance_statistics/attendance_statistics_page.vue';
import type { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';
import type { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { CommonSelectDialog } from '@/widget/dialog/common_select_dialog';

// `dismiss` is more than a silent stub here: `loaded` counts its calls to learn when a load has
// ended.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();

/** Waits until the page's load has closed its loading dialog `times` times in all. */
async function loaded(times = 1): Promise<void> {
  // The count is the total since the last clearing, not since this call, so a second load has to
  // be awaited with `times` 2.
  await vi.waitFor(() => expect(DialogManager.dismiss).toHaveBeenCalledTimes(times));
  // The dismissal comes before Vue has rendered the new values; flushing lets the DOM catch up.
  await flushPromises();
}

async function mountWith(data: Record<string, unknown>) {
  // The reply must be queued before the mount, because the page sends its request as it mounts.
  server.reply({ status: true, data });
  const wrapper = mount(AttendanceRequestPage);
  await loaded();
  return wrapper;
}

describe('AttendanceRequestPage', () => {
  beforeEach(async () => {
    // Resets the `dismiss` count. Left over calls from an earlier test would make the exact count
    // in `loaded` wrong.
    vi.clearAllMocks();
    await server.install();
  });
  afterEach(() => {
    controllers.reset();
    server.uninstall();
  });

  it('shows the count and the exception text, and forgets its controller when closed', async () => {
    const wrapper = await mountWith({
      abnormalCount: 2,
      abnormalString: '3月5日 上班缺卡',
      eTypeID: 88,
      groupID: 7,
    });
    expect(wrapper.get('.my-app-bar .title').text()).toBe('申请');
    expect(wrapper.get('.exception-row').text()).toBe('待处理异常2个');
    expect(wrapper.get('.exception-text').text()).toBe('3月5日 上班缺卡');
    expect(wrapper.findAll('.tile').map((t) => t.text())).toEqual(['请假', '加班']);
    expect(wrapper.get('.history-row').text()).toBe('申请记录');
    wrapper.unmount();
    expect(controllers.isRegistered(AttendanceRequestController)).toBe(false);
  });

  // The panel depends on the text alone: a count of 3 with an empty text hides it, a count of 0
  // with a text shows it.
  it.each([
    ['an empty text hides the panel whatever the count', { abnormalCount: 3, abnormalString: '' }, false],
    ['a text shows the panel even with no count', { abnormalCount: 0, abnormalString: '有异常' }, true],
    ['no data shows 0 and no panel', null, false],
  ])('%s', async (_case, data, shown) => {
    // A null row is sent as an empty data object, so each field falls back to its default.
    const wrapper = await mountWith(data ?? {});
    expect(wrapper.find('.exception-panel').exists()).toBe(shown);
    expect(wrapper.find('.handle').exists()).toBe(shown);
    if (!data) expect(wrapper.get('.count').text()).toBe('0个');
  });

  it('"处理" offers leave then overtime, and closes the sheet before opening the form', async () => {
    const order: string[] = [];
    let offered: CommonSelectEntity | null = null;
    let choose: ((content: CommonSelectContent) => void) | null = null;
    // Keeps the offered entity and the callback instead of showing a sheet, so the test can make
    // the choice itself. The returned `close` writes to the same list as the form spy, which makes
    // their order visible.
    vi.spyOn(CommonSelectDialog, 'showSelectDialog').mockImplementation((entity, onSelect) => {
      offered = entity;
      choose = onSelect;
      return { close: () => order.push('close') };
    });
    // Spied on the prototype because the page creates its own controller while mounting, and the
    // test has no instance to spy on beforehand.
    const jump = vi
      .spyOn(AttendanceRequestController.prototype, 'jumpPage')
      .mockImplementation((type) => void order.push(`form ${type}`));
    const wrapper = await mountWith({ abnormalCount: 1, abnormalString: '缺卡' });
    await wrapper.get('.handle').trigger('click');
    expect(offered).toMatchObject({ title: '请选择处理类型' });
    const options = offered!.content;
    expect(options.map((c) => [c.id, c.name])).toEqual([
      [2, '请假'],
      [3, '加班'],
    ]);
    // Choosing the first option, id 2, must close the sheet first and then open the form with that
    // id.
    choose!(options[0]!);
    expect(order).toEqual(['close', 'form 2']);
    // The second tile goes straight to form 3, without the sheet in between.
    await wrapper.findAll('.tile')[1]!.trigger('click');
    expect(jump).toHaveBeenLastCalledWith(3);
  });

  it('opens the statistics on the month for the signed-in employee, not the one of the reply', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    const wrapper = await mountWith({ eTypeID: 88 });
    await wrapper.get('.exception-row').trigger('click');
    // The click handler first awaits the stored employee info, so the push follows some time after
    // the click.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The employee is 1001 from the store, although the reply named 88.
    expect(push).toHaveBeenCalledWith(AttendanceStatisticsPage, {
      params: {
        eTypeId: 1001,
        parentIsNeedAppBar: true,
        eTypeName: '',
        initialIndex: 2,
        childIsNeedAppBar: false,
      },
    });
  });
});
