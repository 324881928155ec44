import dayjs from 'dayjs';

/**
 * The period a week or month tab asks for when it is given no dates: for a week, the eight
 * dates from seven days ago through today; for a month, its first to its last day.
 */
export function defaultReportPeriod(
  isWeekly: boolean,
  now: Date,
  startTime?: Date,
  endTime?: Date,
): [Date, Date] {
  if (isWeekly) {
    const end = endTime ?? now;
    return [startTime ?? dayjs(end).subtract(7, 'day').toDate(), end];
  }
  return [
    startTime ?? new Date(now.getFullYear(), now.getMonth(), 1),
    endTime ?? new Date(now.getFullYear(), now.getMonth() + 1, 0),
  ];
}
