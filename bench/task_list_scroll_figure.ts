import type { Frame, Route } from '@playwright/test';
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import { median } from './median';

const RUNS = 3;
const ITEMS = 2000;
/** A tenth of the rows: the row count must not follow the list's length. */
const FEW_ITEMS = 200;
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 40;
const GOAL_MS = 16.7;
const VIEWPORT = { width: 414, height: 896 };
/** The bench host's server address, answered here instead of by a server. */
const SERVER = 'http://127.0.0.1:9';
const LIST_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

interface TaskListScrollRun {
  p95FrameMs: number;
  droppedFrames: number;
  /** The most row elements in the page at any point of the scroll. */
  maxRows: number;
}

export interface TaskListScrollFigure {
  runs: number;
  items: number;
  frames: number;
  p95FrameMs: number;
  droppedFrames: number;
  maxRows: number;
  fewItems: number;
  fewItemsMaxRows: number;
}

const NAMES = ['刘洋', '杨敏', '赵磊', '黄丽', '周杰', '吴芳'];
const KINDS = ['补卡', '请假', '加班'];
const STATUSES: [number, string][] = [
  [1, '待审核'],
  [4, '审核完成'],
  [3, '审核不通过'],
];

/** One page holding the whole list, rows of two to four lines as the server words them. */
function listReply(count: number): string {
  const content = Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length]!;
    const kind = i % KINDS.length;
    const [auditStatus, auditStatusStr] = STATUSES[i % STATUSES.length]!;
    const day = String((i % 28) + 1).padStart(2, '0');
    const lines = [
      `${KINDS[kind]}类型：事假`,
      `开始时间：2024-03-${day} 09:00`,
      `结束时间：2024-03-${day} 18:00`,
    ];
    return {
      attAuditID: i + 1,
      eTypeName: name,
      auditType: kind,
      actualPunchTime: null,
      remark: null,
      eTypeID: 1005 + (i % NAMES.length),
      auditStatus,
      isCancel: 0,
      createDate: `2024-03-${day} 08:30:00`,
      title: `${name}的${KINDS[kind]}申请`,
      content: lines.slice(0, 2 + (i % 2)).concat(i % 3 === 0 ? ['事由：月底客户对账'] : []),
      auditStatusStr,
    };
  });
  return JSON.stringify({
    status: true,
    message: null,
    data: { hasNextPage: false, content, totalElements: count },
  });
}

async function answer(route: Route, list: string): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const isList = new URL(request.url()).pathname === LIST_PATH;
  await route.fulfill({
    status: 200,
    headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
    body: isList ? list : '{"status":false,"message":"bench"}',
  });
}

/**
 * Scrolls the awaiting list a fixed step per frame. A frame's time runs from the scroll event that
 * starts its work to a task queued in it, which runs once the frame's handlers, rendering and
 * painting are done; a frame that starts more than one and a half intervals after the one before
 * is a dropped frame. Kept as text: the bench's own build would add helpers to a function that the
 * page lacks.
 */
const SCROLL_RUN = `new Promise((resolve, reject) => {
  const scroller = document.querySelector('.task-tab-page .scroller');
  if (!scroller) return reject(new Error('no task list'));
  const frameMs = [];
  const after = new MessageChannel();
  let frameStart = 0;
  let last = null;
  let dropped = 0;
  let maxRows = 0;
  let count = 0;
  scroller.addEventListener('scroll', () => (frameStart = performance.now()), { capture: true, passive: true });
  after.port1.onmessage = () => {
    if (frameStart !== 0) frameMs.push(performance.now() - frameStart);
    frameStart = 0;
    if (count === ${SCROLL_FRAMES}) resolve({ frameMs, dropped, maxRows, height: scroller.scrollHeight });
  };
  const tick = (time) => {
    if (last !== null && time - last > 25) dropped += 1;
    last = time;
    if (count % 10 === 0) maxRows = Math.max(maxRows, document.querySelectorAll('.task-item').length);
    count += 1;
    scroller.scrollTop += ${SCROLL_STEP_PX};
    after.port2.postMessage(null);
    if (count < ${SCROLL_FRAMES}) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

interface ScrollRunResult {
  frameMs: number[];
  dropped: number;
  maxRows: number;
  /** The list's whole height, drawn rows and the space standing for the others. */
  height: number;
}

/** Far below any row's height: a list shorter than this per row did not take every row. */
const MIN_ROW_PX = 50;

function scrollRun(frame: Frame): Promise<ScrollRunResult> {
  return frame.evaluate(SCROLL_RUN) as Promise<ScrollRunResult>;
}

function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

async function runOnce(browser: BenchBrowser, origin: string, items: number): Promise<TaskListScrollRun> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    const list = listReply(items);
    await tab.page.route(`${SERVER}/**`, (route) => answer(route, list));
    const query = new URLSearchParams({ src: '/module/index.html', route: '/attendanceAudit' });
    await tab.page.goto(`${origin}/host/index.html?${query.toString()}`);
    const module = tab.page.frameLocator('iframe');
    await module.locator('.task-item').first().waitFor({ timeout: 20_000 });
    await module.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    const frame = tab.page.frames().find((f) => f !== tab.page.mainFrame());
    if (!frame) throw new Error('bench host has no iframe');
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    const { frameMs, dropped, maxRows, height } = await scrollRun(frame);
    if (height < items * MIN_ROW_PX) throw new Error(`the task list holds ${height} px for ${items} rows`);
    return { p95FrameMs: percentile95(frameMs), droppedFrames: dropped, maxRows };
  } finally {
    await tab.close();
  }
}

/** Scrolls the awaiting list of the task lists with 2,000 rows loaded, and once with 200 for the row count. */
export async function measureTaskListScroll(
  browser: BenchBrowser,
  origin: string,
): Promise<TaskListScrollFigure> {
  const runs: TaskListScrollRun[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await runOnce(browser, origin, ITEMS));
  const few = await runOnce(browser, origin, FEW_ITEMS);
  return {
    runs: RUNS,
    items: ITEMS,
    frames: SCROLL_FRAMES,
    p95FrameMs: median(runs.map((r) => r.p95FrameMs))!,
    droppedFrames: median(runs.map((r) => r.droppedFrames))!,
    maxRows: Math.max(...runs.map((r) => r.maxRows)),
    fewItems: FEW_ITEMS,
    fewItemsMaxRows: few.maxRows,
  };
}

export function formatTaskListScroll(figure: TaskListScrollFigure): string {
  const smooth = figure.p95FrameMs <= GOAL_MS;
  const flat = figure.maxRows <= figure.fewItemsMaxRows;
  const rows: [string, string, string, string][] = [
    [
      '95th-percentile frame time',
      `${figure.p95FrameMs.toFixed(1)} ms`,
      `goal <= ${GOAL_MS} ms`,
      smooth ? 'meets goal' : 'OVER GOAL',
    ],
    ['dropped frames', `${figure.droppedFrames} of ${figure.frames}`, '', ''],
    [
      'row elements in the page',
      String(figure.maxRows),
      `with ${figure.fewItems} rows: ${figure.fewItemsMaxRows}`,
      flat ? 'does not grow with the list' : 'GROWS WITH THE LIST',
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i]!.length)));
  return [
    `4. Task list scroll with ${figure.items} rows loaded, ${figure.frames} frames of ${SCROLL_STEP_PX} px ` +
      `(median of ${figure.runs})`,
    ...rows.map((row) =>
      `   ${row.map((cell, i) => (i < 3 ? cell.padEnd(widths[i]!) : cell)).join('   ')}`.trimEnd(),
    ),
  ].join('\n');
}
