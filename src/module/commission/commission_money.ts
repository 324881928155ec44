import type Big from 'big.js';
import { DecimalConfigManager } from '@/manager/decimal_config_manager';
import { toStringSafety } from '@/utils/decimal_ext';

/** A commission amount with the configured number of amount places; no value gives "0". */
export function formatAmount(value: Big | null): string {
  return toStringSafety(value, DecimalConfigManager.getDitAmount());
}

/** Money rules 3 and 4 count a quantity; every other rule an amount. */
export function isQuantityRule(moneyRule: number): boolean {
  return moneyRule === 3 || moneyRule === 4;
}
