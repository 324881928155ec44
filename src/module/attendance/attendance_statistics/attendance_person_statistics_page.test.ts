/*
 * Mounts the whole person page and drives it by clicks, checking the title and range drawn, the
 * requests sent and which sections stand open. Requests wait in the held API until answerLast
 * replies to the newest one. Post-frame callbacks are mocked, so the tests call drawFrame before
 * they look for a tab's first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { JsonMap } from '@/model/json_reader';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import { controllers } from '@/platform/controller_registry';
import AttendancePersonStatisticsPage from './attendance_person_statistics_page.vue';
import { drawFrame } from './testing/frames';
import { HeldStatisticsApi } from './testing/held_statistics_api';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));
// A bare spy runs no callback by itself, which leaves the moment of the frame to the test.
vi.mock('@/platform/post_frame', () => ({ addPostFrameCallback: vi.fn() }));

enableAutoUnmount(afterEach);

const server = new FakeReplyServer();
let api: HeldStatisticsApi;

const DAY = { checkInDate: '2024-07-02', week: '周二' };

/** Counters 2 and 4 with one day each. */
function reply(): JsonMap {
  return {
    status: true,
    data: {
      countInfos: [
        { id: 2, name: '迟到', value: 1 },
        { id: 4, name: '缺卡', value: 1 },
      ],
      lateNumberList: [{ id: 2, ...DAY }],
      lackCardNumberList: [{ id: 4, ...DAY }],
    },
  };
}

/**
 * One entry per section in page order, true for open; with the replies used here index 0 is 迟到 and
 * index 1 is 缺卡. No sections give an empty array.
 */
const openStates = (w: VueWrapper): boolean[] =>
  w.findAll('.expanded-widget .rows').map((rows) => rows.classes('rows--open'));

async function answerLast(body: JsonMap): Promise<void> {
  api.calls.at(-1)?.answer(body);
  // The reply has to reach the page first; only then does advancing the clock run the timers set
  // by that redraw.
  await flushPromises();
  await vi.advanceTimersByTimeAsync(600);
}

beforeEach(async () => {
  vi.clearAllMocks();
  // flushPromises is awaited without moving the clock, so only the timeout functions and Date are
  // faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Wednesday 10 July 2024, in the week of the 8th to the 14th.
  vi.setSystemTime(new Date(2024, 6, 10, 9));
  await server.install();
  api = new HeldStatisticsApi();
  api.install();
});

afterEach(() => {
  // The registry outlives a mounted page; without the reset a controller could carry over into the
  // next test.
  controllers.reset();
  server.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AttendancePersonStatisticsPage', () => {
  it('sections keep their open state by position and open by themselves only when first made', async () => {
    const entity = new AttendancePersonStatisticsEntity({
      eTypeId: 1003,
      startTime: '2024-07-01',
      endTime: '2024-07-07',
      defaultExpandInd: 4,
    });
    const w = mount(AttendancePersonStatisticsPage, { props: { entity } });
    await flushPromises();
    expect([w.find('.my-app-bar').text(), w.find('.range').text()]).toEqual([
      '个人周统计详情',
      '07-01、07-07',
    ]);
    drawFrame();
    expect(api.calls[0]?.body).toMatchObject({
      beginDate: '2024-07-01',
      endDate: '2024-07-07',
      eTypeID: 1003,
    });
    await answerLast(reply());
    // defaultExpandInd is 4, the id of 缺卡, so only the second section opens by itself.
    expect(openStates(w)).toEqual([false, true]);

    // The user closes 缺卡 and opens 迟到, then walks on a week.
    const headers = w.findAll('.expanded-widget .header');
    await headers[1]!.trigger('click');
    await headers[0]!.trigger('click');
    await vi.advanceTimersByTimeAsync(600);
    await w.get('button[aria-label="下一个"]').trigger('click');
    expect(w.find('.range').text()).toBe('07-08、07-14');
    expect(api.calls.at(-1)?.body).toMatchObject({ beginDate: '2024-07-08', endDate: '2024-07-14' });
    await answerLast(reply());
    // Sections made anew would show false, true again, as defaultExpandInd is still 4; the swapped
    // pair shows that the user's choice survived the new week.
    expect(openStates(w)).toEqual([true, false]);

    // After an empty result the sections are made anew.
    await w.get('button[aria-label="下一个"]').trigger('click');
    await answerLast({ status: false, message: '无权查看该人员的考勤统计' });
    // A refusal replaces the data with an empty record, so there are no counters to draw sections
    // for.
    expect(openStates(w)).toEqual([]);
    await w.get('button[aria-label="上一个"]').trigger('click');
    await answerLast(reply());
    // The same week as before, yet the user's choice is gone: new sections start from
    // defaultExpandInd.
    expect(openStates(w)).toEqual([false, true]);
  });

  it('the month tab is built when first chosen and keeps the week list as it was', async () => {
    const w = mount(AttendancePersonStatisticsPage, {
      props: { entity: new AttendancePersonStatisticsEntity({ eTypeId: 1001 }) },
    });
    await flushPromises();
    drawFrame();
    // A single request, for the current week as the entity names none, shows that the month list
    // has not been built yet.
    expect(api.calls.map((c) => [c.body['beginDate'], c.body['endDate']])).toEqual([
      ['2024-07-08', '2024-07-14'],
    ]);
    await answerLast(reply());
    await w.findAll('.segment')[1]!.trigger('click');
    drawFrame();
    expect(w.find('.my-app-bar').text()).toBe('个人月统计详情');
    expect(w.find('.range').text()).toBe('2024年07月');
    expect(api.calls.at(-1)?.body).toMatchObject({ beginDate: '2024-07-01', endDate: '2024-07-31' });
    await w.get('button[aria-label="上一个"]').trigger('click');
    expect(w.find('.range').text()).toBe('2024年06月');
    // A month arrow sends its request at once; no drawFrame is needed after the list's first load.
    expect(api.calls.at(-1)?.body).toMatchObject({ beginDate: '2024-06-01', endDate: '2024-06-30' });
    await w.findAll('.segment')[0]!.trigger('click');
    // One request for the week, one for July and one for June: returning to the week tab sends
    // nothing.
    expect(api.calls).toHaveLength(3);
  });
});
