/*
 * Times the module's customer map against a plain Leaflet map, both fed one stubbed reply.
 * `measureCustomerMap` creates that reply once, builds and serves the plain page from a temporary
 * folder, then runs the two pages by turns. Each `run` opens a fresh page and holds the reply back
 * until the throttle and the watcher are in place. It then releases the reply, reads the first
 * frame with markers and pans the map. `summary` condenses the runs and `formatCustomerMap` turns
 * them into report rows.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page, Route } from '@playwright/test';
import { CPU_SLOWDOWN, type BenchBrowser, type ThrottledPage } from './bench_browser';
import { buildBenchPage } from './bench_page_build';
import { percentile95, spreadOf, type Goal, type Spread } from './figure_stats';
import { benchUserArgs } from './host/bench_user';
import { columns, HEAD, timedRow } from './report_table';
import { StaticServer } from './static_server';

/**
 * Odd, so the median is a time that was really measured: the fourth of seven sorted values.
 */
const RUNS = 7;
const CUSTOMERS = 5000;
const STAFF = 20;
const PAN_STEPS = 60;
const PAN_STEP_PX = 6;
/**
 * With no `maxRatio`, `meetsGoal` looks at the median alone: 300 ms passes, 301 ms fails, whatever
 * the plain map took.
 */
const FIRST_FRAME_GOAL: Goal = { maxMedian: 300 };
const PAN_GOAL: Goal = { maxMedian: 50 };
const VIEWPORT = { width: 414, height: 896 };
/**
 * Both the centre the customers are spread around and the place where the browser's device stands.
 */
const OFFICE = { latitude: 31.2304, longitude: 121.4737 };
/** The bench host's server address, answered here instead of by a server. */
const SERVER = 'http://127.0.0.1:9';
const PATH = '/api/v1/baseCustomers/getcustomerlocationdistribution';
/**
 * The pages come from another origin than SERVER, so without these headers the browser would
 * refuse them the stubbed replies.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

interface MapRun {
  /** From the reply's arrival to the end of the first frame that shows markers. */
  firstFrameMs: number;
  /** Markers in that frame. */
  drawn: number;
  /**
   * The 95th percentile of the pan's frame times, counting only frames that a pointer event
   * started.
   */
  p95FrameMs: number;
}

interface MapSummary {
  firstFrameMs: Spread;
  p95FrameMs: Spread;
  /** The fewest markers any run's first frame showed. */
  drawn: number;
}

export interface CustomerMapFigure {
  customers: number;
  module: MapSummary;
  /** A plain Leaflet map with one DOM marker per customer, on the same reply. */
  plain: MapSummary;
}

