/*
 * Runs five statistics controllers through the same failed first load and retry. A table of
 * factories wraps each controller as one small screen shape, and a table of faults ends the held
 * request in different ways; their product gives the test cases. The fake API keeps each request
 * pending, so a case decides when and how it ends, then reads the controller's load state. The
 * fakes must be installed before a factory runs, which is why the tables hold functions and not
 * ready controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendancePersonStatisticsEntity } from '@/module/attendance/model/entity/attendance_person_statistics_entity';
import { AttendanceStatisticsEntity } from '@/module/attendance/model/entity/attendance_statistics_entity';
import { FakeReplyServer } from '@/module/attendance/testing/fake_reply_server';
import type { LoadFailureState } from '@/base/load_failure_state';
import { HttpError } from '@/network/http_types';
import { UnreadableReplyError } from '@/network/unreadable_reply_error';
import { AttendanceDailyController } from './attendance_daily_controller';
import { AttendanceMonthlyReportController } from './attendance_monthly_report_controller';
import { AttendancePersonStatisticsChildMonthController } from './attendance_person_statistics_child_month_controller';
import { AttendancePersonStatisticsChildWeekController } from './attendance_person_statistics_child_week_controller';
import { AttendanceWeeklyReportController } from './attendance_weekly_report_controller';
import { dayReply, HeldStatisticsApi, type HeldCall } from './testing/held_statistics_api';

// Vitest hoists this call above the imports, so the controllers load with the stubbed dialogs.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/** A screen's controller as the failure view sees it: its state, its first load and its retry. */
interface Screen {
  /**
   * Read once when the screen is made, so the controller has to update this same object and not
   * replace it.
   */
  readonly loadState: LoadFailureState;
  first(): Promise<void>;
  retry(): Promise<void>;
}

const person = () => new AttendancePersonStatisticsEntity({ eTypeId: 1001, tabSelectIndex: 0 });

const SCREENS: [string, () => Screen][] = [
  [
    'the day tab',
    () => {
      const c = new AttendanceDailyController();
      c.initArgsAndGetData(new AttendanceStatisticsEntity({ eTypeId: 1001 }).toJson());
      return {
        loadState: c.loadState,
        first: () => c.getData(new Date(2024, 1, 14)),
        retry: () => c.retry(),
      };
    },
  ],
  [
    'the week tab',
    () => {
      const c = new AttendanceWeeklyReportController();
      return {
        loadState: c.loadState,
        // Months count from 0 in Date, so this is Monday 12 to Sunday 18 February 2024.
        first: () => c.getData(new Date(2024, 1, 12), new Date(2024, 1, 18)),
        retry: () => c.retry(),
      };
    },
  ],
  [
    'the month tab',
    () => {
      const c = new AttendanceMonthlyReportController();
      return { loadState: c.loadState, first: () => c.getData(), retry: () => c.retry() };
    },
  ],
  [
    "the person page's week list",
    () => {
      const c = new AttendancePersonStatisticsChildWeekController();
      return {
        loadState: c.loadState,
        first: () => c.initArgsAndGetData(person()),
        // This controller is retried through a plain getData(), which must reuse the arguments the
        // first load stored.
        retry: () => c.getData(),
      };
    },
  ],
  [
    "the person page's month list",
    () => {
      const c = new AttendancePersonStatisticsChildMonthController();
      return {
        loadState: c.loadState,
        first: () => c.initArgsAndGetData(person()),
        retry: () => c.getData(),
      };
    },
  ],
];

/**
 * The refusal resolves with a readable reply whose status is false; the other four reject the
 * call. Both routes must end in the same failed state.
 */
const FAULTS: [string, (call: HeldCall) => void][] = [
  ['a refusal', (c) => c.answer({ status: false, message: '服务器维护中，请稍后再试' })],
  ['a server error', (c) => c.fail(new HttpError('badResponse', '服务器错误（500）', 500))],
  ['a time-out', (c) => c.fail(new HttpError('connectTimeout', '请求超时，请稍后重试'))],
  ['a broken-off body', (c) => c.fail(new HttpError('receive', '数据接收失败，请稍后重试', 200))],
  ['an unreadable reply', (c) => c.fail(new UnreadableReplyError('/x', 'not JSON'))],
];

/**
 * Five screens times five faults make 25 cases.
 */
const CASES = SCREENS.flatMap(([screen, make]) =>
  FAULTS.map(([fault, answer]) => [screen, fault, make, answer] as const),
);

const server = new FakeReplyServer();
let api: HeldStatisticsApi;

beforeEach(async () => {
  // Only Date is faked; timers stay real, so vi.waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 1, 14, 10));
  await server.install({ eTypeId: 1001 });
  api = new HeldStatisticsApi();
  api.install();
});

afterEach(() => {
  server.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a failed first load of a personal statistics screen', () => {
  it.each(CASES)('%s, %s: stays failed, not empty; a retry sends the same and shows it', async (...args) => {
    const [, , make, fault] = args;
    const screen = make();
    const first = screen.first();
    // The request may go out only after some asynchronous steps, and calls[0] is undefined until
    // then.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    fault(api.calls[0]!);
    await first;
    expect([screen.loadState.failed.value, screen.loadState.hasData.value]).toEqual([true, false]);

    const retry = screen.retry();
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    // Each body was serialised when sent, so a later change to a reused request cannot hide a
    // difference.
    expect(api.calls[1]!.body).toEqual(api.calls[0]!.body);
    // A period reply counts as data with its status alone, while the day reply carries a punch.
    api.calls[1]!.answer(api.calls[1]!.kind === 'day' ? dayReply('08:58:00') : { status: true });
    await retry;
    expect([screen.loadState.failed.value, screen.loadState.hasData.value]).toEqual([false, true]);
  });
});
