import { withoutNegativeZero } from '@/utils/decimal_ext';

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A numeric text as a double with exactly two decimals, rounded as the double is stored. */
export function toDoubleWithFixed(text: string): string {
  if (!NUMBER_TEXT.test(text)) throw new Error(`"${text}" is not a number`);
  return withoutNegativeZero(Number(text).toFixed(2));
}

/** The text as a number; null when it is absent or not a number. */
export function readDouble(text: string | null): number | null {
  return text !== null && NUMBER_TEXT.test(text) ? Number(text) : null;
}
