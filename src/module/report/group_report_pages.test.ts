import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { controllers } from '@/platform/controller_registry';
import { modalStack } from '@/platform/modal_stack';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { StorageUtil } from '@/utils/storage_util';
import { GroupDailyReportController } from './group_daily_report_controller';
import GroupDailyReportView from './group_daily_report_view.vue';
import { GroupMoreReportController } from './group_more_report_controller';
import GroupMoreReportPage from './group_more_report_page.vue';
import { GroupReportController } from './group_report_controller';
import GroupReportPage from './group_report_page.vue';
import { GroupReportGroupData } from './model/entity/group_report_group_data';
import { FakeReportApi } from './testing/fake_report_api';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

// Frames are run by hand.
const frames: (() => void)[] = [];
// The factory is hoisted above `frames`, which works because the array is touched only when a
// callback is added, after this module has initialised it.
vi.mock('@/platform/post_frame', () => ({ addPostFrameCallback: (run: () => void) => frames.push(run) }));
function runFrames(): void {
  // splice empties the queue before the first callback runs, so a callback added during the run
  // waits for the next runFrames.
  frames.splice(0).forEach((run) => run());
}

const counter = (id: number, name: string, value: number) => ({ id, name, value });
let api: FakeReportApi;
let pushPage: MockInstance<typeof RoutersNavigator.pushPage>;

beforeEach(() => {
  api = new FakeReportApi();
  frames.length = 0;
  pushPage = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
});
afterEach(() => {
  controllers.reset();
  vi.restoreAllMocks();
  vi.mocked(DialogManager.showToast).mockClear();
});

describe('day tab', () => {
  it('asks for the picked day after the frame, then draws the ring over the figure', async () => {
    const controller = new GroupDailyReportController(api.asApi());
    void controller.fechtDataFromGroup(new GroupReportGroupData('销售一部考勤组', 1));
    const wrapper = mount(GroupDailyReportView, { props: { controller } });
    expect(api.calls).toHaveLength(0);
    runFrames();
    expect(api.pending('day')).toHaveLength(1);
    // Nothing is drawn as 0/0 while the day is on its way.
    expect(wrapper.find('.card').exists()).toBe(false);
    api.pending('day')[0]!.answer({
      status: true,
      data: {
        checkInNumber: 12,
        checkInTotalNumber: 15,
        countInfos: [counter(1, '缺卡', 1), counter(4, '外勤', 0), counter(7, '其他', 0)],
        lateNumberList: [{ eTypeID: 1001, eTypeName: '张伟' }, { eTypeID: 1005 }],
      },
    });
    await flushPromises();
    expect(wrapper.find('.count').text()).toBe('12/15');
    expect(wrapper.find('.arc-painter path').attributes('d')).toMatch(/^M0 80A7\.5 7\.5 0 0 1 -15 80/);
    expect(wrapper.findAll('.tip').map((t) => t.text())).toEqual(['迟到(2人)']);

    const counters = wrapper.findAll('.counter');
    await counters[1]!.trigger('click');
    await counters[2]!.trigger('click');
    await wrapper.find('.gauge-area').trigger('click');
    const checkTypes = pushPage.mock.calls.map(
      (call) => (call[1] as { params: Record<string, unknown> }).params,
    );
    expect(checkTypes.map((p) => p.checkType)).toEqual(['outWork', undefined, undefined]);
    expect(checkTypes[0]).toMatchObject({ checkInNumber: 12, dateString: expect.any(String) });
  });
});

