// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RepairSignPunchTime } from './repair_sign_punch_time';

/**
 * Month index 6 is July, so this is 2024-07-15 10:20:30. An expected 07-15 or 10:20 below was
 * taken from here.
 */
const NOW = new Date(2024, 6, 15, 10, 20, 30);

describe('RepairSignPunchTime', () => {
  // Date and time fall back separately: "08:59" has no seconds and gives 10:20 on the record's own
  // day, while 2024-02-30 is no real day and gives 08:59 on 07-15.
  it.each([
    ['08:59:30', '2024-05-06', '2024-05-06 08:59'],
    ['18:00:00', '2024-02-29', '2024-02-29 18:00'],
    ['8:05:00', '2024-5-6', '2024-05-06 08:05'],
    ['08:59', '2024-05-06', '2024-05-06 10:20'],
    ['25:00:00', '2024-05-06', '2024-05-06 10:20'],
    ['08:59:30', '2024-02-30', '2024-07-15 08:59'],
    ['08:59:30', '06/05/2024', '2024-07-15 08:59'],
  ])('a route record with %j on %j starts at %j', (showTime, dateTime, shown) => {
    expect(RepairSignPunchTime.fromRoute(showTime, dateTime, NOW)).toBe(shown);
  });

  // One bad part rejects the whole text, with no fallback to the current time. Missing seconds
  // become "00", but "6:00" fails for want of a two-digit hour.
  it.each([
    ['2024-05-06 08:59', { date: '2024-05-06', time: '08:59:00' }],
    ['2024-05-06 18:00:15', { date: '2024-05-06', time: '18:00:15' }],
    ['2024-05-06 ', null],
    ['2024-05-06', null],
    [' 18:00', null],
    ['', null],
    ['2024-02-30 18:00', null],
    ['2024-05-06 24:00', null],
    ['2024-05-06 18:00 x', null],
    ['2024-05-06 6:00', null],
    ['2024-05-06T18:00', null],
  ])('reads %j as %j', (text, parts) => {
    expect(RepairSignPunchTime.read(text)).toEqual(parts);
  });

  it.each([
    ['2024-05-06 08:59', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['2024-13-01 08:00', null],
    ['', null],
    [null, null],
  ])('the date of %j is %j', (text, date) => {
    expect(RepairSignPunchTime.datePart(text)).toBe(date);
  });
});
