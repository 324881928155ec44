const MINUTE_MS = 60_000;

/**
 * The elapsed time from `start` to `end` as the applications carry it: whole hours, a point and
 * two-digit minutes ("8.30" is 8 hours 30 minutes, not 8.3 hours). Null when the end lies before
 * the start. Seconds are cut off the difference.
 */
export function durationTotal(start: Date, end: Date): string | null {
  const elapsed = end.getTime() - start.getTime();
  if (elapsed < 0) return null;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  return `${Math.floor(minutes / 60)}.${String(minutes % 60).padStart(2, '0')}`;
}
