// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceKmText, lastVisitMoneyText, totalDebtText } from '@/module/customer_dis/customer_dis_texts';

describe('customer panel numbers', () => {
  // Text that is no number counts as 0 here, just like null.
  it.each([
    [null, '0.0'],
    ['1500', '1.5'],
    ['2000', '2.0'],
    ['1234', '1.234'],
    ['远', '0.0'],
  ])('distance %j reads %s km', (distance, text) => {
    expect(distanceKmText(distance)).toBe(text);
  });

  // 0.125 is an exact tie and rounds up, while 2.675 is stored slightly below its decimal value
  // and becomes 2.67.
  it.each([
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    ['2.675', '2.67'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('last order %j reads %j', (money, text) => {
    expect(lastVisitMoneyText(money)).toBe(text);
  });

  // Rounding comes before the sign change: -30.456 becomes -30.46, then 30.46. A zero debt must
  // not show a minus sign, although negating 0 gives -0.
  it.each([
    ['100', '-100.0'],
    ['-30.456', '30.46'],
    ['12.5', '-12.5'],
    ['0', '0.0'],
    [null, '0.0'],
    ['欠', '0.0'],
  ])('debt %j reads %s', (debt, text) => {
    expect(totalDebtText(debt)).toBe(text);
  });
});
