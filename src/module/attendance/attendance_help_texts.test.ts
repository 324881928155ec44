// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceText } from '@/module/attendance/attendance_help_texts';

describe('help page numbers', () => {
  // Too many decimals are rounded (1234.567 gives 1234.57) and missing ones padded (5 gives 5.00).
  it.each([
    [0, '0.00'],
    [12.3, '12.30'],
    [1234.567, '1234.57'],
    [5, '5.00'],
  ])('distance %s reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
