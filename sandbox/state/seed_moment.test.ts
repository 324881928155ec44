// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDateTime } from './local_time';
import { seedMoment } from './seed_moment';

describe('seedMoment', () => {
  it.each([
    ['2026-03-20T15:00:00', 0, '09:30', '2026-03-20 09:30:00'],
    ['2026-03-20T15:00:00', 3, '18:45', '2026-03-17 18:45:00'],
    // Across a month, a year and a leap day as the calendar has them; never after now.
    ['2026-03-20T15:00:00', 25, '10:00', '2026-02-23 10:00:00'],
    ['2027-01-01T00:10:00', 1, '18:45', '2026-12-31 18:45:00'],
    ['2028-03-01T01:30:00', 1, '09:00', '2028-02-29 09:00:00'],
    ['2026-03-20T15:00:00', 0, '16:00', '2026-03-20 15:00:00'],
  ])('now %s, %i days ago at %s', (now, daysAgo, time, expected) => {
    expect(localDateTime(seedMoment(new Date(now), daysAgo, time))).toBe(expected);
  });

  it('refuses a time that is not HH:mm', () => {
    expect(() => seedMoment(new Date(), 0, '9:30')).toThrow('not HH:mm');
  });
});
