/*
 * Mounts the rule page on the fake server and checks what reaches the screen and what outlives the
 * page. The mocked dialog doubles as the signal of completion: getData dismisses it as its last
 * step, so the tests wait for that count and then let the redraw settle. Replies are queued before
 * each mount, since mounting starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AttendanceTimeTrackRuleController } from '@/module/attendance/attendance_time_track_rule_controller';
import AttendanceTimeTrackRulePage from '@/module/attendance/attendance_time_track_rule_page.vue';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import { DialogManager } from '@/widget/dialog/dialog_manager';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

const server = new FakeReplyServer();

/** Waits until the page's load has closed its loading dialog `times` times in all. */
async function loaded(times = 1): Promise<void> {
  // The count runs on from the clearing in beforeEach, so the second load of a test has to wait
  // for 2; waiting for 1 would return before that load had finished.
  await vi.waitFor(() => expect(DialogManager.dismiss).toHaveBeenCalledTimes(times));
  await flushPromises();
}
const PLACE = { address: '世纪大道100号', longitude: '121.5', latitude: '31.23', effectiveRange: 300 };

describe('AttendanceTimeTrackRulePage', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    await server.install();
  });
  afterEach(() => {
    controllers.reset();
    server.uninstall();
  });

  it('shows the employee and the two rules, closed until tapped, and nothing else of the reply', async () => {
    server.reply({
      status: true,
      data: {
        workingString: '09:00-18:00',
        addressList: [PLACE],
        lackCardString: '每月可补卡3次',
        outWorkString: '允许外勤打卡',
      },
    });
    const wrapper = mount(AttendanceTimeTrackRulePage);
    await loaded();
    expect(wrapper.get('.my-app-bar .title').text()).toBe('考勤规则');
    expect(wrapper.get('.badge').text()).toBe('张三丰');
    expect(wrapper.get('.person-lines').text()).toBe('张三丰打卡签到');
    const titles = wrapper.findAll('.van-collapse-item__title');
    expect(titles.map((t) => t.text())).toEqual(['上下班时间', '补卡规则']);
    // text() also reads hidden elements, so this holds only while the content of a closed panel is
    // not rendered at all.
    expect(wrapper.text()).not.toContain('09:00-18:00');
    await titles[0]!.trigger('click');
    await titles[1]!.trigger('click');
    expect(wrapper.findAll('.section-text').map((t) => t.text())).toEqual(['09:00-18:00', '每月可补卡3次']);
    expect(wrapper.text()).not.toContain('世纪大道');
    expect(wrapper.text()).not.toContain('允许外勤打卡');
  });

  it('leaves its controller registered when closed, and the next page reuses it', async () => {
    server.reply({ status: true, data: { workingString: '08:30-17:30' } });
    // The page is gone at once, yet its load still runs to the end, as the dismissal awaited next
    // shows.
    mount(AttendanceTimeTrackRulePage).unmount();
    await loaded();
    const first = controllers.find(AttendanceTimeTrackRuleController);
    // The stored name now differs from the one already read, which makes a second storage read
    // visible in the badge.
    await server.install({ eTypeName: '李四' });
    server.reply({ status: false, message: '拒绝' });
    const wrapper = mount(AttendanceTimeTrackRulePage);
    await loaded(2);
    expect(controllers.find(AttendanceTimeTrackRuleController)).toBe(first);
    // Still the first name: the reused controller is not started again, so onInit does not reread
    // storage.
    expect(wrapper.get('.badge').text()).toBe('张三丰');
  });
});
