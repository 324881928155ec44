import type { BenchSandbox } from './bench_sandbox';
import { CPU_SLOWDOWN } from './bench_browser';
import { spreadOf, type Spread } from './figure_stats';
import type { BenchHostResult } from './host/main';
import type { OnScreenTarget } from './host/on_screen_target';
import type { PlainChromium } from './plain_chromium';

const RUNS = 9;
/** At the seeded headquarters point, inside its range. */
const AT_OFFICE = { latitude: 31.2304, longitude: 121.4737 };

export interface FirstPageTimes {
  /** The clock-in page with the user's name and shift chips on screen, from the frame's navigation start. */
  module: Spread;
  /** A bare Vue page with its one section on screen, in the same runs. */
  bare: Spread;
}

export interface FirstPageFigure {
  /** Each open in a fresh context: nothing cached. */
  cold: FirstPageTimes;
  /** Opens in the browser's own profile after two opens there: HTTP cache and V8's code cache in place. */
  warm: FirstPageTimes;
}

/** V8 writes a script's code cache on its second run and reads it from the third. */
const WARMING_OPENS = 2;

/**
 * Opens the bench host on one page, throttled, with location granted at the office; the time it
 * took to show. A browser without a debugger's agents: with them attached, the first message a
 * large script posts captures a stack trace and re-reads the whole script, which no phone does.
 */
export async function timeToShown(
  browser: PlainChromium,
  origin: string,
  query: { src: string; show: OnScreenTarget[]; route?: string; args?: object; sandbox?: string },
  cache: 'fresh' | 'profile' = 'fresh',
): Promise<number> {
  const search = new URLSearchParams({ src: query.src, show: JSON.stringify(query.show) });
  if (query.route !== undefined) search.set('route', query.route);
  if (query.args !== undefined) search.set('args', JSON.stringify(query.args));
  if (query.sandbox !== undefined) search.set('sandbox', query.sandbox);
  const tab = await browser.open(
    `${origin}/host/index.html?${search.toString()}`,
    'window.benchResult !== undefined',
    {
      throttle: CPU_SLOWDOWN,
      geolocation: AT_OFFICE,
      cache,
    },
  );
  try {
    const result = await tab.evaluate<BenchHostResult>('window.benchResult');
    if (!result.shown || typeof result.shownMs !== 'number') {
      throw new Error(`the page never showed what it must: ${query.src} ${query.route ?? ''}`);
    }
    return result.shownMs;
  } finally {
    await tab.close();
  }
}

/**
 * The clock-in page ("/attendanceScreen") opened by the host for the sandbox's first user, until
 * the user's name and the day's shift chips are on screen; and the bare Vue page, alternating:
 * cold, each in a fresh context; then warm, in the browser's own profile.
 */
export async function measureFirstPage(
  browser: PlainChromium,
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
  const alternate = async (cache: 'fresh' | 'profile'): Promise<FirstPageTimes> => {
    const moduleMs: number[] = [];
    const bareMs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      moduleMs.push(await timeToShown(browser, origin, moduleQuery, cache));
      bareMs.push(await timeToShown(browser, origin, bareQuery, cache));
    }
    return { module: spreadOf(moduleMs), bare: spreadOf(bareMs) };
  };
  // One unmeasured open of each, so the first measured run finds the server and the disk warm.
  await timeToShown(browser, origin, moduleQuery);
  await timeToShown(browser, origin, bareQuery);
  const cold = await alternate('fresh');
  for (let open = 0; open < WARMING_OPENS; open += 1) {
    await timeToShown(browser, origin, moduleQuery, 'profile');
    await timeToShown(browser, origin, bareQuery, 'profile');
  }
  return { cold, warm: await alternate('profile') };
}
