import type { Frame, Route } from '@playwright/test';
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import { percentile95, spreadOf, type Spread } from './figure_stats';
import { runFrameTimeProbe, type FrameTimeProbeOptions } from './frame_time_probe';
import { TASK_LIST_PATH, taskListReply } from './task_list_reply';

const RUNS = 7;
const ITEMS = 2000;
/** A tenth of the rows: the row count must not follow the list's length. */
const FEW_ITEMS = 200;
const VIEWPORT = { width: 414, height: 896 };
/** The server address handed to the module, answered here instead of by a server. */
const SERVER = 'http://127.0.0.1:9';
const ARGS = {
  fromNative: true,
  token: 'bench',
  baseUrl: SERVER,
  eTypeId: 1,
  eTypeName: '测试',
  isAttEType: 1,
};
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};
const PROBE: FrameTimeProbeOptions = {
  scroller: '.task-tab-page .scroller',
  rows: '.task-item',
  frames: 300,
  stepPx: 40,
};
/** Far below any row's height: a list shorter than this per row did not take every row. */
const MIN_ROW_PX = 50;

export interface TaskListScrollFigure {
  items: number;
  frames: number;
  stepPx: number;
  /** The task list's p95 frame per run. */
  p95FrameMs: Spread;
  droppedFrames: Spread;
  /** The most row elements in the page at any point, with 2,000 rows and with 200. */
  maxRows: number;
  fewItems: number;
  fewItemsMaxRows: number;
  /** The same scroll on a plain list with every row in the page: the floor. */
  plainP95FrameMs: Spread;
}

async function answer(route: Route, list: string): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const isList = new URL(request.url()).pathname === TASK_LIST_PATH;
  await route.fulfill({
    status: 200,
    headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
    body: isList ? list : '{"status":false,"message":"bench"}',
  });
}

interface ScrollRun {
  p95FrameMs: number;
  dropped: number;
  maxRows: number;
}

async function scrollOnce(
  browser: BenchBrowser,
  open: (tab: Awaited<ReturnType<BenchBrowser['newPage']>>) => Promise<Frame>,
  items: number,
): Promise<ScrollRun> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    const frame = await open(tab);
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    const { frameMs, dropped, maxRows, height } = await runFrameTimeProbe(frame, PROBE);
    if (height < items * MIN_ROW_PX) throw new Error(`the list holds ${height} px for ${items} rows`);
    return { p95FrameMs: percentile95(frameMs), dropped, maxRows };
  } finally {
    await tab.close();
  }
}

/** The awaiting list of "/attendanceAudit" in the bench host, with `items` rows loaded. */
function openTaskList(origin: string, items: number) {
  return async (tab: Awaited<ReturnType<BenchBrowser['newPage']>>): Promise<Frame> => {
    const list = taskListReply(items);
    await tab.page.route(`${SERVER}/**`, (route) => answer(route, list));
    const query = new URLSearchParams({
      src: '/module/index.html',
      route: '/attendanceAudit',
      args: JSON.stringify(ARGS),
      show: JSON.stringify([{ selector: '.task-item' }]),
    });
    await tab.page.goto(`${origin}/host/index.html?${query.toString()}`);
    const module = tab.page.frameLocator('iframe');
    await module.locator('.task-item').first().waitFor({ timeout: 20_000 });
    await module.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    const frame = tab.page.frames().find((f) => f !== tab.page.mainFrame());
    if (!frame) throw new Error('bench host has no iframe');
    return frame;
  };
}

function openPlainList(origin: string, items: number) {
  return async (tab: Awaited<ReturnType<BenchBrowser['newPage']>>): Promise<Frame> => {
    await tab.page.goto(`${origin}/plain_list/index.html?rows=${items}`);
    await tab.page.locator('.task-item').first().waitFor();
    return tab.page.mainFrame();
  };
}

/** Scrolls the awaiting list with 2,000 rows and a plain list of as many, alternating; once with 200 for the row count. */
export async function measureTaskListScroll(
  browser: BenchBrowser,
  origin: string,
): Promise<TaskListScrollFigure> {
  const runs: ScrollRun[] = [];
  const plain: ScrollRun[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await scrollOnce(browser, openTaskList(origin, ITEMS), ITEMS));
    plain.push(await scrollOnce(browser, openPlainList(origin, ITEMS), ITEMS));
  }
  const few = await scrollOnce(browser, openTaskList(origin, FEW_ITEMS), FEW_ITEMS);
  return {
    items: ITEMS,
    frames: PROBE.frames,
    stepPx: PROBE.stepPx,
    p95FrameMs: spreadOf(runs.map((r) => r.p95FrameMs)),
    droppedFrames: spreadOf(runs.map((r) => r.dropped)),
    maxRows: Math.max(...runs.map((r) => r.maxRows)),
    fewItems: FEW_ITEMS,
    fewItemsMaxRows: few.maxRows,
    plainP95FrameMs: spreadOf(plain.map((r) => r.p95FrameMs)),
  };
}
