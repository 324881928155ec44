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
import { columns, HEAD, longWorkRow } from './report_table';

const RUNS = 7;
const RATIOS = 60;
const VIEWPORT = { width: 414, height: 896 };
/** The bench host's server address, answered here instead of by a server. */
const SERVER = 'http://127.0.0.1:9';
const DAY_PATH = '/api/v1/attPunchInfos/getteamattdayreport';
const GROUP_LIST_PATH = '/api/v1/attStaffs/getattstaffgrouplist';
// The tabs ask for a report only once the group list has named a group.
const GROUP_LIST_REPLY = JSON.stringify({
  status: true,
  message: null,
  data: { dataList: [{ name: '销售一部考勤组', groupID: 1 }] },
});
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

const names = ['刘洋', '杨敏', '赵磊', '黄丽', '周杰', '吴芳'];

/** The day of a team of `RATIOS` people of whom `punched` punched: the gauge's ratio is punched / RATIOS. */
function dayReply(punched: number): string {
  const people = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      eTypeID: 2000 + i,
      eTypeName: names[i % names.length],
      value: '08:55',
    }));
  return JSON.stringify({
    status: true,
    message: null,
    data: {
      checkInNumber: punched,
      checkInTotalNumber: RATIOS,
      countInfos: [
        { id: 1, name: '缺卡', value: punched % 3 },
        { id: 2, name: '迟到', value: punched % 5 },
        { id: 3, name: '早退', value: punched % 2 },
        { id: 4, name: '外勤', value: 0 },
      ],
      checkInList: people(punched),
      lateNumberList: people(punched % 5),
      leaveNumberList: people(punched % 2),
      lackCardNumberList: people(punched % 3),
      notWorkDaysList: people(RATIOS - punched),
    },
  });
}

/**
 * Reloads the day RATIOS times through "回到今天", each reply one more person punched, from the
 * first tap to the frame after the last figure drawn; resolves with that span on the shared
 * clock. Kept as text: the bench's own build would add helpers to a function that the page lacks.
 */
const REDRAW_RUN = `new Promise((resolve, reject) => {
  const back = [...document.querySelectorAll('.group-daily-report-view *')].find((e) => e.textContent === '回到今天');
  const count = document.querySelector('.group-daily-report-view .count');
  if (!back || !count) return reject(new Error('no day tab'));
  const from = ${SHARED_NOW};
  let ratio = 0;
  const tick = () => {
    if (count.textContent === ratio + '/${RATIOS}') {
      if (ratio === ${RATIOS}) return resolve({ from, to: ${SHARED_NOW} });
      ratio += 1;
      back.click();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

export interface TeamDayRedrawFigure {
  /** Per run, the longest frame's work while it redrew (0: none over 50 ms). */
  longestFrameMs: Spread;
  /** The worst run's longest frame. */
  worst: LongFrame | null;
}

async function answer(route: Route, next: () => number): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const path = new URL(request.url()).pathname;
  const body =
    path === DAY_PATH ? dayReply(next()) : path === GROUP_LIST_PATH ? GROUP_LIST_REPLY : '{"status":true}';
  await route.fulfill({
    status: 200,
    headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
}

async function runOnce(browser: BenchBrowser, origin: string): Promise<LongFrame | null> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    let replies = 0;
    await tab.page.route(`${SERVER}/**`, (route) => answer(route, () => replies++));
    const query = new URLSearchParams({
      src: '/module/index.html',
      route: '/onlyGroupReport',
      args: JSON.stringify(benchUserArgs(SERVER, 0)),
    });
    await tab.page.goto(`${origin}/host/index.html?${query.toString()}`);
    const module = tab.page.frameLocator('iframe');
    await module
      .locator('.group-daily-report-view .count')
      .filter({ hasText: `0/${RATIOS}` })
      .waitFor({ timeout: 20_000 });
    await module.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    const frame: Frame | undefined = tab.page.frames().find((f) => f !== tab.page.mainFrame());
    if (!frame) throw new Error('bench host has no iframe');
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    return await longestFrameWhile(tab.page.mainFrame(), frame, REDRAW_RUN);
  } finally {
    await tab.close();
  }
}

/** The day tab redrawn for 60 ratios at the bench's CPU slowdown: the longest frame's work per run. */
export async function measureTeamDayRedraw(
  browser: BenchBrowser,
  origin: string,
): Promise<TeamDayRedrawFigure> {
  const runs: (LongFrame | null)[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await runOnce(browser, origin));
  return {
    longestFrameMs: spreadOf(runs.map((r) => r?.durationMs ?? 0)),
    worst: worstOf(runs),
  };
}

export function formatTeamDayRedraw(figure: TeamDayRedrawFigure): string {
  return [
    `6. Team day tab redrawn for ${RATIOS} ratios, gauge, counters and chips` +
      ` (${figure.longestFrameMs.runs} runs; no baseline; frame work from Long Animation Frames entries)`,
    ...columns([HEAD, longWorkRow("longest frame's work", figure.longestFrameMs, null, NO_LONG_FRAME_GOAL)]),
    `   worst run: ${describeLongFrame(figure.worst)}`,
  ].join('\n');
}
