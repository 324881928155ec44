/**
 * Runs `run` once, after the next frame has been drawn: the frame callback fires before the
 * paint, the task it queues after it. Tests replace this module to run frames by hand.
 */
export function addPostFrameCallback(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
