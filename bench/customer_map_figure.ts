import { CPU_SLOWDOWN } from './bench_browser';
import { percentile95, spreadOf, type Goal, type Spread } from './figure_stats';
import { benchUserArgs } from './host/bench_user';
import {
  describeLongFrame,
  LONG_FRAMES_WATCH,
  longestFrameIn,
  SHARED_NOW,
  TAKE_LONG_FRAMES,
  type LongFrame,
  worstOf,
} from './long_frame_probe';
import type { PlainChromium, PlainPage } from './plain_chromium';
import { columns, HEAD, longWorkRow, timedRow } from './report_table';
import type { StaticServer } from './static_server';
import { atThrottledRate, WORKER_TIME_LISTENER } from './worker_time_probe';

const RUNS = 7;
const CUSTOMERS = 5000;
const STAFF = 20;
const PAN_STEPS = 60;
const PAN_STEP_PX = 6;
const REPLY_GOAL: Goal = { maxMedian: 300, maxRatio: 0.8 };
const NAVIGATION_GOAL: Goal = { maxRatio: 1.3 };
const PAN_GOAL: Goal = { maxRatio: 1.2 };
const OFFICE = { latitude: 31.2304, longitude: 121.4737 };
const PATH = '/api/v1/baseCustomers/getcustomerlocationdistribution';
const DRAW_TIMEOUT_MS = 60_000;

interface MapRun {
  /** From the frame's navigation start to the end of the first frame that shows markers. */
  navigationMs: number;
  /** From the reply's last byte to the end of that frame. */
  replyMs: number;
  /** The decode worker's own time before that frame, unthrottled. */
  workerMs: number;
  /** Markers in that frame. */
  drawn: number;
  /** The longest frame from the reply to that frame. */
  drawFrame: LongFrame | null;
  p95PanFrameMs: number;
  /** The longest frame of the pan. */
  panFrame: LongFrame | null;
}

interface MapSummary {
  navigationMs: Spread;
  navigationAtThrottleMs: Spread;
  replyMs: Spread;
  replyAtThrottleMs: Spread;
  workerMs: Spread;
  p95PanFrameMs: Spread;
  longestPanFrameMs: Spread;
  drawFrame: LongFrame | null;
  panFrame: LongFrame | null;
  /** The fewest markers any run's first frame showed. */
  drawn: number;
}

