// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatPicked, parseDateStr, rangeAnswer, rangeStart, type RangePick } from './host_dates';

// A Wednesday.
const NOW = new Date(2025, 0, 15, 9, 41);

/**
 * Prints local time to the minute, so seconds are cut off, not rounded: 08:05:59 shows as 08:05.
 */
const fmt = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm');

describe('host dates', () => {
  // Parsing is strict: 30 February is not moved into March but falls back to NOW, like empty text
  // and null. A bare time takes its date from NOW.
  it.each([
    ['2024-02-29 08:05', '2024-02-29 08:05'],
    ['2024-02-29 08:05:59', '2024-02-29 08:05'],
    ['2024-02-29', '2024-02-29 00:00'],
    ['18:30', '2025-01-15 18:30'],
    ['2024-02-30 08:00', '2025-01-15 09:41'],
    ['', '2025-01-15 09:41'],
    [null, '2025-01-15 09:41'],
  ])('starts the picker at %j', (text, expected) => {
    expect(fmt(parseDateStr(text, NOW))).toBe(expected);
  });

  it('formats the answer by picker type', () => {
    const d = new Date(2025, 2, 9, 7, 5);
    expect(formatPicked(d, 0)).toBe('2025-03-09 07:05');
    expect(formatPicked(d, 1)).toBe('07:05');
  });

  // JSON text pins the key order as well. Wednesday 15 January lies in the week from Monday 13 to
  // Sunday 19. Going back a month from 31 March 2024 lands on 29 February, so last month is still
  // February. Custom dates given in reverse are swapped.
  it.each<[RangePick, Date, string]>([
    [
      { selectType: 1 },
      NOW,
      '{"startDate":"2025-01-15","endDate":"2025-01-15","range":"今天","selectType":1}',
    ],
    [
      { selectType: 2 },
      NOW,
      '{"startDate":"2025-01-13","endDate":"2025-01-19","range":"本周","selectType":2}',
    ],
    // Sunday still belongs to the week that began on Monday.
    [
      { selectType: 2 },
      new Date(2025, 0, 19),
      '{"startDate":"2025-01-13","endDate":"2025-01-19","range":"本周","selectType":2}',
    ],
    [
      { selectType: 3 },
      NOW,
      '{"startDate":"2025-01-01","endDate":"2025-01-31","range":"本月","selectType":3}',
    ],
    [
      { selectType: 4 },
      NOW,
      '{"startDate":"2024-12-01","endDate":"2024-12-31","range":"上月","selectType":4}',
    ],
    [
      { selectType: 4 },
      new Date(2024, 2, 31),
      '{"startDate":"2024-02-01","endDate":"2024-02-29","range":"上月","selectType":4}',
    ],
    [
      { selectType: 5, start: new Date(2025, 0, 31), end: new Date(2025, 0, 1) },
      NOW,
      '{"startDate":"2025-01-01","endDate":"2025-01-31","range":"2025-01-01至2025-01-31","selectType":5}',
    ],
  ])('answers %j', (pick, now, expected) => {
    expect(JSON.stringify(rangeAnswer(pick, now))).toBe(expected);
  });

  it('starts a range picker only from dates that read', () => {
    expect(rangeStart(0, '', '')).toEqual({ selectType: 0, start: null, end: null });
    // The end has a one-digit month, which the strict format refuses, so it becomes null while the
    // start is kept. selectType passes through unchecked, as the 0 above shows.
    expect(rangeStart(5, '2025-01-01', '2025-1-31')).toEqual({
      selectType: 5,
      start: new Date(2025, 0, 1),
      end: null,
    });
  });
});
