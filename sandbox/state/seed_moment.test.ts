// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDateTime } from './local_time';
import { seedMoment } from './seed_moment';

describe('seedMoment', () => {
  it.each([
    ['2026-03-20T15:00:00', 0, '09:30', '2026-03-20 09:30:00'],
    ['2026-03-20T15:00:00', 3, '18:45', '2026-03-17 18:45:00'],
    // Never before the month's first day, never after now: the month's history shows every seed.
    ['2026-03-20T15:00:00', 25, '10:00', '2026-03-01 10:00:00'],
    ['2026-03-20T15:00:00', 0, '16:00', '2026-03-20 15:00:00'],
    ['2026-03-01T08:00:00', 5, '09:00', '2026-03-01 08:00:00'],
  ])('now %s, %i days ago at %s', (now, daysAgo, time, expected) => {
    expect(localDateTime(seedMoment(new Date(now), daysAgo, time))).toBe(expected);
  });

  it('refuses a time that is not HH:mm', () => {
    expect(() => seedMoment(new Date(), 0, '9:30')).toThrow('not HH:mm');
  });
});
