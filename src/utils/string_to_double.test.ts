// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toDoubleWithFixed } from '@/utils/string_to_double';

describe('toDoubleWithFixed', () => {
  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    // 2.675 is stored as 2.67499999…
    ['2.675', '2.67'],
    ['-30.456', '-30.46'],
    ['30.274085', '30.27'],
    ['1e3', '1000.00'],
    [' 3.1 ', '3.10'],
    ['.5', '0.50'],
    ['-0.001', '0.00'],
  ])('%j gives %s', (text, expected) => {
    // A negative that rounds to zero loses its sign: -0.001 becomes "-0.00" and then "0.00".
    expect(toDoubleWithFixed(text)).toBe(expected);
  });

  it.each([[''], ['abc'], ['12abc'], ['1,000'], ['NaN'], ['Infinity'], ['0x10'], ['.']])(
    'refuses %j',
    (text) => {
      // The shape test has to come before the conversion: Number('') is 0 and Number('0x10') is
      // 16, so neither would be refused by Number itself.
      expect(() => toDoubleWithFixed(text)).toThrow();
    },
  );
});
