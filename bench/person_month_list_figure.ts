import type { Frame, Route } from '@playwright/test';
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import { spreadOf, type Spread } from './figure_stats';
import { benchUserArgs } from './host/bench_user';
import {
  describeLongFrame,
  longestFrameWhile,
  NO_LONG_FRAME_GOAL,
  SHARED_NOW,
  type LongFrame,
  worstOf,
} from './long_frame_probe';
import { columns, HEAD, longWorkRow, timedRow } from './report_table';

const RUNS = 7;
const DAYS = 31;
const VIEWPORT = { width: 414, height: 896 };
/** The bench host's server address, answered here instead of by a server. */
const SERVER = 'http://127.0.0.1:9';
const PERIOD_PATH = '/api/v1/attPunchInfos/getattweekandmonthreport';
const LARGEST = '缺卡';
/** Long enough to hold the whole 500 ms opening. */
const OPENING_WATCH_MS = 800;
/**
 * The page calls SERVER across origins, so the browser sends a preflight first and hides any reply
 * that lacks the allow-origin header from the page.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/**
 * Pairs with LIST_KEYS by position: the entry at index i gets id i + 1 here and its days under
 * LIST_KEYS[i]. 缺卡 at index 3 has id 4, and so do the days in lackCardNumberList. Keep both arrays
 * in the same order and of the same length. DRAWN_WATCH also takes its section count from this
 * array.
 */
const COUNTERS = ['出勤工时', '迟到', '早退', '缺卡', '旷工', '外勤', '出勤天数', '休息天数', '申请'];
const LIST_KEYS = [
  'workHoursList',
  'lateNumberList',
  'leaveNumberList',
  'lackCardNumberList',
  'notWorkDaysList',
  'outWorkDaysList',
  'workDaysList',
  'restDaysList',
  'applyNumberList',
];
/**
 * Starts on Friday because 2024-03-01 was one. Day 31 has i = 30, and 30 % 7 = 2 gives 周日, which
 * is right for 2024-03-31. A change of month in the dates needs a new starting day here.
 */
const WEEKDAYS = ['周五', '周六', '周日', '周一', '周二', '周三', '周四'];

/** A month with every day in every list: the most the person page is ever sent. */
function monthReply(): string {
  // Only the first list, the work hours, carries a value per day; the other eight send null. Nine
  // lists of 31 days make 279 entries.
  const days = (id: number) =>
    Array.from({ length: DAYS }, (_, i) => ({
      id,
      checkInDate: `2024-03-${String(i + 1).padStart(2, '0')}`,
      week: WEEKDAYS[i % 7],
      value: id === 1 ? '8.5' : null,
    }));
  const data: Record<string, unknown> = {
    countInfos: COUNTERS.map((name, i) => ({ id: i + 1, name, value: DAYS })),
  };
  LIST_KEYS.forEach((key, i) => (data[key] = days(i + 1)));
  return JSON.stringify({ status: true, message: null, data });
}

export interface PersonMonthListFigure {
  replyToDrawnMs: Spread;
  /** Per run, the longest frame's work while the section opened (0: none over 50 ms). */
  longestOpeningFrameMs: Spread;
  worst: LongFrame | null;
}

interface RunResult {
  replyToDrawnMs: number;
  longestOpening: LongFrame | null;
}

/** Resolves once all nine sections are in the page, with the time of the task after the frame that drew them. */
const DRAWN_WATCH = `new Promise((resolve) => {
  const watch = () => {
    const page = document.querySelector('.attendance-person-statistics-page');
    if (page && page.querySelectorAll('.expanded-widget').length === ${COUNTERS.length}) {
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        const replies = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('${PERIOD_PATH}'));
        resolve({ drawnMs: performance.now(), responseEndMs: replies.at(-1)?.responseEnd ?? null });
      };
      after.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})`;

/**
 * Opens the largest section from inside a frame callback; resolves once the opening has had its
 * time, with the span on the shared clock.
 */
