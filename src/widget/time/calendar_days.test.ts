/*
 * Checks the date arithmetic behind the calendar: which days a page holds, where paging moves the
 * anchor and where a tap puts the focus. Dates are built from local parts, so the expectations
 * hold in the local time zone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { focusOnTap, pageDays, shiftAnchor, type CalendarFormat } from '@/widget/time/calendar_days';

const fmt = (d: Date): string => dayjs(d).format('MM-DD');

describe('pageDays', () => {
  // The month cases cover each possible page length. February 2015 runs from a Sunday to a
  // Saturday and needs no neighbouring days; March 2025 starts on a Saturday and ends on a Monday,
  // so it touches six weeks.
  it.each<[string, Date, CalendarFormat, string, string, number]>([
    ['a week, from Sunday', new Date(2025, 0, 29, 10), 'week', '01-26', '02-01', 7],
    ['the week of a Sunday', new Date(2025, 0, 26, 10), 'week', '01-26', '02-01', 7],
    ['a month of five weeks', new Date(2025, 0, 29), 'month', '12-29', '02-01', 35],
    ['February 2015, exactly four weeks', new Date(2015, 1, 10), 'month', '02-01', '02-28', 28],
    ['a month of six weeks', new Date(2025, 2, 3), 'month', '02-23', '04-05', 42],
  ])('%s', (_, anchor, format, first, last, count) => {
    const days = pageDays(anchor, format);
    expect([fmt(days[0]!), fmt(days.at(-1)!), days.length]).toEqual([first, last, count]);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('shiftAnchor and focusOnTap', () => {
  // A week's move keeps the time of 10:00. A month's move lands on the first, so 29 January cannot
  // overflow a shorter February.
  it.each<[CalendarFormat, -1 | 1, Date]>([
    ['week', 1, new Date(2025, 1, 5, 10)],
    ['week', -1, new Date(2025, 0, 22, 10)],
    ['month', 1, new Date(2025, 1, 1)],
    ['month', -1, new Date(2024, 11, 1)],
  ])('moves a %s page by %i', (format, direction, anchor) => {
    expect(shiftAnchor(new Date(2025, 0, 29, 10), format, direction)).toEqual(anchor);
  });

  it.each<[string, Date, CalendarFormat, Date]>([
    ['a day of the shown month', new Date(2025, 0, 8), 'month', new Date(2025, 0, 8)],
    ['a day of the month before', new Date(2024, 11, 30), 'month', new Date(2025, 0, 1)],
    ['a day of the month after', new Date(2025, 1, 1), 'month', new Date(2025, 0, 31)],
    ['a day of the next month in week view', new Date(2025, 1, 1), 'week', new Date(2025, 1, 1)],
  ])('focuses %s', (_, day, format, focus) => {
    expect(focusOnTap(day, new Date(2025, 0, 29, 10), format)).toEqual(focus);
  });
});
