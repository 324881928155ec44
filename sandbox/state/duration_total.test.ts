// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { durationTotal } from './duration_total';

const at = (text: string) => new Date(`2026-03-${text}`);

describe('durationTotal', () => {
  it.each([
    ['8 h 30 min', '8.30', '06T09:00:00', '06T17:30:00'],
    ['45 min', '0.45', '06T09:00:00', '06T09:45:00'],
    ['2 h 5 min', '2.05', '06T09:00:00', '06T11:05:00'],
    ['two whole days', '48.00', '02T09:00:00', '04T09:00:00'],
    ['a night shift', '10.30', '06T18:00:00', '07T04:30:00'],
    ['no time at all', '0.00', '06T09:00:00', '06T09:00:00'],
    ['45 min 59 s', '0.45', '06T09:00:00', '06T09:45:59'],
  ])('%s gives %s', (_name, total, start, end) => {
    expect(durationTotal(at(start), at(end))).toBe(total);
  });

  it('refuses an end before the start, by as little as a second', () => {
    expect(durationTotal(at('06T09:00:00'), at('06T08:59:59'))).toBeNull();
  });
});