export interface CustomerMapFigure {
  customers: number;
  module: MapSummary;
  /** Leaflet's own canvas renderer, one circle marker per customer, on the same reply. */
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
 * Run in the embedded page in its document's first frame, before it has fetched anything: resolves
 * `benchDrawn` once an element's `data-drawn` turns positive, in a task after that frame, with
 * the time in the frame's clock (from its navigation start), the reply's last byte and the
 * worker's time so far.
 */
const DRAWN_WATCH = `(() => {
  globalThis.benchDrawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no markers drawn')), ${DRAW_TIMEOUT_MS});
    const observer = new MutationObserver((records) => {
      const drawn = Math.max(...records.map((r) => Number(r.target.dataset.drawn ?? 0)));
      if (!(drawn > 0)) return;
      observer.disconnect();
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        clearTimeout(timer);
        const endMs = performance.now();
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(${JSON.stringify(PATH)})).at(-1);
        resolve({ endMs, replyEndMs: reply ? reply.responseEnd : null, originMs: performance.timeOrigin, drawn, workerMs: globalThis.benchWorkerMs });
      };
      after.port2.postMessage(null);
    });
    observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
  });
})();`;

/** The embedded page's window, once its own document (not the first blank one) has been parsed. */
const INNER = "document.querySelector('iframe')?.contentWindow";
const INNER_READY = `${INNER}?.benchDrawn !== undefined`;

function inner(expression: string): string {
  return `${INNER}.eval(${JSON.stringify(expression)})`;
}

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
  return ${SHARED_NOW};
})()`;

/**
 * The timeout queued inside the frame callback resolves in a later task, after that frame's
 * callbacks have finished.
 */
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** The map's middle in the page's coordinates. */
const MAP_MIDDLE = `(() => {
  const frame = document.querySelector('iframe').getBoundingClientRect();
  const map = ${INNER}.document.querySelector('.leaflet-container').getBoundingClientRect();
  return { x: frame.left + map.left + map.width / 2, y: frame.top + map.top + map.height / 2 };
})()`;

/** Drags the map from its middle, one step per frame, and lets it settle. */
async function pan(tab: PlainPage): Promise<{ p95: number; longest: LongFrame | null }> {
  const { x, y } = await tab.evaluate<{ x: number; y: number }>(MAP_MIDDLE);
  const from = await tab.evaluate<number>(inner(PAN_PROBE));
  await tab.mouse('mouseMoved', x, y);
  await tab.mouse('mousePressed', x, y);
  for (let step = 1; step <= PAN_STEPS; step += 1) {
    await tab.mouse('mouseMoved', x - step * PAN_STEP_PX, y - step * (PAN_STEP_PX / 2));
    await tab.evaluate(inner(NEXT_FRAME));
  }
  await tab.mouse('mouseReleased', x - PAN_STEPS * PAN_STEP_PX, y - PAN_STEPS * (PAN_STEP_PX / 2));
  for (let i = 0; i < 5; i += 1) await tab.evaluate(inner(NEXT_FRAME));
  const to = await tab.evaluate<number>(inner(`globalThis.benchPanDone = true, ${SHARED_NOW}`));
  const frames = await tab.evaluate<number[]>(inner('globalThis.benchPanFrames'));
  const longFrames = await tab.evaluate<LongFrame[]>(TAKE_LONG_FRAMES);
  return { p95: percentile95(frames), longest: longestFrameIn(longFrames, from, to) };
}

/** Opens a page in the bench host, throttled from before it loads, and times it to its markers and through a pan. */
async function run(browser: PlainChromium, url: string): Promise<MapRun> {
  const tab = await browser.open(url, INNER_READY, { throttle: CPU_SLOWDOWN, geolocation: OFFICE });
  try {
    // The embedded page's frames are reported to the top page; buffered, so the load's are in too.
    await tab.evaluate(LONG_FRAMES_WATCH);
    const first = await tab.evaluate<{
      endMs: number;
      replyEndMs: number | null;
      originMs: number;
      drawn: number;
      workerMs: number;
    }>(`${INNER}.benchDrawn`);
    if (first.replyEndMs === null) throw new Error('no reply timing');
    const loadFrames = await tab.evaluate<LongFrame[]>(TAKE_LONG_FRAMES);
    const { p95, longest } = await pan(tab);
    return {
      navigationMs: first.endMs,
      replyMs: first.endMs - first.replyEndMs,
      workerMs: first.workerMs,
      drawn: first.drawn,
      drawFrame: longestFrameIn(loadFrames, first.originMs + first.replyEndMs, first.originMs + first.endMs),
      p95PanFrameMs: p95,
      panFrame: longest,
    };
  } finally {
    await tab.close();
  }
}

function summary(runs: readonly MapRun[]): MapSummary {
  const of = (pick: (r: MapRun) => number): Spread => spreadOf(runs.map(pick));
  return {
    navigationMs: of((r) => r.navigationMs),
    navigationAtThrottleMs: of((r) => atThrottledRate(r.navigationMs, r.workerMs, CPU_SLOWDOWN)),
    replyMs: of((r) => r.replyMs),
    replyAtThrottleMs: of((r) => atThrottledRate(r.replyMs, r.workerMs, CPU_SLOWDOWN)),
    workerMs: of((r) => r.workerMs),
    p95PanFrameMs: of((r) => r.p95PanFrameMs),
    longestPanFrameMs: of((r) => r.panFrame?.durationMs ?? 0),
    drawFrame: worstOf(runs.map((r) => r.drawFrame)),
    panFrame: worstOf(runs.map((r) => r.panFrame)),
    drawn: Math.min(...runs.map((r) => r.drawn)),
  };
}

/**
 * The customer map with 5,000 customers, and Leaflet's own canvas renderer on the same reply,
 * both embedded in the bench host and throttled from before they load, run by turns: the first
 * frame with markers from the frame's navigation start and from the reply, and a pan's frames.
 */
export async function measureCustomerMap(
  browser: PlainChromium,
  origin: string,
  server: StaticServer,
): Promise<CustomerMapFigure> {
  server.stubReply(PATH, distributionReply());
  const prime = [WORKER_TIME_LISTENER, DRAWN_WATCH].map((script) => `${script};`).join('\n');
  const host = (query: Record<string, string>): string =>
    `${origin}/host/index.html?${new URLSearchParams({ ...query, prime }).toString()}`;
  const moduleUrl = host({
    src: '/module/index.html',
    route: '/customerdispage',
    args: JSON.stringify(benchUserArgs(origin, 0)),
  });
  const plainUrl = host({ src: `/customer_map_plain/index.html?server=${encodeURIComponent(origin)}` });
  // One unmeasured open of each, so the first measured run finds the server and the disk warm.
  await run(browser, moduleUrl);
  await run(browser, plainUrl);
  const modules: MapRun[] = [];
  const plains: MapRun[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    modules.push(await run(browser, moduleUrl));
    plains.push(await run(browser, plainUrl));
  }
  return { customers: CUSTOMERS, module: summary(modules), plain: summary(plains) };
}

export function formatCustomerMap(figure: CustomerMapFigure): string {
  const { module, plain } = figure;
  const atRate = `worker counted at ${CPU_SLOWDOWN}x`;
  return [
    `7. Customer map with ${figure.customers} customers, a pan of ${PAN_STEPS} frames` +
      ` (${module.navigationMs.runs} runs each, alternating, throttled from before the page loads;` +
      ' baseline: Leaflet with its own canvas renderer, one circle marker per customer, fitted first, same reply parsed on the main thread)',
    ...columns([
      HEAD,
      timedRow('navigation to first frame with markers', module.navigationMs, plain.navigationMs, null),
      timedRow(`  ${atRate}`, module.navigationAtThrottleMs, plain.navigationMs, NAVIGATION_GOAL),
      timedRow('reply to first frame with markers', module.replyMs, plain.replyMs, null),
      timedRow(`  ${atRate}`, module.replyAtThrottleMs, plain.replyMs, REPLY_GOAL),
      timedRow('  worker time (unthrottled)', module.workerMs, null, null),
      timedRow('p95 pan frame', module.p95PanFrameMs, plain.p95PanFrameMs, PAN_GOAL),
      longWorkRow("longest pan frame's work", module.longestPanFrameMs, plain.longestPanFrameMs, null),
      ['markers in the first frame', String(module.drawn), '', String(plain.drawn)],
    ]),
    `   module, reply to markers: ${describeLongFrame(module.drawFrame)}`,
    `   plain, reply to markers: ${describeLongFrame(plain.drawFrame)}`,
    `   module, pan: ${describeLongFrame(module.panFrame)}`,
  ].join('\n');
}
