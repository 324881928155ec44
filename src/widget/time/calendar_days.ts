import dayjs from 'dayjs';

export type CalendarFormat = 'week' | 'month';

export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** Sunday on or before the day. */
function weekStart(day: dayjs.Dayjs): dayjs.Dayjs {
  return day.startOf('day').subtract(day.day(), 'day');
}

/** The days of the page that holds `anchor`: its Sunday-to-Saturday week, or the whole weeks that hold its month. */
export function pageDays(anchor: Date, format: CalendarFormat): Date[] {
  const a = dayjs(anchor);
  const first = format === 'week' ? weekStart(a) : weekStart(a.startOf('month'));
  const last = format === 'week' ? first.add(6, 'day') : weekStart(a.endOf('month')).add(6, 'day');
  const days: Date[] = [];
  for (let d = first; !d.isAfter(last); d = d.add(1, 'day')) days.push(d.toDate());
  return days;
}

/** The anchor of the next (+1) or previous (-1) page: a week on, or the first of the next month. */
export function shiftAnchor(anchor: Date, format: CalendarFormat, direction: -1 | 1): Date {
  const a = dayjs(anchor);
  return format === 'week'
    ? a.add(7 * direction, 'day').toDate()
    : a.startOf('month').add(direction, 'month').toDate();
}

/** Where the focus goes on a tap: in month view a day of a neighbouring month keeps the shown month. */
export function focusOnTap(day: Date, anchor: Date, format: CalendarFormat): Date {
  if (format === 'week') return day;
  const shown = dayjs(anchor);
  if (dayjs(day).isBefore(shown.startOf('month'))) return shown.startOf('month').toDate();
  if (dayjs(day).isAfter(shown.endOf('month'))) return shown.endOf('month').startOf('day').toDate();
  return day;
}
