/*
 * Mounts the statistics page, and a daily page over it, against two fakes: one supplies the stored
 * employee, the other keeps each statistics call pending until a test answers it. Post-frame
 * callbacks are mocked as well, so a request put off to the next frame goes out only when
 * drawFrame runs. The tests therefore step through tap, frame and reply by hand and check which
 * calls went out and in what order. Both fakes have to be installed before a mount, and the shared
 * controller registry is reset after each test so that no controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import AttendanceDailyReportPage from './attendance_daily_report_page.vue';
import AttendanceStatisticsPage from './attendance_statistics_page.vue';
import { drawFrame } from './testing/frames';
import { dayReply, HeldStatisticsApi } from './testing/held_statistics_api';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));
// The bare mock records a callback without running it; drawFrame later takes the recorded ones and
// runs them.
vi.mock('@/platform/post_frame', () => ({ addPostFrameCallback: vi.fn() }));

enableAutoUnmount(afterEach);

const server = new FakeReplyServer();
let api: HeldStatisticsApi;

/**
 * Going through the entity gives the page a map with all five keys, the unset ones filled with the
 * entity's own defaults.
 */
function params(init: ConstructorParameters<typeof AttendanceStatisticsEntity>[0]) {
  return new AttendanceStatisticsEntity(init).toJson();
}

/** The map the request page opens the statistics with. */
const FROM_REQUEST_PAGE = params({ eTypeId: 1001, parentIsNeedAppBar: true, initialIndex: 2 });

async function tapTab(wrapper: ReturnType<typeof mount>, label: string): Promise<void> {
  await wrapper
    .findAll('.switch .label')
    .find((b) => b.text() === label)!
    .trigger('click');
  // Settles promises and the redraw but draws no frame, so a request waiting for one is still
  // unsent when this returns.
  await flushPromises();
}

beforeEach(async () => {
  vi.clearAllMocks();
  await server.install({ eTypeId: 1001, eTypeName: '欧阳张伟' });
  api = new HeldStatisticsApi();
  api.install();
});

afterEach(() => {
  controllers.reset();
  server.uninstall();
  vi.restoreAllMocks();
});

describe('AttendanceStatisticsPage', () => {
  it('from the request page asks for the month only; "日" asks after a frame, and only once', async () => {
    const wrapper = mount(AttendanceStatisticsPage, { props: { params: FROM_REQUEST_PAGE } });
    await flushPromises();
    expect(wrapper.find('.my-app-bar').text()).toContain('打卡统计');
    await vi.waitFor(() => expect(wrapper.find('.avatar').text()).toBe('张伟'));
    expect(api.calls.map((c) => c.kind)).toEqual(['period']);
    // The period body spells the key eTypeID, while the day body in the next test spells it
    // eTypeId.
    expect(api.calls[0]?.body).toMatchObject({ eTypeID: 1001 });

    await tapTab(wrapper, '日');
    expect(api.of('day')).toHaveLength(0);
    drawFrame();
    expect(api.of('day')).toHaveLength(1);

    await tapTab(wrapper, '月');
    await tapTab(wrapper, '日');
    drawFrame();
    // The second visit to each tab adds no call, even with another frame drawn: the data of the
    // first visit is kept.
    expect(api.calls.map((c) => c.kind)).toEqual(['period', 'day']);
  });

  it('a daily page pushed over it leaves it on its own employee', async () => {
    const below = mount(AttendanceStatisticsPage, {
      props: { params: params({ eTypeId: 1001, initialIndex: 0 }) },
    });
    await flushPromises();
    drawFrame();
    api.of('day')[0]?.answer(dayReply('08:30:00'));
    await flushPromises();

    const pushed = mount(AttendanceDailyReportPage, {
      props: {
        params: params({
          eTypeId: 2002,
          eTypeName: '李娜',
          parentIsNeedAppBar: true,
          childIsNeedAppBar: true,
        }),
        date: new Date(2024, 2, 5),
      },
    });
    await flushPromises();
    drawFrame();
    // The lower page was given no date, so only the type of its date is checked. The pushed page
    // must send its date prop: month index 2 is March, hence 2024-03-05.
    expect(api.of('day').map((c) => [c.body['eTypeId'], c.body['checkInDate']])).toEqual([
      [1001, expect.any(String)],
      [2002, '2024-03-05'],
    ]);
    api.of('day')[1]?.answer(dayReply('09:20:00', 1));
    await flushPromises();

    expect(pushed.find('.my-app-bar').text()).toContain('李娜个人统计');
    expect(pushed.find('.check-info').text()).toBe('上班 : 09:20:00');
    // Both pages are mounted at once, so a day controller shared between them would show 09:20:00
    // here too.
    expect(below.find('.check-info').text()).toBe('上班 : 08:30:00');
    expect(pushed.find('.handle').exists()).toBe(false);
    pushed.unmount();
    await tapTab(below, '月');
    await tapTab(below, '日');
    drawFrame();
    expect(api.of('day')).toHaveLength(2);
    expect(below.find('.check-info').text()).toBe('上班 : 08:30:00');
  });

  it('a stored name of one character shows whole; none shows an empty box', async () => {
    await server.install({ eTypeId: 1001, eTypeName: '静' });
    // Installed again after the server, so that the page mounted next gets the held calls.
    api.install();
    const one = mount(AttendanceStatisticsPage, { props: { params: FROM_REQUEST_PAGE } });
    await flushPromises();
    await vi.waitFor(() =>
      expect([one.find('.avatar').text(), one.find('.name').text()]).toEqual(['静', '静']),
    );
    await server.install({ eTypeId: 1001, eTypeName: null });
    api.install();
    const none = mount(AttendanceStatisticsPage, { props: { params: FROM_REQUEST_PAGE } });
    await flushPromises();
    await vi.waitFor(() => expect(none.find('.sign').exists()).toBe(true));
    await flushPromises();
    expect([none.find('.avatar').exists(), none.find('.avatar').text()]).toEqual([true, '']);
  });
});
