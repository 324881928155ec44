/*
 * Mounts the punch page on fake dependencies and checks what it renders, which calls it passes on
 * and what it releases on unmount. A test adjusts `deps` first (permission, distance), then calls
 * `open`, which stores the detail, registers a controller, mounts the page and waits for pending
 * promises. `deps` and `controller` are shared module variables, so a setting made after `open`
 * comes too late for the first load. Fresh deps before each test and a registry reset after it
 * keep the tests independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { controllers } from '@/platform/controller_registry';
import { PAGE_CONTEXT } from '@/platform/page_stack/page_context';
import type { PageEntry } from '@/platform/page_stack/page_route';
import { PAGE_VISIBILITY, PageVisibility } from '@/platform/page_stack/page_visibility';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { AttendanceController } from './attendance_controller';
import AttendanceHelpPage from './attendance_help_page.vue';
import AttendancePage from './attendance_page.vue';
import AttendanceRequestPage from './attendance_request_page.vue';
import AttendanceTimeTrackRulePage from './attendance_time_track_rule_page.vue';
import { FakeAttendanceDeps } from './testing/fake_attendance_deps';

// Vitest hoists this call above the imports, so the page and its controller already receive the
// stubbed dialogs when they load.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Coordinates are text while the range is a number. The distances used below are chosen around
 * these 200: 12.3 lies inside, 250.5 outside.
 */
const point = {
  address: '上海市黄浦区人民大道 100 号',
  latitude: '31.2304',
  longitude: '121.4737',
  effectiveRange: 200,
};
/**
 * Type 0 is shown as 上班 and type 1 as 下班. With `isCheck` 0 neither counts as punched.
 */
const onDuty = { acheduleID: 1, showTime: '2024-03-05 09:00:00', type: 0, isCheck: 0 };
const offDuty = { acheduleID: 2, showTime: '2024-03-05 18:00:00', type: 1, isCheck: 0 };

let deps: FakeAttendanceDeps;
let controller: AttendanceController;

/**
 * `fields` is spread last and replaces whole values: passing an `acheduleList` drops both default
 * shifts instead of merging with them.
 */
function detail(fields: JsonMap = {}): JsonMap {
  return {
    eTypeName: '张三丰',
    allowFieldPunch: 1,
    groupName: '销售一部考勤组',
    addressList: [point],
    acheduleList: [onDuty, offDuty],
    ...fields,
  };
}

/**
 * The detail has to be in `deps` before the mount, since the page loads while it is mounted.
 * Without a `page` option nothing is provided, so the page runs as if it stood outside a page
 * stack.
 */
async function open(fields: JsonMap = {}, options: { page?: PageEntry; visibility?: PageVisibility } = {}) {
  deps.detail = detail(fields);
  controller = controllers.put(AttendanceController, deps.controller());
  const provide = options.page ? { [PAGE_CONTEXT]: options.page, [PAGE_VISIBILITY]: options.visibility } : {};
  const wrapper = mount(AttendancePage, { global: { provide } });
  await flushPromises();
  return wrapper;
}

