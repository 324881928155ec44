import type { Frame } from '@playwright/test';
import type { Goal } from './figure_stats';
import { ms } from './report_table';

/** No frame's work over 50 ms: a frame that long shows as a Long Animation Frames entry. */
export const NO_LONG_FRAME_GOAL: Goal = { maxMedian: 50 };

/** One Long Animation Frames entry: a frame whose work took over 50 ms, and the script that took most of it. */
export interface LongFrame {
  /** On the shared clock (time origin + start time), so spans taken in an embedded page compare. */
  startMs: number;
  durationMs: number;
  blockingMs: number;
  /** The frame's animation-frame callbacks (a canvas drawn in one counts here, not as rendering). */
  frameCallbacksMs: number;
  /** From style and layout to the frame's end: style, layout, paint. */
  renderMs: number;
  /** The longest script: its invoker, source and time; "" when the frame ran none. */
  script: string;
}

/**
 * Run in the top page (Chromium reports an embedded page's frames there, not to the embedded
 * page): collects its Long Animation Frames entries, buffered ones included, in
 * globalThis.benchLongFrames. Kept as text: the bench's own build would add helpers to a
 * function that the page lacks.
 */
export const LONG_FRAMES_WATCH = `(() => {
  if (globalThis.benchLongFrames) return;
  const frames = [];
  const take = (entries) => {
    for (const e of entries) {
      const scripts = [...(e.scripts ?? [])].sort((a, b) => b.duration - a.duration);
      const top = scripts[0];
      const source = top ? (top.sourceURL || '').split('/').pop() + (top.sourceFunctionName ? ' ' + top.sourceFunctionName : '') : '';
      frames.push({
        startMs: performance.timeOrigin + e.startTime,
        durationMs: e.duration,
        blockingMs: e.blockingDuration,
        frameCallbacksMs: e.renderStart > 0 && e.styleAndLayoutStart > 0 ? e.styleAndLayoutStart - e.renderStart : 0,
        renderMs: e.styleAndLayoutStart > 0 ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        script: top ? top.invoker + ' (' + source + ') ' + Math.round(top.duration) + ' ms' : '',
      });
    }
  };
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type: 'long-animation-frame', buffered: true });
  globalThis.benchLongFrames = frames;
  globalThis.benchTakeLongFrames = () => (take(observer.takeRecords()), frames);
})()`;

/** The entries collected so far, after one more frame so the last one is reported. */
export const TAKE_LONG_FRAMES =
  'new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(globalThis.benchTakeLongFrames()), 50)))';

/** Now on the shared clock, for the spans given to `longestFrameIn`. */
export const SHARED_NOW = '(performance.timeOrigin + performance.now())';

/** The longest of the frames that overlap [from, to] (shared clock); null when none took over 50 ms. */
export function longestFrameIn(frames: readonly LongFrame[], from: number, to: number): LongFrame | null {
  let longest: LongFrame | null = null;
  for (const f of frames) {
    if (f.startMs > to || f.startMs + f.durationMs < from) continue;
    if (longest === null || f.durationMs > longest.durationMs) longest = f;
  }
  return longest;
}

/**
 * Runs `run` (an expression resolving to its span `{ from, to }` on the shared clock) in the
 * embedded page and gives the longest frame of that span, read on the top page.
 */
export async function longestFrameWhile(top: Frame, frame: Frame, run: string): Promise<LongFrame | null> {
  await top.evaluate(LONG_FRAMES_WATCH);
  const { from, to } = (await frame.evaluate(run)) as { from: number; to: number };
  return longestFrameIn((await top.evaluate(TAKE_LONG_FRAMES)) as LongFrame[], from, to);
}

/** The worst run's longest frame, in words. */
export function describeLongFrame(frame: LongFrame | null): string {
  if (frame === null) return 'no frame took over 50 ms';
  const script = frame.script === '' ? 'no script' : frame.script;
  return (
    `longest ${ms(frame.durationMs)} (blocking ${ms(frame.blockingMs)}, animation-frame callbacks ` +
    `${ms(frame.frameCallbacksMs)}, style, layout and paint ${ms(frame.renderMs)}; longest script: ${script})`
  );
}

/** The longest of the runs' longest frames; null when no run had one. */
export function worstOf(frames: readonly (LongFrame | null)[]): LongFrame | null {
  let worst: LongFrame | null = null;
  for (const f of frames) if (f && (worst === null || f.durationMs > worst.durationMs)) worst = f;
  return worst;
}
