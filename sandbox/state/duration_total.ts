import { applyDuration } from '@/module/check_apply/apply_duration';

/**
 * The duration from `startTime` to `endTime` ("yyyy-MM-dd HH:mm:ss") as the applications carry it:
 * whole hours, a point and two-digit minutes ("8.30" is 8 hours 30 minutes, not 8.3 hours). Null
 * when the end lies before the start. Counted by the forms' own rule, so the two never disagree:
 * wall-clock minutes, each time cut to the minute, whatever a daylight-saving change does.
 */
export function durationTotal(startTime: string, endTime: string): string | null {
  const duration = applyDuration(startTime.slice(0, 16), endTime.slice(0, 16));
  if (duration.kind === 'unreadable') throw new Error(`not yyyy-MM-dd HH:mm:ss: ${startTime}, ${endTime}`);
  return duration.kind === 'ok' ? duration.durationTotal : null;
}
