import dayjs from 'dayjs';

/** "yyyy-MM-dd" of the local day, `daysBefore` days earlier. */
export function localDay(date: Date, daysBefore = 0): string {
  return dayjs(date).subtract(daysBefore, 'day').format('YYYY-MM-DD');
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the back-end writes times. */
export function localDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}
