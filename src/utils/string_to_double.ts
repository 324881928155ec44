import { withoutNegativeZero } from '@/utils/decimal_ext';

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A numeric text as a double with exactly two decimals, rounded as the double is stored. */
export function toDoubleWithFixed(text: string): string {
  if (!NUMBER_TEXT.test(text)) throw new Error(`"${text}" is not a number`);
  return withoutNegativeZero(Number(text).toFixed(2));
}
