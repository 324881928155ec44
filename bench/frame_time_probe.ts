import type { Frame } from '@playwright/test';

export interface FrameTimeProbeOptions {
  /** The element that scrolls. */
  scroller: string;
  /** Elements counted every tenth frame: the most found is reported. */
  rows: string;
  frames: number;
  stepPx: number;
}

export interface FrameTimeProbeResult {
  /** Per frame: from the scroll event that starts its work to a task queued in it. */
  frameMs: number[];
  /** Frames that started more than one and a half intervals after the one before. */
  dropped: number;
  maxRows: number;
  /** The scroller's whole height at the end. */
  height: number;
}

/**
 * Scrolls an element a fixed step per frame and times each frame. A frame's time runs from the
 * scroll event that starts its work to a task queued in it, which runs once the frame's handlers,
 * rendering and painting are done. Kept as text: a bench build would add helpers to a function
 * that the page lacks.
 */
function probeScript(o: FrameTimeProbeOptions): string {
  return `new Promise((resolve, reject) => {
  const scroller = document.querySelector(${JSON.stringify(o.scroller)});
  if (!scroller) return reject(new Error('nothing to scroll'));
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
    if (count === ${o.frames}) resolve({ frameMs, dropped, maxRows, height: scroller.scrollHeight });
  };
  const tick = (time) => {
    if (last !== null && time - last > 25) dropped += 1;
    last = time;
    if (count % 10 === 0) maxRows = Math.max(maxRows, document.querySelectorAll(${JSON.stringify(o.rows)}).length);
    count += 1;
    scroller.scrollTop += ${o.stepPx};
    after.port2.postMessage(null);
    if (count < ${o.frames}) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;
}

export function runFrameTimeProbe(
  frame: Frame,
  options: FrameTimeProbeOptions,
): Promise<FrameTimeProbeResult> {
  return frame.evaluate(probeScript(options)) as Promise<FrameTimeProbeResult>;
}