const OPENING_RUN = `new Promise((resolve, reject) => {
  const header = [...document.querySelectorAll('.attendance-person-statistics-page .header')]
    .find((h) => h.textContent.trim().startsWith('${LARGEST}('));
  if (!header) return reject(new Error('no ${LARGEST} section'));
  requestAnimationFrame(() => {
    const from = ${SHARED_NOW};
    header.click();
    setTimeout(() => resolve({ from, to: from + ${OPENING_WATCH_MS} }), ${OPENING_WATCH_MS});
  });
})`;

/**
 * A frame locator can click and wait but cannot evaluate scripts, so the Frame itself is needed.
 * The host embeds a single iframe, which makes the first frame other than the main one the module.
 */
function moduleFrame(frames: readonly Frame[], main: Frame): Frame {
  const frame = frames.find((f) => f !== main);
  if (!frame) throw new Error('bench host has no iframe');
  return frame;
}

async function runOnce(browser: BenchBrowser, origin: string, reply: string): Promise<RunResult> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    let periodCalls = 0;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let held: () => void = () => {};
    const holding = new Promise<void>((resolve) => (held = resolve));
    await tab.page.route(`${SERVER}/**`, async (route: Route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      const isPeriod = new URL(request.url()).pathname === PERIOD_PATH;
      if (isPeriod) periodCalls += 1;
      // The month tab's reply goes out at once; the person list's waits for the watch.
      if (isPeriod && periodCalls === 2) {
        held();
        await released;
      }
      await route.fulfill({
        status: 200,
        headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
        body: isPeriod ? reply : '{"status":true,"message":null,"data":null}',
      });
    });
    // An attendance user: the shell's report tab is the statistics page with "我的统计".
    const query = new URLSearchParams({
      src: '/module/index.html',
      route: '/attendanceReport',
      args: JSON.stringify(benchUserArgs(SERVER, 1)),
    });
    await tab.page.goto(`${origin}/host/index.html?${query.toString()}`);
    const module = tab.page.frameLocator('iframe');
    await module.locator('.van-tab', { hasText: '我的统计' }).click();
    await module.locator('.attendance-statistics-page .switch .label', { hasText: '月' }).click();
    await module.locator('.attendance-monthly-report-page .attendance-count-grid .cell').first().waitFor();
    await module.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' });
    const frame = moduleFrame(tab.page.frames(), tab.page.mainFrame());
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    await module.locator('.attendance-monthly-report-page .detail').click();
    await holding;
    const drawn = frame.evaluate(DRAWN_WATCH) as Promise<{ drawnMs: number; responseEndMs: number | null }>;
    const releasedAt = (await frame.evaluate('performance.now()')) as number;
    release();
    const { drawnMs, responseEndMs } = await drawn;
    await module.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' });
    return {
      replyToDrawnMs: drawnMs - (responseEndMs ?? releasedAt),
      longestOpening: await longestFrameWhile(tab.page.mainFrame(), frame, OPENING_RUN),
    };
  } finally {
    await tab.close();
  }
}

/** The person page's month list with every day of a 31-day month in each of its nine lists. */
export async function measurePersonMonthList(
  browser: BenchBrowser,
  origin: string,
): Promise<PersonMonthListFigure> {
  const reply = monthReply();
  const runs: RunResult[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await runOnce(browser, origin, reply));
  return {
    replyToDrawnMs: spreadOf(runs.map((r) => r.replyToDrawnMs)),
    longestOpeningFrameMs: spreadOf(runs.map((r) => r.longestOpening?.durationMs ?? 0)),
    worst: worstOf(runs.map((r) => r.longestOpening)),
  };
}

export function formatPersonMonthList(figure: PersonMonthListFigure): string {
  return [
    `5. Person month list, ${DAYS} days in each of its ${COUNTERS.length} lists` +
      ` (${figure.longestOpeningFrameMs.runs} runs; no baseline; frame work from Long Animation Frames entries)`,
    ...columns([
      HEAD,
      timedRow('reply to drawn', figure.replyToDrawnMs, null, null),
      longWorkRow(
        `longest frame's work while "${LARGEST}" opens`,
        figure.longestOpeningFrameMs,
        null,
        NO_LONG_FRAME_GOAL,
      ),
    ]),
    `   worst run: ${describeLongFrame(figure.worst)}`,
  ].join('\n');
}
