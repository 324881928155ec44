export interface MainThreadCost {
  longestTaskMs: number;
  longestFrameGapMs: number;
  elapsedMs: number;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await nextFrame();
}

function overlaps(start: number, end: number, from: number, to: number): boolean {
  return start <= to && end >= from;
}

/**
 * Watches the main thread while some work runs: long tasks as the browser reports
 * them, and the gaps between animation frames as a measure that needs no such API.
 */
export class MainThreadProbe {
  async measure(work: () => Promise<unknown>): Promise<MainThreadCost> {
    const tasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const frameTimes: number[] = [];
    let watching = true;
    // Read the clock in the callback: a frame's own timestamp can predate the task that delayed it.
    const onFrame = (): void => {
      frameTimes.push(performance.now());
      if (watching) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    await frames(10);

    // The work starts in a task of its own, as a network reply's handler would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const from = performance.now();
    await work();
    const to = performance.now();

    await frames(3);
    watching = false;
    tasks.push(...observer.takeRecords());
    observer.disconnect();

    let longestTaskMs = 0;
    for (const task of tasks) {
      if (overlaps(task.startTime, task.startTime + task.duration, from, to)) {
        longestTaskMs = Math.max(longestTaskMs, task.duration);
      }
    }
    let longestFrameGapMs = 0;
    for (let i = 1; i < frameTimes.length; i += 1) {
      const [start, end] = [frameTimes[i - 1]!, frameTimes[i]!];
      if (overlaps(start, end, from, to)) longestFrameGapMs = Math.max(longestFrameGapMs, end - start);
    }
    return { longestTaskMs, longestFrameGapMs, elapsedMs: to - from };
  }
}
