/*
 * Mounts the attendance shell against fake services and checks its two tabs, the lifetime of the
 * clock-in controller and the closing of the page. Tests that need a clock-in controller register
 * a fake-backed one before "打卡" is first shown, because a lookup such as findOrPut creates one
 * with real services when none is registered. Closing is observed through a spy on the navigator,
 * and the statistics tab draws on a report controller whose replies the test sends by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { controllers } from '@/platform/controller_registry';
import { PAGE_CONTEXT } from '@/platform/page_stack/page_context';
import type { PageEntry } from '@/platform/page_stack/page_route';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { AttendanceController } from './attendance_controller';
import AttendanceMainPage from './attendance_main_page.vue';
import {
  GroupDailyReportController,
  NOT_SCHEDULED_TEXT,
} from '@/module/report/group_daily_report_controller';
import { GroupReportController } from '@/module/report/group_report_controller';
import { FakeReportApi } from '@/module/report/testing/fake_report_api';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { FakeAttendanceDeps } from './testing/fake_attendance_deps';
import { FakeReplyServer } from './testing/fake_reply_server';

// With the toast replaced by a recorder, nothing runs a toast's onDismiss by itself; a test that
// needs the dismissal has to call it from the recorded arguments.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

let deps: FakeAttendanceDeps;
let reportApi: FakeReportApi;
let report: GroupReportController;
let pop: ReturnType<typeof vi.fn<(page: PageEntry) => void>>;

/**
 * Provided to the page as its page context and expected back as the argument of the close.
 */
const shell: PageEntry = {
  id: 'page_1',
  named: true,
  route: { settings: { name: '/attendanceScreen', arguments: {} }, component: AttendanceMainPage, props: {} },
};

/**
 * Without an index the prop is left out altogether, so the page's own default tab is what gets
 * tested.
 */
async function open(initialTabIndex?: number) {
  const wrapper = mount(AttendanceMainPage, {
    props: initialTabIndex === undefined ? {} : { initialTabIndex },
    global: { provide: { [PAGE_CONTEXT]: shell } },
  });
  await flushPromises();
  return wrapper;
}

/**
 * Matches the label exactly; an unknown label throws at the click instead of passing silently.
 */
async function choose(wrapper: Awaited<ReturnType<typeof open>>, label: string): Promise<void> {
  const tab = wrapper.findAll('.tab').find((t) => t.text() === label);
  await tab!.trigger('click');
  await flushPromises();
}