describe('AttendancePage', () => {
  beforeEach(() => {
    deps = new FakeAttendanceDeps();
  });
  afterEach(() => {
    controllers.reset();
    // Undoes spies on shared objects such as `RoutersNavigator`, which would otherwise stay
    // replaced in later tests.
    vi.restoreAllMocks();
  });

  it('shows the initial values until a detail arrives', async () => {
    deps.location.permission = 'denied';
    const wrapper = await open();
    // The detail stored by `open` holds two shifts, yet the count stays 0/0: with the permission
    // denied, none of it reaches the page.
    expect(wrapper.get('.count').text()).toBe('已打卡0/0');
    expect(wrapper.findAll('.punch-shift-chip')).toHaveLength(0);
    expect(wrapper.get('.punch-label').text()).toBe('');
    expect(wrapper.get('.punch-time').text()).toBe('09:00:00');
    expect(wrapper.get('.address-text').text()).toBe('定位中~');
    expect(wrapper.find('.out-of-range').exists()).toBe(false);
  });

  it('shows who punches, the chips, the label and the address with the distance', async () => {
    deps.distance = 12.3;
    const wrapper = await open({
      acheduleList: [
        { ...onDuty, isCheck: 1, checkInTime: '2024-03-05 08:55:00', punchType: 1, punchStatus: 3 },
        { ...offDuty, punchType: 1, punchStatus: 1 },
        null,
      ],
    });
    // The name 张三丰 is cut to its last two characters, in the avatar as well as in the name line.
    expect(wrapper.get('.avatar').text()).toBe('三丰');
    expect(wrapper.get('.name').text()).toBe('三丰');
    // The null entry still counts towards the total, giving 1 punched of 3, but it gets no chip,
    // so only two chips follow.
    expect(wrapper.get('.count').text()).toBe('已打卡1/3');
    const chips = wrapper.findAll('.punch-shift-chip');
    expect(chips.map((c) => c.get('.title').text())).toEqual([
      '上班 2024-03-05 09:00:00',
      '下班 2024-03-05 18:00:00',
    ]);
    expect(chips.map((c) => c.get('.state').text())).toEqual(['2024-03-05 08:55:00已打卡', '未打卡']);
    // `exists() && text()` yields false for a chip without a badge, so one list can cover both
    // cases. The second shift shows 迟到 although it is not punched: the badge follows
    // `punchStatus`, not `isCheck`.
    expect(chips.map((c) => c.find('.status').exists() && c.get('.status').text())).toEqual([
      '位置异常',
      '迟到',
    ]);
    // Only a punched field punch wears the badge.
    expect(chips.map((c) => c.find('.field').exists())).toEqual([true, false]);
    // The on-duty shift is already punched, so the button turns to the off-duty one. At 12.3
    // metres the point is in range, which keeps the label from becoming 外勤打卡.
    expect(wrapper.get('.punch-label').text()).toBe('下班打卡');
    expect(wrapper.get('.address-text').text()).toBe('上海市黄浦区人民大道 100 号  (距离考勤点：12.30米)');
  });

  it.each([
    [0, false],
    [5, false],
    [2, '早退'],
  ])('a chip with punchStatus %s shows the badge %s', async (punchStatus, badge) => {
    const wrapper = await open({ acheduleList: [{ ...onDuty, punchStatus }] });
    const status = wrapper.find('.punch-shift-chip .status');
    // Compares with false when the badge is absent, which is what the rows for 0 and 5 expect.
    expect(status.exists() && status.text()).toBe(badge);
  });

  it('redraws only the clock when the ticker runs', async () => {
    const updated: string[] = [];
    deps.detail = detail();
    controller = controllers.put(AttendanceController, deps.controller());
    // Mounted by hand because `open` takes no mixins. A global mixin reaches every component, so
    // its `updated` hook records the name of each one that renders again.
    const wrapper = mount(AttendancePage, {
      global: {
        mixins: [
          {
            updated(this: { $options: { __name?: string; name?: string } }) {
              updated.push(this.$options.__name ?? this.$options.name ?? '?');
            },
          },
        ],
      },
    });
    await flushPromises();
    // Drops the updates caused by loading, leaving just those caused by the ticks.
    updated.length = 0;
    deps.clock.tick();
    // Flushing between the ticks gives each its own render. Vue would batch two ticks in one flush
    // into a single update, and the list below would hold one name.
    await flushPromises();
    deps.clock.tick();
    await flushPromises();
    expect(wrapper.get('.punch-time').text()).toBe('09:00:02');
    expect(controller.stayedSeconds.value).toBe(2);
    // One entry per tick, both from the clock component. A page that read the time in its own
    // template would add its name here.
    expect(updated).toEqual(['punch_clock', 'punch_clock']);
  });

  it('sends the button and "更新打卡" to the controller', async () => {
    const wrapper = await open({
      acheduleList: [{ ...onDuty, isCheck: 1, checkInTime: '2024-03-05 08:55:00' }],
    });
    // The spies are set after mounting and work because the page looks the methods up on the
    // controller when clicked. The resolved mocks keep a real punch from starting.
    const press = vi.spyOn(controller, 'pressPunch').mockResolvedValue();
    const update = vi.spyOn(controller, 'pressUpdate').mockResolvedValue();
    const refresh = vi.spyOn(controller, 'refreshLocation').mockResolvedValue();
    await wrapper.get('button.punch').trigger('click');
    await wrapper.get('.update').trigger('click');
    await wrapper.get('.refresh').trigger('click');
    expect(press).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(controller.scheduleList.value[0]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('opens the rules, the requests and, out of range, the location help with its data', async () => {
    const push = vi.spyOn(RoutersNavigator, 'pushPage').mockResolvedValue(null);
    // 250.5 metres exceeds the range of 200, which turns the label into 外勤打卡 and brings up the
    // out-of-range link.
    deps.distance = 250.5;
    const wrapper = await open();
    await wrapper.get('.rules').trigger('click');
    await wrapper.get('.request').trigger('click');
    expect(wrapper.get('.punch-label').text()).toBe('外勤打卡');
    await wrapper.get('.out-of-range').trigger('click');
    // The pushed pages are async wrappers, not the imported components. Running each wrapper's
    // loader gives the real component, which can then be compared.
    const loaded = await Promise.all(
      push.mock.calls.map(([page]) => (page as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()),
    );
    expect(loaded).toEqual([AttendanceTimeTrackRulePage, AttendanceRequestPage, AttendanceHelpPage]);
    // The third click is the help link. `overCheckRange` carries the whole distance, 250.5, not
    // the 50.5 metres beyond the range.
    expect(push.mock.calls[2]![1]).toEqual({
      argument: {
        groupName: '销售一部考勤组',
        checkAddress: '上海市黄浦区人民大道 100 号',
        checkRange: 200,
        overCheckRange: 250.5,
      },
      attendancePoints: controller.attendancePoints,
    });
    expect(controller.attendancePoints.map((p) => p.address)).toEqual([point.address]);
  });

  it('closes an open tips dialog when its page is shown again, and only its own page', async () => {
    const visibility = new PageVisibility();
    const page: PageEntry = {
      id: 'page_1',
      named: true,
      route: {
        settings: { name: '/attendanceScreen', arguments: null },
        component: AttendancePage,
        props: {},
      },
    };
    const wrapper = await open({}, { page, visibility });
    // Another page's id must leave the dialog alone; the page reacts just to the id it got through
    // its page context.
    visibility.shown('page_2');
    expect(deps.tipsClosed).toBe(0);
    visibility.shown('page_1');
    expect(deps.tipsClosed).toBe(1);
    wrapper.unmount();
    // Taken after the unmount, so the check covers only the later announcement, whatever the
    // unmount itself does to the count.
    const afterUnmount = deps.tipsClosed;
    visibility.shown('page_1');
    expect(deps.tipsClosed).toBe(afterUnmount);
  });

  it('stops the ticker and the location and forgets its controller when it closes', async () => {
    const wrapper = await open();
    expect(deps.clock.running).toBe(1);
    wrapper.unmount();
    expect(deps.clock.running).toBe(0);
    expect(deps.location.destroyed).toBe(true);
    expect(controllers.isRegistered(AttendanceController)).toBe(false);
  });

  it("leaves a later visit's controller alone when it closes after it", async () => {
    const wrapper = await open();
    // Imitates a new visit that registers its controller while the old page is still mounted. On
    // unmount the old page has to compare instances; deleting by class alone would remove `next`.
    controllers.delete(AttendanceController);
    const next = controllers.put(AttendanceController, new FakeAttendanceDeps().controller());
    wrapper.unmount();
    expect(controllers.findOrNull(AttendanceController)).toBe(next);
  });
});