describe('a failed load on a tab', () => {
  it.each(['day', 'period'] as const)(
    'the %s tab says it failed in place of its figures; a tap asks again and draws the reply',
    async (call) => {
      const group = new GroupReportGroupData('销售一部考勤组', 1);
      let wrapper;
      if (call === 'day') {
        const controller = new GroupDailyReportController(api.asApi());
        void controller.fechtDataFromGroup(group);
        wrapper = mount(GroupDailyReportView, { props: { controller } });
        runFrames();
      } else {
        const controller = new GroupMoreReportController({ isWeekly: false }, api.asApi());
        controller.onInit();
        void controller.fechtDataFromGroup(group);
        wrapper = mount(GroupMoreReportPage, { props: { controller } });
        void controller.getData();
      }
      api.pending(call)[0]!.answer({ status: false, message: '服务器维护中，请稍后再试' });
      await flushPromises();
      expect(wrapper.find('.load-state-view').text()).toBe('加载失败，点击重新加载');
      expect(wrapper.find('.count').exists()).toBe(false);
      expect(wrapper.find('.more').exists()).toBe(false);
      await wrapper.find('.load-state-view').trigger('click');
      const figures = { checkInNumber: 3, checkInTotalNumber: 5, countInfos: [counter(2, '迟到', 1)] };
      api.pending(call)[0]!.answer({ status: true, data: figures });
      await flushPromises();
      expect(wrapper.find('.load-state-view').exists()).toBe(false);
      expect(wrapper.find('.counter').text()).toContain('迟到');
    },
  );
});

describe('week and month tabs', () => {
  it('"查看详情" without counters says so; a counter opens the detail at its position', async () => {
    const controller = new GroupMoreReportController({ isWeekly: false }, api.asApi());
    controller.onInit();
    void controller.fechtDataFromGroup(new GroupReportGroupData('销售一部考勤组', 1));
    const wrapper = mount(GroupMoreReportPage, { props: { controller } });
    const empty = controller.getData();
    api.pending('period')[0]!.answer({ status: true, data: {} });
    await empty;
    await wrapper.find('.more').trigger('click');
    expect(DialogManager.showToast).toHaveBeenCalledWith('暂无数据');
    expect(pushPage).not.toHaveBeenCalled();

    const load = controller.getData();
    api.pending('period')[0]!.answer({
      status: true,
      data: { countInfos: [1, 2, 3, 4, 5, 6].map((id) => counter(id * 2, `第${id}`, id)) },
    });
    await load;
    await flushPromises();
    await wrapper.findAll('.counter')[3]!.trigger('click');
    await wrapper.find('.more').trigger('click');
    expect(pushPage.mock.calls.map((call) => call[1])).toEqual([
      expect.objectContaining({ isWeekly: false, params: expect.objectContaining({ defaultIndex: 3 }) }),
      expect.objectContaining({ params: expect.objectContaining({ defaultIndex: 0 }) }),
    ]);
  });

  it('the week picker reports its week once after the frame', async () => {
    const controller = new GroupMoreReportController({ isWeekly: true }, api.asApi());
    controller.onInit();
    void controller.fechtDataFromGroup(new GroupReportGroupData('销售一部考勤组', 1));
    mount(GroupMoreReportPage, { props: { controller } });
    await flushPromises();
    runFrames();
    expect(api.pending('period').map((c) => c.body.beginDate)).toHaveLength(1);
  });
});

