// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { durationTotal } from './duration_total';

describe('durationTotal', () => {
  // Read while the suite is being collected, before a test can change it.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // In the last row only 44 minutes and 1 second pass, yet cutting both times to the minute gives
  // 09:00 to 09:45, hence 0.45.
  it.each([
    ['8 h 30 min', '8.30', '2026-03-06 09:00:00', '2026-03-06 17:30:00'],
    ['45 min', '0.45', '2026-03-06 09:00:00', '2026-03-06 09:45:00'],
    ['2 h 5 min', '2.05', '2026-03-06 09:00:00', '2026-03-06 11:05:00'],
    ['two whole days', '48.00', '2026-03-02 09:00:00', '2026-03-04 09:00:00'],
    ['a night shift', '10.30', '2026-03-06 18:00:00', '2026-03-07 04:30:00'],
    ['no time at all', '0.00', '2026-03-06 09:00:00', '2026-03-06 09:00:00'],
    ['seconds cut off each time', '0.45', '2026-03-06 09:00:59', '2026-03-06 09:45:00'],
  ])('%s gives %s', (_name, total, start, end) => {
    expect(durationTotal(start, end)).toBe(total);
  });

  it('counts wall-clock time across a daylight-saving change, as the form does', () => {
    process.env.TZ = 'America/New_York';
    // The clocks go forward at 02:00 that night; the form still counts 8 hours.
    expect(durationTotal('2026-03-07 22:00:00', '2026-03-08 06:00:00')).toBe('8.00');
    // The clocks go back that night, so four real hours pass while the wall clock counts three.
    expect(durationTotal('2026-11-01 00:00:00', '2026-11-01 03:00:00')).toBe('3.00');
  });

  it('refuses an end before the start', () => {
    expect(durationTotal('2026-03-06 09:00:00', '2026-03-06 08:59:00')).toBeNull();
  });
});
