// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { defaultReportPeriod } from './group_more_report_period';

/**
 * Formats in local time, as the Date constructors below build their values, so the hours drop out
 * and the result does not depend on the machine's zone.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

describe('defaultReportPeriod', () => {
  // Date months count from 0, so new Date(2026, 2, 3) is 3 March, and seven days back crosses into
  // February: 2026-02-24. The February month rows cover both 29 and 28 days.
  it.each<[boolean, Date, string, string]>([
    [true, new Date(2026, 11, 16, 10, 30), '2026-12-09', '2026-12-16'],
    [true, new Date(2026, 2, 3, 0, 5), '2026-02-24', '2026-03-03'],
    [false, new Date(2024, 1, 10, 12), '2024-02-01', '2024-02-29'],
    [false, new Date(2026, 11, 5), '2026-12-01', '2026-12-31'],
    [false, new Date(2025, 1, 28, 23, 59), '2025-02-01', '2025-02-28'],
  ])('isWeekly %s on %s: %s to %s', (isWeekly, now, begin, end) => {
    expect(defaultReportPeriod(isWeekly, now).map(day)).toEqual([begin, end]);
  });

  it('keeps the dates it is given; a week without a start counts back from its end', () => {
    const picked = [new Date(2026, 11, 7), new Date(2026, 11, 13)] as const;
    expect(defaultReportPeriod(true, new Date(2026, 11, 16), ...picked)).toEqual([...picked]);
    // With only an end, the start is 13 December minus 7 days, 6 December; `now` plays no part.
    expect(defaultReportPeriod(true, new Date(2026, 11, 16), undefined, picked[1]).map(day)).toEqual([
      '2026-12-06',
      '2026-12-13',
    ]);
  });
});
