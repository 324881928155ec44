import type { Frame, Page } from '@playwright/test';
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import { median } from './median';

const RUNS = 7;
const VIEWPORT = { width: 414, height: 896 };
const RESULT_PREFIX = 'benchResult ';

export interface FirstPageFigure {
  runs: number;
  /** Per drawn run: the page's draw time in the iframe's clock; empty when none was drawn. */
  moduleMs: number[];
  moduleReadyMs: number | null;
  bareMs: number[];
  iframe: { ownTarget: boolean; slowdown: number };
}

interface HostResult {
  drawnMs: number | null;
  readyMs: number | null;
}

function readHostResult(text: string): HostResult {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) throw new Error(`bench host sent ${text}`);
  const drawn: unknown = Reflect.get(raw, 'drawn');
  const drawnMs: unknown = Reflect.get(raw, 'drawnMs');
  const readyMs: unknown = Reflect.get(raw, 'readyMs');
  if (typeof drawn !== 'boolean' || (drawn && typeof drawnMs !== 'number'))
    throw new Error(`bench host sent ${text}`);
  return {
    drawnMs: drawn && typeof drawnMs === 'number' ? drawnMs : null,
    readyMs: typeof readyMs === 'number' ? readyMs : null,
  };
}

/** The host logs its one result; listening costs the page nothing, unlike polling it. */
function hostResult(page: Page): Promise<HostResult> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('bench host gave no result')), 20_000);
    page.once('close', () => {
      clearTimeout(timer);
      reject(new Error('bench host closed without a result'));
    });
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(RESULT_PREFIX)) return;
      clearTimeout(timer);
      try {
        resolve(readHostResult(text.slice(RESULT_PREFIX.length)));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

function hostUrl(origin: string, query: Record<string, string>): string {
  return `${origin}/host/index.html?${new URLSearchParams(query).toString()}`;
}

async function openOnce(browser: BenchBrowser, url: string): Promise<HostResult> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    await tab.throttle(CPU_SLOWDOWN);
    const [, result] = await Promise.all([tab.page.goto(url), hostResult(tab.page)]);
    return result;
  } finally {
    await tab.close();
  }
}

function spinMs(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 50_000_000; i += 1) x = (x + i * 7) % 1_000_003;
    return x >= 0 ? performance.now() - start : -1;
  });
}

/** Whether throttling the page reaches the iframe: its own CDP target, and a fixed loop's slowdown inside it. */
async function checkIframeThrottle(
  browser: BenchBrowser,
  bareUrl: string,
): Promise<FirstPageFigure['iframe']> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    await Promise.all([tab.page.goto(bareUrl), hostResult(tab.page)]);
    const frame = tab.page.frames().find((f) => f !== tab.page.mainFrame());
    if (!frame) throw new Error('bench host has no iframe');
    const ownTarget = await tab.page
      .context()
      .newCDPSession(frame)
      .then(
        async (session) => {
          await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          return true;
        },
        () => false,
      );
    const plain = median([await spinMs(frame), await spinMs(frame), await spinMs(frame)])!;
    await tab.throttle(CPU_SLOWDOWN);
    const slowed = median([await spinMs(frame), await spinMs(frame), await spinMs(frame)])!;
    return { ownTarget, slowdown: slowed / plain };
  } finally {
    await tab.close();
  }
}

/**
 * Time from the iframe's navigation start to its first page drawn, for the module
 * (opened on "/attendanceScreen") and for a bare Vue page, alternating, each in a fresh context.
 */
export async function measureFirstPage(browser: BenchBrowser, origin: string): Promise<FirstPageFigure> {
  const moduleUrl = hostUrl(origin, { src: '/module/index.html', route: '/attendanceScreen' });
  const bareUrl = hostUrl(origin, { src: '/bare/index.html', selector: 'section' });
  const iframe = await checkIframeThrottle(browser, bareUrl);
  const moduleMs: number[] = [];
  const readyMs: number[] = [];
  const bareMs: number[] = [];
  let moduleDraws = true;
  for (let run = 0; run < RUNS; run += 1) {
    // A module that drew nothing once will not draw the next time; spare the 10 s waits.
    if (moduleDraws) {
      const result = await openOnce(browser, moduleUrl);
      if (result.readyMs !== null) readyMs.push(result.readyMs);
      if (result.drawnMs === null) moduleDraws = false;
      else moduleMs.push(result.drawnMs);
    }
    const bare = await openOnce(browser, bareUrl);
    if (bare.drawnMs === null) throw new Error('the bare Vue page drew nothing');
    bareMs.push(bare.drawnMs);
  }
  return {
    runs: RUNS,
    moduleMs: moduleDraws ? moduleMs : [],
    moduleReadyMs: median(readyMs),
    bareMs,
    iframe,
  };
}
