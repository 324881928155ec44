/** A leave or overtime duration worked out from its start and end. */
export type ApplyDurationResult =
  | {
      kind: 'ok';
      /** Elapsed whole minutes from start to end. */
      minutes: number;
      /** Sent as "durationTotal": hours, a point, two-digit minutes ("8.30", "0.45", "48.00"). */
      durationTotal: string;
      /** Shown on the forms: "8小时30分钟", "2小时0分钟", "45分钟". */
      formLabel: string;
      /** Shown on the details: "8小时30分钟", "0小时45分钟", "2小时". */
      detailLabel: string;
    }
  /** The end lies before the start. */
  | { kind: 'negative' }
  /** A text is empty or not a "yyyy-MM-dd HH:mm" date-time. */
  | { kind: 'unreadable' };

/** The forms' refusal of an end before the start. */
export const APPLY_END_BEFORE_START = '结束时间不能早于开始时间';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Minutes since the epoch of a "yyyy-MM-dd HH:mm" text, as wall-clock time so the result does
 * not hang on the device's zone; null when the text is not exactly such a date-time.
 */
export function readApplyDateTime(text: string): number | null {
  const found = DATE_TIME.exec(text);
  if (!found) return null;
  const [year, month, day, hour, minute] = found.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // Date.UTC rolls "02-30" or "25:00" over; a rolled-over field means the text was no date.
  const same =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hour &&
    time.getUTCMinutes() === minute;
  return same ? time.getTime() / 60_000 : null;
}

/**
 * A date-time as the forms hold it, "yyyy-MM-dd HH:mm": the leading date and minute of a picker's
 * answer or of the server's text, whatever follows ("yyyy-MM-dd HH:mm:ss"); null when the text does
 * not start with a real date-time.
 */
export function applyFormTime(text: string | null | undefined): string | null {
  const found = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(?!\d)/.exec(text ?? '');
  if (!found?.[1] || readApplyDateTime(found[1]) === null) return null;
  return found[1];
}

/** The duration from `start` to `end`, both "yyyy-MM-dd HH:mm"; an end equal to the start is 0. */
export function applyDuration(start: string, end: string): ApplyDurationResult {
  const from = readApplyDateTime(start);
  const to = readApplyDateTime(end);
  if (from === null || to === null) return { kind: 'unreadable' };
  const minutes = to - from;
  if (minutes < 0) return { kind: 'negative' };
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return {
    kind: 'ok',
    minutes,
    durationTotal: `${hours}.${String(rest).padStart(2, '0')}`,
    formLabel: hours > 0 ? `${hours}小时${rest}分钟` : `${rest}分钟`,
    detailLabel: detailLabel(hours, rest),
  };
}

/**
 * The details' label of a "durationTotal" text as the server sends it: "" gives "0小时0分钟",
 * "2.5" reads as 2 hours 50 minutes, a text that is not a number gives "0小时".
 */
export function durationTotalLabel(durationTotal: string): string {
  if (durationTotal === '') return '0小时0分钟';
  const [head = '', ...tail] = durationTotal.split('.');
  const hours = /^[+-]?\d+$/.test(head.trim()) ? Number.parseInt(head, 10) : 0;
  let minutes = 0;
  if (tail.length > 0) {
    const fraction = Number(`0.${tail[0]}`);
    minutes = Number.isFinite(fraction) ? Math.round(fraction * 100) : 0;
  }
  return detailLabel(hours, minutes);
}

function detailLabel(hours: number, minutes: number): string {
  return minutes < 1 ? `${hours}小时` : `${hours}小时${minutes}分钟`;
}