/** A deterministic spread around the office, about 11 km wide; every tenth customer shares the place before it. */
function distributionReply(): string {
  let seed = 7;
  const next = (): number => {
    // A multiplicative generator: 7 becomes 117649, which divided by 2147483647 gives about
    // 0.000055. The product stays far below 2^53, so it is exact, and the state never reaches zero
    // because the modulus is prime.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Shifts each coordinate by at most 0.05 degrees, so latitudes run from 31.1804 to 31.2804.
  // Latitude is drawn first; swapping the two would change every place.
  const place = (): [string, string] => [
    (OFFICE.latitude + (next() - 0.5) * 0.1).toFixed(6),
    (OFFICE.longitude + (next() - 0.5) * 0.1).toFixed(6),
  ];
  let last = place();
  const customerList = Array.from({ length: CUSTOMERS }, (_, i) => {
    // Customer index 9 keeps the place of index 8, 19 that of 18, and so on, which gives 500
    // markers lying exactly on another.
    if (i % 10 !== 9) last = place();
    return {
      linkman: '王经理',
      lastVisitDate: '2024-03-01 10:20:00',
      lastVisitMoney: String((i % 97) * 10.5),
      totalDebt: String(i % 13),
      name: `客户${i + 1}`,
      latitude: last[0],
      longitude: last[1],
      markerID: null,
      distance: String(1000 + i),
      address: `上海市黄浦区南京东路 ${i + 1} 号`,
      telnumber: '021-63221234',
    };
  });
  const eTypeList = Array.from({ length: STAFF }, (_, i) => {
    // Staff places continue the customers' random sequence, so changing CUSTOMERS moves the staff
    // too.
    const [latitude, longitude] = place();
    return {
      name: `职员${i + 1}`,
      latitude,
      longitude,
      locationInfo: '2024-03-05 09:00:00',
      eTypeID: 2000 + i,
    };
  });
  return JSON.stringify({ status: true, message: null, data: { customerList, eTypeList } });
}

/**
 * Resolves `benchDrawn` once the element's `data-drawn` turns positive, in a task after that frame:
 * the time from the reply's arrival (its resource timing, else the watch's start) in the frame's clock.
 * Kept as text: the bench's own build would add helpers to a function that the page lacks.
 */
const watchDrawn = (selector: string): string => `(() => {
  const target = document.querySelector(${JSON.stringify(selector)});
  if (!target) throw new Error('nothing to watch');
  const start = performance.now();
  globalThis.benchDrawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no markers drawn')), 60000);
    const observer = new MutationObserver(() => {
      const drawn = Number(target.dataset.drawn ?? 0);
      if (drawn === 0) return;
      observer.disconnect();
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        clearTimeout(timer);
        const end = performance.now();
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(${JSON.stringify(PATH)})).at(-1);
        resolve({ ms: end - (reply && reply.responseEnd > 0 ? reply.responseEnd : start), drawn });
      };
      after.port2.postMessage(null);
    });
    observer.observe(target, { attributes: true, attributeFilter: ['data-drawn'] });
  });
})()`;

/** Frame times of a pan: from the pointer event that starts a frame's work to a task queued in that frame. */
const PAN_PROBE = `(() => {
  const frameMs = [];
  const after = new MessageChannel();
  let frameStart = 0;
  const mark = () => { if (frameStart === 0) frameStart = performance.now(); };
  document.addEventListener('mousemove', mark, { capture: true, passive: true });
  document.addEventListener('mouseup', mark, { capture: true, passive: true });
  after.port1.onmessage = () => {
    if (frameStart !== 0) frameMs.push(performance.now() - frameStart);
    frameStart = 0;
  };
  const tick = () => {
    after.port2.postMessage(null);
    if (!globalThis.benchPanDone) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  globalThis.benchPanFrames = frameMs;
})()`;

/**
 * The timeout queued inside the frame callback resolves in a later task, after that frame's
 * callbacks have finished.
 */
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/**
 * Stands in for the server. A preflight returns before `onAsked`, so only the real map request
 * counts as asked; other paths get a failed status at once.
 */
async function answer(route: Route, reply: string, held: Promise<void>, onAsked: () => void): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const isMap = new URL(request.url()).pathname === PATH;
  if (isMap) {
    onAsked();
    // Holds the reply until `run` has set up its measurement. Requests made after the release pass
    // straight through.
    await held;
  }
  await route.fulfill({
    status: 200,
    headers: { ...CORS, 'Content-Type': 'application/json; charset=utf-8' },
    body: isMap ? reply : '{"status":false,"message":"bench"}',
  });
}

/** Drags the map from its middle, one step per frame, and lets it settle. */
async function pan(page: Page, frame: Frame, box: { x: number; y: number }): Promise<number> {
  // The probe's listeners must be there before the first move, or the early frames would go
  // unrecorded.
  await frame.evaluate(PAN_PROBE);
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // Step 1 moves 6 px left and 3 px up; step 60 ends 360 px left and 180 px up from the start.
  // Waiting for a frame after each move keeps several moves from merging into one frame.
  for (let step = 1; step <= PAN_STEPS; step += 1) {
    await page.mouse.move(box.x - step * PAN_STEP_PX, box.y - step * (PAN_STEP_PX / 2));
    await frame.evaluate(NEXT_FRAME);
  }
  await page.mouse.up();
  // Gives the work that follows the mouse release time to run, and its frame time to be recorded,
  // before the probe stops.
  for (let i = 0; i < 5; i += 1) await frame.evaluate(NEXT_FRAME);
  await frame.evaluate('globalThis.benchPanDone = true');
  // Takes a high frame time rather than the worst: of 60 recorded frames, the 57th smallest. With
  // no frames recorded it would be 0.
  return percentile95((await frame.evaluate('globalThis.benchPanFrames')) as number[]);
}

