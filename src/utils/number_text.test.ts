// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { numberText } from '@/utils/number_text';

describe('numberText', () => {
  it.each([
    [300, '300.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [150.5, '150.5'],
    [30.274085, '30.274085'],
    [-100, '-100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s reads %s', (value, text) => {
    // Number.isInteger holds for 1e21 too, but its text contains an "e", so no ".0" is added to
    // it.
    expect(numberText(value)).toBe(text);
  });
});
