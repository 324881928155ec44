// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyDuration, applyFormTime, durationTotalLabel } from '@/module/check_apply/apply_duration';

describe('applyDuration', () => {
  // The two labels differ only where a part is zero. For 45 minutes the form drops the hours while
  // the detail keeps "0小时", and for 120 minutes the detail drops the minutes while the form keeps
  // "0分钟".
  it.each([
    ['2024-05-06 09:00', '2024-05-06 17:30', '8.30', '8小时30分钟', '8小时30分钟'],
    ['2024-05-06 09:00', '2024-05-06 09:45', '0.45', '45分钟', '0小时45分钟'],
    ['2024-05-06 09:00', '2024-05-06 11:05', '2.05', '2小时5分钟', '2小时5分钟'],
    ['2024-05-06 09:00', '2024-05-06 11:00', '2.00', '2小时0分钟', '2小时'],
    ['2024-05-06 09:00', '2024-05-06 09:00', '0.00', '0分钟', '0小时'],
    ['2024-05-06 09:00', '2024-05-08 09:00', '48.00', '48小时0分钟', '48小时'],
    // across a month and a leap day
    ['2024-02-28 23:50', '2024-03-01 00:10', '24.20', '24小时20分钟', '24小时20分钟'],
  ])('%s → %s', (start, end, durationTotal, formLabel, detailLabel) => {
    // toMatchObject passes over fields it isn't given, so `minutes` is not compared here. In the
    // leap-day row 1460 minutes elapse, which is 24 hours and 20 left over, hence "24.20".
    expect(applyDuration(start, end)).toMatchObject({
      kind: 'ok',
      durationTotal,
      formLabel,
      detailLabel,
    });
  });

  it('refuses an end one minute before the start', () => {
    expect(applyDuration('2024-05-06 09:00', '2024-05-06 08:59')).toEqual({ kind: 'negative' });
  });

  // The bad text may stand on either side. "02-30" and "24:00" fit the pattern and are refused
  // only because their fields roll over, while the rows with seconds or a "T" already fail the
  // pattern.
  it.each([
    ['', '2024-05-06 09:00'],
    ['2024-05-06 09:00', ''],
    ['2024-05-06 09:00:00', '2024-05-06 10:00'],
    ['2024-02-30 09:00', '2024-03-01 09:00'],
    ['2024-05-06 24:00', '2024-05-07 09:00'],
    ['2024-05-06T09:00', '2024-05-06 10:00'],
    ['null', '2024-05-06 10:00'],
  ])('treats %j / %j as unreadable', (start, end) => {
    expect(applyDuration(start, end)).toEqual({ kind: 'unreadable' });
  });
});

describe('durationTotalLabel', () => {
  // The digits after the point are a fraction of one hundred, so "2.5" is 0.5 * 100 = 50 minutes,
  // not 5.
  it.each([
    ['8.30', '8小时30分钟'],
    ['0.45', '0小时45分钟'],
    ['2.05', '2小时5分钟'],
    ['2.00', '2小时'],
    ['2.5', '2小时50分钟'],
    ['3', '3小时'],
    ['', '0小时0分钟'],
    ['abc', '0小时'],
  ])('%j shows %s', (text, label) => {
    expect(durationTotalLabel(text)).toBe(label);
  });
});

describe('applyFormTime', () => {
  // Seconds are cut off, not rounded, so 09:00:59 stays 09:00. A third minute digit as in "09:007"
  // is refused instead of being cut to "09:00".
  it.each([
    ['2024-05-06 09:00', '2024-05-06 09:00'],
    ['2024-05-06 09:00:59', '2024-05-06 09:00'],
    ['2024-05-06 09:00:59.000', '2024-05-06 09:00'],
    ['2024-05-06 09:007', null],
    ['2024-05-06 24:00:00', null],
    ['2024-05-06', null],
    ['09:00', null],
    ['2024-13-01 09:00', null],
    [null, null],
  ])('%j reads as %j', (text, form) => {
    expect(applyFormTime(text)).toBe(form);
  });
});
