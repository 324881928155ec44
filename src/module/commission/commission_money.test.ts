/*
 * Checks formatAmount against amount-place settings that are unset, valid or out of range. Each
 * case stores a setting, drops the cached configuration and then formats; afterwards storage and
 * cache are both cleared so that no setting reaches the next test.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { DecimalConfigManager } from '@/manager/decimal_config_manager';
import { DecimalConfigEntity } from '@/model/decimal_config_entity';
import { formatAmount } from './commission_money';

function configure(ditAmount: number | null): void {
  DecimalConfigManager.putDitEntity(new DecimalConfigEntity(null, ditAmount));
  DecimalConfigManager.resetCache();
}

describe('formatAmount', () => {
  afterEach(() => {
    localStorage.clear();
    DecimalConfigManager.resetCache();
  });

  // Unset means two places, and halves round away from zero: -3.005 gives -3.01. A negative that
  // rounds to zero loses its sign, so -0.001 gives 0.00.
  it.each<[number | null, string, string]>([
    [null, '1234.5', '1234.50'],
    [null, '-3.005', '-3.01'],
    [null, '0.005', '0.01'],
    [null, '-0.001', '0.00'],
    [0, '12.5', '13'],
    [0, '-12.5', '-13'],
    [3, '3.456', '3.456'],
    // Outside 0 to 10 places counts as unset.
    [-1, '3.456', '3.46'],
    [11, '3.456', '3.46'],
    [1000000, '1', '1.00'],
  ])('with ditAmount %s shows %s as %s', (places, value, shown) => {
    configure(places);
    expect(formatAmount(new Big(value))).toBe(shown);
  });

  it('shows no value as "0"', () => {
    configure(2);
    expect(formatAmount(null)).toBe('0');
  });
});