describe('AttendanceMainPage', () => {
  beforeEach(() => {
    deps = new FakeAttendanceDeps();
    // One unpunched on-duty shift, enough for a single chip and a target for the punch button.
    deps.detail = { acheduleList: [{ acheduleID: 1, showTime: '2024-03-05 09:00:00', type: 0, isCheck: 0 }] };
    pop = vi.fn<(page: PageEntry) => void>();
    vi.spyOn(RoutersNavigator, 'closePage').mockImplementation(pop);
    // The statistics tab's report answers nothing unless a test says so.
    reportApi = new FakeReportApi();
    // Registered before any mount so that the statistics tab works on this instance, whose day
    // controller the last test drives directly.
    report = controllers.put(GroupReportController, new GroupReportController(reportApi.asApi()));
  });
  afterEach(() => {
    // A controller left registered would be found again by the next test, with the old fakes
    // behind it.
    controllers.reset();
    vi.restoreAllMocks();
  });

  it('opens on "打卡" and closes once when no punch is needed, however often "打卡" was chosen', async () => {
    const controller = controllers.put(AttendanceController, deps.controller());
    const wrapper = await open();
    expect(wrapper.findAll('.tab').map((t) => [t.text(), t.classes('tab--selected')])).toEqual([
      ['打卡', true],
      ['统计', false],
    ]);
    expect(wrapper.find('.attendance-page').exists()).toBe(true);
    // Going back and forth, and choosing the open tab again, would show up as extra closes if each
    // choice added another listener.
    await choose(wrapper, '统计');
    await choose(wrapper, '打卡');
    await choose(wrapper, '打卡');
    expect(pop).not.toHaveBeenCalled();
    // Stands for the server's refusal, which the controller turns into this flag once its toast is
    // dismissed.
    controller.noNeedCheck.value = true;
    await flushPromises();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(shell);
  });

  it('opened on "统计" creates no clock-in controller until "打卡" is chosen', async () => {
    const wrapper = await open(1);
    expect(controllers.isRegistered(AttendanceController)).toBe(false);
    expect(wrapper.find('.attendance-page').exists()).toBe(false);
    const controller = controllers.put(AttendanceController, deps.controller());
    await choose(wrapper, '打卡');
    expect(wrapper.find('.attendance-page').exists()).toBe(true);
    controller.noNeedCheck.value = true;
    await flushPromises();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the clock-in screen running while "统计" shows', async () => {
    const controller = controllers.put(AttendanceController, deps.controller());
    const wrapper = await open();
    await choose(wrapper, '统计');
    expect(wrapper.find('.attendance-page').exists()).toBe(false);
    // Each tick runs the one-second callback once, so two ticks while the tab is hidden take
    // stayedSeconds from 0 to 2 and the button's time to 09:00:02.
    deps.clock.tick();
    deps.clock.tick();
    await choose(wrapper, '打卡');
    expect(controllers.findOrNull(AttendanceController)).toBe(controller);
    expect(controller.stayedSeconds.value).toBe(2);
    expect(wrapper.get('.punch-time').text()).toBe('09:00:02');
    expect(wrapper.findAll('.punch-shift-chip')).toHaveLength(1);
  });

  it('forgets the clock-in controller when it closes, also from "统计", and then stops listening', async () => {
    const controller = controllers.put(AttendanceController, deps.controller());
    const wrapper = await open(1);
    // The clock-in tab has to be shown once, or the checks for a stopped ticker would hold without
    // proving anything.
    await choose(wrapper, '打卡');
    await choose(wrapper, '统计');
    wrapper.unmount();
    expect(controllers.isRegistered(AttendanceController)).toBe(false);
    // Both follow from the controller's onClose, which cancels the ticker and destroys the
    // location service.
    expect(deps.clock.running).toBe(0);
    expect(deps.location.destroyed).toBe(true);
    // A load that ends after the shell has gone must not close the page now on top.
    controller.noNeedCheck.value = true;
    await flushPromises();
    expect(pop).not.toHaveBeenCalled();
  });

  describe('on "统计"', () => {
    const server = new FakeReplyServer();
    beforeEach(() => server.install());
    afterEach(() => server.uninstall());

    it("closes once when the report page's day tab is refused before the schedule starts", async () => {
      const wrapper = await open(1);
      // The tab's pages load lazily; a busy machine can take longer than the default second.
      await vi.waitFor(
        () => expect(wrapper.find('.statistics-report-page .group-report-page').exists()).toBe(true),
        { timeout: 10_000 },
      );
      // The day tab asks for nothing before it knows its group.
      await vi.waitFor(() => expect(reportApi.pending('groups')).toHaveLength(1));
      reportApi
        .pending('groups')[0]!
        .answer({ status: true, data: { dataList: [{ name: '一部', groupID: 1 }] } });
      await flushPromises();
      // Another instance from the day tab's factory is not the one the shell listens to.
      controllers.find(GroupDailyReportController, 'daily').notScheduled.value = true;
      await flushPromises();
      expect(pop).not.toHaveBeenCalled();

      // Two refused days leave two toasts, yet the page may close only once. Months count from
      // zero, so 11 is December.
      for (const day of [new Date(2026, 11, 16), new Date(2026, 11, 17)]) {
        const load = report.dailyReportController.getData(day);
        // Takes the newest pending request, the one getData has just sent; awaiting the load
        // before answering would never finish.
        reportApi.pending('day').at(-1)!.answer({ status: false, message: NOT_SCHEDULED_TEXT });
        await load;
      }
      // The refusals alone must not close the page; that waits until the toast has gone.
      expect(pop).not.toHaveBeenCalled();
      // Dismisses each recorded toast in turn; toasts without options are skipped.
      for (const [, options] of vi.mocked(DialogManager.showToast).mock.calls) options?.onDismiss?.();
      await flushPromises();
      expect(pop).toHaveBeenCalledTimes(1);
      wrapper.unmount();
      expect(controllers.isRegistered(GroupReportController)).toBe(false);
    });
  });
});
