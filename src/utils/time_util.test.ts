/*
 * Pins how server date texts become local times and how the difference and month helpers round and
 * cut. The clock is replaced through TimeUtil.now wherever a result depends on the current moment,
 * while the difference tests pass both dates in. Expected values are built with the local Date
 * constructor, so the outcome does not hang on the machine's time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '@/utils/time_util';

/**
 * Date months count from zero, so 5 is June here.
 */
const NOW = new Date(2024, 5, 20, 14, 45, 30, 123);

describe('TimeUtil.parseDateTime', () => {
  beforeEach(() => {
    vi.spyOn(TimeUtil, 'now').mockImplementation(() => new Date(NOW.getTime()));
  });

  // Out-of-range parts roll over: month 13 of 2024 is January 2025, and 30 February 2024 at 25:00
  // is 1 March plus 25 hours, so 2 March 01:00. A text with a time alone keeps the mocked day.
  it.each([
    ['2024-03-05 08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30, 0)],
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024/03/05 08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    // the T ends the match of the date-only shape
    ['2024-03-05T08:30:15', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024-03-05 08:30:15.250Z', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-3-5 8:3:5', new Date(2024, 2, 5, 8, 3, 5)],
    ['2024-13-01', new Date(2025, 0, 1)],
    ['2024-02-30 25:00', new Date(2024, 2, 2, 1, 0)],
    ['08:30', new Date(2024, 5, 20, 8, 30, 0)],
    ['08:30:15', new Date(2024, 5, 20, 8, 30, 15)],
  ])('reads %s as local time', (text, expected) => {
    expect(TimeUtil.parseDateTime(text)).toEqual(expected);
  });

  it('keeps a two-digit year as it is', () => {
    // The Date constructor would turn year 24 into 1924.
    expect(TimeUtil.parseDateTime('0024-03-05').getFullYear()).toBe(24);
  });

  // A slash date needs its time part to match a shape, and the leading minus fails because each
  // shape is anchored at the start.
  it.each([['abc'], [''], [null], [undefined], ['2024/03/05'], ['-2024-03-05'], ['2024-03']])(
    'gives the current time for %j',
    (text) => {
      expect(TimeUtil.parseDateTime(text)).toEqual(NOW);
    },
  );
});

describe('TimeUtil differences', () => {
  const at = (h: number, m: number, s: number, ms = 0): Date => new Date(2024, 2, 5, h, m, s, ms);

  // Seconds are cut before subtracting, so 09:00:00 and 08:59:59 count as one minute apart.
  it.each([
    [at(9, 10, 59), at(9, 0, 0), 10],
    [at(8, 59, 59), at(9, 0, 0), -1],
    [at(9, 0, 0), at(8, 59, 59), 1],
    [new Date(2024, 2, 6, 0, 0, 1), at(23, 59, 59), 1],
  ])('minutes from %s to %s', (a, b, expected) => {
    expect(TimeUtil.checkDifferenceInMinutes(a, b)).toBe(expected);
  });

  // The gap is truncated to whole seconds: 15.9 s counts as 15 and passes, 16 s does not.
  it.each([
    [at(10, 0, 0), at(10, 1, 0), true],
    [at(10, 0, 16), at(10, 0, 0), false],
    [at(10, 0, 15, 900), at(10, 0, 0), true],
    [at(10, 0, 0), at(10, 0, 0), true],
    [at(10, 5, 0), at(10, 0, 0), false],
  ])('seconds test of %s against %s', (a, b, expected) => {
    expect(TimeUtil.checkDifferenceInSeconds(a, b)).toBe(expected);
  });
});

describe('TimeUtil.getFirstAndLastDayOfCurrentMonth', () => {
  it.each([
    [new Date(2024, 1, 15), ['2024-02-01', '2024-02-29']],
    [new Date(2023, 11, 31, 23, 59), ['2023-12-01', '2023-12-31']],
    [new Date(2023, 1, 1), ['2023-02-01', '2023-02-28']],
  ])('month of %s', (date, expected) => {
    expect(TimeUtil.getFirstAndLastDayOfCurrentMonth({ date })).toEqual(expected);
  });

  it('defaults to the current month', () => {
    vi.spyOn(TimeUtil, 'now').mockReturnValue(new Date(2024, 3, 10));
    expect(TimeUtil.getFirstAndLastDayOfCurrentMonth()).toEqual(['2024-04-01', '2024-04-30']);
  });
});