describe('GroupReportPage', () => {
  const server = new FakeReplyServer();
  beforeEach(() => server.install());
  afterEach(() => server.uninstall());

  async function open(isAttEType: number, groups: { name: string; groupID: number }[] | null) {
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    await StorageUtil.getInstance().setNativeBaseInfo(
      new NativeBaseInfoEntity(
        info.token,
        info.loginTelNumber,
        info.loginTelSnNumber,
        info.clientVersion,
        info.baseUrl,
        info.eTypeId,
        info.eTypeName,
        isAttEType,
      ),
    );
    const controller = controllers.put(GroupReportController, new GroupReportController(api.asApi()));
    const wrapper = mount(GroupReportPage, { props: { params: {} } });
    await vi.waitFor(() => expect(api.pending('groups')).toHaveLength(1));
    api
      .pending('groups')[0]!
      .answer(
        groups === null
          ? { status: false, message: '服务器维护中，请稍后再试' }
          : { status: true, data: { dataList: groups } },
      );
    await flushPromises();
    return { wrapper, controller };
  }

  it('shows its own title only for isAttEType 0, the selector only with two groups or more', async () => {
    const one = await open(0, [{ name: '销售一部考勤组', groupID: 1 }]);
    expect(one.wrapper.find('.my-app-bar').text()).toBe('团队统计');
    expect(one.wrapper.find('.selector').exists()).toBe(false);
    one.wrapper.unmount();
    // Drops the first page's controller and tabs, so that the second page starts with its own
    // group list.
    controllers.reset();

    const two = await open(1, [
      { name: '销售一部考勤组', groupID: 1 },
      { name: '销售二部考勤组', groupID: 2 },
    ]);
    expect(two.wrapper.find('.my-app-bar').exists()).toBe(false);
    expect(two.wrapper.find('.selector').text()).toContain('考勤组');
    // The menu title is the first group, which fetchData selects once the list arrives.
    expect(two.wrapper.find('.van-dropdown-menu__title').text()).toBe('销售一部考勤组');
  });

  it('keeps each tab alive: showing the week and the day again asks for nothing more', async () => {
    const { wrapper } = await open(1, [{ name: '销售一部考勤组', groupID: 1 }]);
    runFrames();
    const switchTo = (label: string) =>
      wrapper
        .findAll('.switch-tab')
        .find((t) => t.text() === label)!
        .trigger('click');
    // The first visit to the week tab mounts it and queues its picker's callback, so the count
    // below is taken only after that frame has run.
    await switchTo('周统计');
    await flushPromises();
    runFrames();
    const asked = api.calls.length;
    await switchTo('日统计');
    await switchTo('周统计');
    await switchTo('月统计');
    await switchTo('日统计');
    await flushPromises();
    runFrames();
    // Covers the first showing of the month tab too: it must not send a request of its own at this
    // point.
    expect(api.calls.length).toBe(asked);
    // Exactly one day view exists after two returns to its tab, so it was kept and not mounted
    // again beside the old one.
    expect(wrapper.findAll('.group-daily-report-view')).toHaveLength(1);
  });

  it('a refused group list says so with no tabs; a tap loads it, and an empty one says 暂无数据', async () => {
    const { wrapper } = await open(1, null);
    expect(wrapper.find('.load-state-view').text()).toBe('加载失败，点击重新加载');
    expect(wrapper.find('.switch').exists()).toBe(false);
    await wrapper.find('.load-state-view').trigger('click');
    await vi.waitFor(() => expect(api.pending('groups')).toHaveLength(1));
    api.pending('groups')[0]!.answer({ status: true, data: { dataList: [] } });
    await flushPromises();
    expect(wrapper.find('.load-state-view').text()).toBe('暂无数据');
    expect(api.calls.filter((c) => c.call !== 'groups')).toEqual([]);
  });

  it('the back key closes the open group menu first; the group shown, chosen again, reloads the tabs', async () => {
    const { wrapper } = await open(1, [
      { name: '销售一部考勤组', groupID: 1 },
      { name: '销售二部考勤组', groupID: 2 },
    ]);
    const menuShown = () => wrapper.find('.van-dropdown-item__content').isVisible();
    await wrapper.find('.van-dropdown-menu__title').trigger('click');
    expect(menuShown()).toBe(true);
    expect(modalStack.closeTop()).toBe(true);
    await flushPromises();
    expect(menuShown()).toBe(false);
    expect(modalStack.size).toBe(0);

    await wrapper.find('.van-dropdown-menu__title').trigger('click');
    const before = api.calls.length;
    await wrapper.findAll('.van-dropdown-item__option')[0]!.trigger('click');
    await flushPromises();
    expect(api.calls.slice(before).map((c) => [c.call, c.body.groupID])).toEqual([
      ['period', 1],
      ['period', 1],
    ]);
    expect(menuShown()).toBe(false);
    expect(modalStack.size).toBe(0);
  });
});
