import { CPU_SLOWDOWN } from './bench_browser';
import { spreadOf, type Spread } from './figure_stats';
import type { PlainChromium } from './plain_chromium';
import type { ReplyMode, ReplyRunResult } from './reply/reply_run';
import type { StaticServer } from './static_server';
import { TASK_LIST_PATH, taskListReplyOfSize } from './task_list_reply';
import { atThrottledRate, WORKER_TIME_LISTENER } from './worker_time_probe';

const RUNS = 7;
const REPLY_BYTES = 5 * 1024 * 1024;
/** A small reply the page asks for first. */
const WARM_UP_PATH = '/api/v1/attStaffs/getpromptmessage';

export interface ReplyModeFigure {
  longestTaskMs: Spread;
  recordsMs: Spread;
  /** The decode worker's own time, unthrottled. */
  workerMs: Spread;
  /** The time to records with the worker's time counted at the throttle's rate. */
  recordsAtThrottleMs: Spread;
}

export interface ReplyFigure {
  replyBytes: number;
  records: number;
  /** Through the module's own client and reader. */
  module: ReplyModeFigure;
  /** The same reply parsed and read in one go on the main thread. */
  mainThread: ReplyModeFigure;
}

interface ReplyRun extends ReplyRunResult {
  workerMs: number;
}

async function replyOnce(browser: PlainChromium, url: string, mode: ReplyMode): Promise<ReplyRun> {
  const tab = await browser.open(url, 'window.replyBench !== undefined');
  try {
    await tab.evaluate(WORKER_TIME_LISTENER);
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    const result = await tab.evaluate<ReplyRunResult>(`window.replyBench.run(${JSON.stringify(mode)})`);
    // The probe's last report is a message behind the worker's last post.
    const workerMs = await tab.evaluate<number>(
      'new Promise((resolve) => setTimeout(() => resolve(globalThis.benchWorkerMs), 100))',
    );
    return { ...result, workerMs };
  } finally {
    await tab.close();
  }
}

/**
 * A 5 MiB task list served by the bench's server, taken through the module's HTTP client and
 * reader and, beside it, parsed and read at once on the main thread; alternating, each in a fresh
 * page of a browser that captures no network traffic: a debugger's network capture decodes every
 * body on the main thread, which no phone does.
 */
export async function measureReply(
  browser: PlainChromium,
  origin: string,
  server: StaticServer,
): Promise<ReplyFigure> {
  const { json, rows } = taskListReplyOfSize(REPLY_BYTES);
  server.stubReply(TASK_LIST_PATH, json);
  server.stubReply(WARM_UP_PATH, '{"status":true,"message":null,"data":"bench"}');
  const url = `${origin}/reply/index.html`;
  const samples: Record<ReplyMode, ReplyRun[]> = { module: [], mainThread: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const mode of ['module', 'mainThread'] as const) {
      const result = await replyOnce(browser, url, mode);
      if (result.records !== rows) throw new Error(`${mode}: ${result.records} records of ${rows}`);
      samples[mode].push(result);
    }
  }
  const figureOf = (runs: ReplyRun[]): ReplyModeFigure => ({
    longestTaskMs: spreadOf(runs.map((r) => r.longestTaskMs)),
    recordsMs: spreadOf(runs.map((r) => r.recordsMs)),
    workerMs: spreadOf(runs.map((r) => r.workerMs)),
    recordsAtThrottleMs: spreadOf(runs.map((r) => atThrottledRate(r.recordsMs, r.workerMs, CPU_SLOWDOWN))),
  });
  return {
    replyBytes: Buffer.byteLength(json),
    records: rows,
    module: figureOf(samples.module),
    mainThread: figureOf(samples.mainThread),
  };
}