async function run(
  browser: BenchBrowser,
  url: string,
  selector: string,
  reply: string,
  frameOf: (tab: ThrottledPage) => Frame,
): Promise<MapRun> {
  const tab = await browser.newPage(VIEWPORT);
  try {
    // Granted before navigation, so the page finds a location as soon as it asks for one.
    await tab.page.context().grantPermissions(['geolocation']);
    await tab.page.context().setGeolocation(OFFICE);
    let release = (): void => {};
    // The promise callback runs at once, so `release` is already the real resolver when the next
    // line executes. `asked` below works the same way.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = (): void => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // Must be in place before `goto`, or the first requests would go to SERVER, where they are not
    // stubbed.
    await tab.page.route(`${SERVER}/**`, (route) => answer(route, reply, held, asked));
    await tab.page.goto(url);
    // Navigation may finish before the page asks for its customers; once it has asked, its frame
    // exists for `frameOf` to find.
    await requested;
    const frame = frameOf(tab);
    // Being in the document is enough, since the watcher only needs an element to observe and
    // nothing has been drawn yet.
    await frame.waitForSelector(selector, { state: 'attached', timeout: 20_000 });
    await tab.collectGarbage();
    // Slowed only now, so loading the page runs at full speed and the measured part starts from a
    // collected heap.
    await tab.throttle(CPU_SLOWDOWN);
    // The watcher must observe before the release, or a quick first draw could set `data-drawn`
    // unseen. This call only installs it; the promise is awaited after the release.
    await frame.evaluate(watchDrawn(selector));
    release();
    const first = (await frame.evaluate('globalThis.benchDrawn')) as { ms: number; drawn: number };
    const element = await frame.waitForSelector('.leaflet-container');
    // The box is measured from the main frame's viewport, even for an element in an iframe, so it
    // fits the page's mouse coordinates.
    const box = await element.boundingBox();
    if (!box) throw new Error('no map on screen');
    const p95FrameMs = await pan(tab.page, frame, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    return { firstFrameMs: first.ms, drawn: first.drawn, p95FrameMs };
  } finally {
    await tab.close();
  }
}

function summary(runs: readonly MapRun[]): MapSummary {
  return {
    firstFrameMs: spreadOf(runs.map((r) => r.firstFrameMs)),
    p95FrameMs: spreadOf(runs.map((r) => r.p95FrameMs)),
    drawn: Math.min(...runs.map((r) => r.drawn)),
  };
}

/**
 * The customer map with 5,000 customers, and a plain Leaflet map with one DOM marker per customer
 * on the same stubbed reply, run by turns: the first frame with markers and a pan's frame times.
 */
export async function measureCustomerMap(browser: BenchBrowser, origin: string): Promise<CustomerMapFigure> {
  // Shared by every run, so both maps parse the same text.
  const reply = distributionReply();
  const temp = await mkdtemp(join(tmpdir(), 'lumo-bench-map-'));
  const plainServer = new StaticServer({ plain: temp });
  try {
    await buildBenchPage('customer_map_plain', temp);
    const plainOrigin = await plainServer.start();
    const moduleUrl = `${origin}/host/index.html?${new URLSearchParams({ src: '/module/index.html', route: '/customerdispage', args: JSON.stringify(benchUserArgs(SERVER, 0)) }).toString()}`;
    const plainUrl = `${plainOrigin}/plain/index.html?server=${encodeURIComponent(SERVER)}`;
    // The module runs inside the host page's iframe, while the plain page is its own main frame.
    const moduleFrame = (tab: ThrottledPage): Frame => {
      const found = tab.page.frames().find((f) => f !== tab.page.mainFrame());
      if (!found) throw new Error('bench host has no iframe');
      return found;
    };
    const modules: MapRun[] = [];
    const plains: MapRun[] = [];
    // Alternating spreads any drift in the machine's speed over both maps instead of loading it
    // onto one.
    for (let i = 0; i < RUNS; i += 1) {
      modules.push(await run(browser, moduleUrl, 'canvas.map-image-markers', reply, moduleFrame));
      plains.push(await run(browser, plainUrl, '#map', reply, (tab) => tab.page.mainFrame()));
    }
    return { customers: CUSTOMERS, module: summary(modules), plain: summary(plains) };
  } finally {
    // The server stops before the folder it serves is deleted, also when a run fails.
    await plainServer.stop();
    await rm(temp, { recursive: true, force: true });
  }
}

/**
 * The run count in the title is taken from the module's first-frame figure; both maps get RUNS
 * runs. The marker row is a count, so it bypasses `timedRow` and leaves one cell empty.
 */
export function formatCustomerMap(figure: CustomerMapFigure): string {
  const { module, plain } = figure;
  return [
    `7. Customer map with ${figure.customers} customers, a pan of ${PAN_STEPS} frames` +
      ` (${module.firstFrameMs.runs} runs each, alternating; baseline: plain Leaflet, one DOM marker per customer, same reply)`,
    ...columns([
      HEAD,
      timedRow(
        'reply to first frame with markers',
        module.firstFrameMs,
        plain.firstFrameMs,
        FIRST_FRAME_GOAL,
      ),
      timedRow('p95 pan frame', module.p95FrameMs, plain.p95FrameMs, PAN_GOAL),
      ['markers in the first frame', String(module.drawn), '', String(plain.drawn)],
    ]),
  ].join('\n');
}
