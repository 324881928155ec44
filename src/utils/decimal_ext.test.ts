// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { toStringSafety } from '@/utils/decimal_ext';

describe('toStringSafety', () => {
  // Ties go away from zero on both sides: 7.5 gives 8 and -7.5 gives -8. Short fractions are
  // padded, so 1.2 with three places becomes 1.200.
  it.each([
    ['2.345', 2, '2.35'],
    ['-2.345', 2, '-2.35'],
    ['7', 0, '7'],
    ['7.5', 0, '8'],
    ['-7.5', 0, '-8'],
    ['1.2', 3, '1.200'],
    ['0.125', 2, '0.13'],
    // exact decimals: no binary rounding error
    ['2.675', 2, '2.68'],
    ['123456789012345678901234.555', 2, '123456789012345678901234.56'],
    ['-0.001', 2, '0.00'],
    ['-0.4', 0, '0'],
  ])('%s with %i places gives %s', (value, places, expected) => {
    // The Big is built from text, not a number literal, so 2.675 is an exact tie.
    expect(toStringSafety(new Big(value), places)).toBe(expected);
  });

  it('gives "0" for no value, whatever the places', () => {
    expect(toStringSafety(null, 2)).toBe('0');
  });
});
