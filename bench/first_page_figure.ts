import type { Page } from '@playwright/test';
import type { BenchSandbox } from './bench_sandbox';
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import { spreadOf, type Spread } from './figure_stats';
import type { OnScreenTarget } from './host/on_screen_target';

const RUNS = 9;
const VIEWPORT = { width: 414, height: 896 };
const RESULT_PREFIX = 'benchResult ';
/** At the seeded headquarters point, inside its range. */
const AT_OFFICE = { latitude: 31.2304, longitude: 121.4737 };

export interface FirstPageFigure {
  /** The clock-in page with the user's name and shift chips on screen, from the frame's navigation start. */
  module: Spread;
  /** A bare Vue page with its one section on screen, in the same runs. */
  bare: Spread;
}

/** The host logs its one result; listening costs the page nothing, unlike polling it. */
function hostResult(page: Page): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('bench host gave no result')), 30_000);
    page.once('close', () => {
      clearTimeout(timer);
      reject(new Error('bench host closed without a result'));
    });
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(RESULT_PREFIX)) return;
      clearTimeout(timer);
      const result = JSON.parse(text.slice(RESULT_PREFIX.length)) as { shown: boolean; shownMs?: number };
      if (result.shown && typeof result.shownMs === 'number') resolve(result.shownMs);
      else reject(new Error(`the page never showed what it must: ${page.url()}`));
    });
  });
}

/** Opens the bench host on one page, throttled, with location granted at the office; the time it took to show. */
export async function timeToShown(
  browser: BenchBrowser,
  origin: string,
  query: { src: string; show: OnScreenTarget[]; route?: string; args?: object; sandbox?: string },
): Promise<number> {
  const tab = await browser.newPage(VIEWPORT, { geolocation: AT_OFFICE });
  try {
    await tab.throttle(CPU_SLOWDOWN);
    const search = new URLSearchParams({ src: query.src, show: JSON.stringify(query.show) });
    if (query.route !== undefined) search.set('route', query.route);
    if (query.args !== undefined) search.set('args', JSON.stringify(query.args));
    if (query.sandbox !== undefined) search.set('sandbox', query.sandbox);
    const [, shownMs] = await Promise.all([
      tab.page.goto(`${origin}/host/index.html?${search.toString()}`),
      hostResult(tab.page),
    ]);
    return shownMs;
  } finally {
    await tab.close();
  }
}

/**
 * The clock-in page ("/attendanceScreen") opened by the host for the sandbox's first user, until
 * the user's name and the day's shift chips are on screen; and the bare Vue page, alternating,
 * each in a fresh context.
 */
export async function measureFirstPage(
  browser: BenchBrowser,
  origin: string,
  sandbox: BenchSandbox,
): Promise<FirstPageFigure> {
  const user = await sandbox.firstUser();
  const args = { fromNative: true, baseUrl: sandbox.origin, ...user, decimalConfig: {} };
  const moduleQuery = {
    src: '/module/index.html',
    route: '/attendanceScreen',
    args,
    sandbox: sandbox.origin,
    show: [{ selector: '.attendance-page .name', text: user.eTypeName }, { selector: '.punch-shift-chip' }],
  };
  const bareQuery = { src: '/bare/index.html', show: [{ selector: 'section.bare-page' }] };
  // One unmeasured open of each, so the first measured run finds the server and the disk warm.
  await timeToShown(browser, origin, moduleQuery);
  await timeToShown(browser, origin, bareQuery);
  const moduleMs: number[] = [];
  const bareMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    moduleMs.push(await timeToShown(browser, origin, moduleQuery));
    bareMs.push(await timeToShown(browser, origin, bareQuery));
  }
  return { module: spreadOf(moduleMs), bare: spreadOf(bareMs) };
}
