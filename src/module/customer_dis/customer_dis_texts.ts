import { numberText } from '@/utils/number_text';
import { readDouble, toDoubleWithFixed } from '@/utils/string_to_double';

/** Metres as kilometres, unrounded; absent or not a number counts as 0 (1500 → "1.5"). */
export function distanceKmText(distance: string | null): string {
  return numberText((readDouble(distance) ?? 0) / 1000);
}

/** The last order's amount with two decimals; nothing when absent or not a number. */
export function lastVisitMoneyText(money: string | null): string {
  return readDouble(money) === null ? '' : toDoubleWithFixed(money ?? '');
}

/** The debt to two places with its sign changed (100 → "-100.0"); absent counts as 0, shown "0.0". */
export function totalDebtText(debt: string | null): string {
  const value = readDouble(debt) === null ? 0 : Number(toDoubleWithFixed(debt ?? ''));
  return numberText(-value);
}
