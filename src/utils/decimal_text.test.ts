// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDecimalText } from '@/utils/decimal_text';

describe('parseDecimalText', () => {
  it.each([
    ['+.5', '0.5'],
    ['5.', '5'],
    ['-1.2e-3', '-0.0012'],
    ['1E3', '1000'],
    ['0', '0'],
    ['12.50', '12.5'],
    ['1e1000', '1e+1000'],
  ])('reads %s', (text, value) => {
    // Comparing through toString shows the value, not the spelling: the trailing zero of 12.50 is
    // gone, and 1e1000, right at the exponent limit, is still accepted.
    expect(parseDecimalText(text)?.toString()).toBe(value);
  });

  it.each([
    '',
    '.',
    '1.2.3',
    'e5',
    ' 1',
    '1 ',
    'Infinity',
    'NaN',
    '1e',
    '1e+',
    '0x10',
    '1,5',
    '1e999999999',
    '1e-1001',
  ])('refuses %j', (text) => {
    // The last two have a valid shape and fail on exponent size alone.
    expect(parseDecimalText(text)).toBeNull();
  });
});
