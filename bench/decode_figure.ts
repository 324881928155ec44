/*
 * Compares what decoding a large reply costs the main thread in each mode. `measureDecode`
 * alternates the modes, `decodeOnce` gives each run a fresh throttled page, and the medians per
 * mode form the figure.
 */
import { CPU_SLOWDOWN, type BenchBrowser } from './bench_browser';
import type { DecodeMode, DecodeRunResult } from './decode/decode_run';
import { median } from './median';

const RUNS = 5;
const MODES: readonly DecodeMode[] = ['main', 'worker'];

export interface DecodeModeFigure {
  longestTaskMs: number;
  longestFrameGapMs: number;
  decodeMs: number;
}

export interface DecodeFigure {
  runs: number;
  replyBytes: number;
  records: number;
  modes: Record<DecodeMode, DecodeModeFigure>;
}

async function decodeOnce(
  browser: BenchBrowser,
  url: string,
  mode: DecodeMode,
): Promise<DecodeRunResult & { replyBytes: number }> {
  const tab = await browser.newPage({ width: 414, height: 896 });
  try {
    await tab.page.goto(url);
    // The page publishes its bench once the reply text is ready, so building that text falls
    // outside the throttle set below.
    await tab.page.waitForFunction(() => window.decodeBench !== undefined, null, { timeout: 30_000 });
    await tab.collectGarbage();
    await tab.throttle(CPU_SLOWDOWN);
    // Resolves when the page's own `run` does; the times are taken inside the page, so the round
    // trip to the browser is not counted.
    const result = await tab.page.evaluate((m) => window.decodeBench!.run(m), mode);
    const replyBytes = await tab.page.evaluate(() => window.decodeBench!.replyBytes);
    return { ...result, replyBytes };
  } finally {
    await tab.close();
  }
}

/** Decodes the same large reply on the main thread and on the worker, alternating, each in a fresh page. */
export async function measureDecode(browser: BenchBrowser, origin: string): Promise<DecodeFigure> {
  const url = `${origin}/decode/index.html`;
  const samples: Record<DecodeMode, DecodeRunResult[]> = { main: [], worker: [] };
  let replyBytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    for (const mode of MODES) {
      const result = await decodeOnce(browser, url, mode);
      // Overwritten each time with the same number, since the reply is deterministic.
      replyBytes = result.replyBytes;
      samples[mode].push(result);
    }
  }
  // Each field gets its own median, so the three values may come from different runs.
  const figureOf = (runs: DecodeRunResult[]): DecodeModeFigure => ({
    longestTaskMs: median(runs.map((r) => r.longestTaskMs))!,
    longestFrameGapMs: median(runs.map((r) => r.longestFrameGapMs))!,
    decodeMs: median(runs.map((r) => r.decodeMs))!,
  });
  return {
    runs: RUNS,
    replyBytes,
    records: samples.main[0]?.records ?? 0,
    modes: { main: figureOf(samples.main), worker: figureOf(samples.worker) },
  };
}
