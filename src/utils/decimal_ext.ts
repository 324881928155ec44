import Big from 'big.js';

/** Exactly `places` fraction digits, halves away from zero; no value gives "0". */
export function toStringSafety(value: Big | null, places: number): string {
  if (value === null) return '0';
  return withoutNegativeZero(value.toFixed(places, Big.roundHalfUp));
}

/** A value that rounds to zero is shown without a sign. */
export function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
