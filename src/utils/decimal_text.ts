import Big from 'big.js';

// Sign, digits with at most one point (at least one digit), optional exponent. No blanks.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** Beyond this, formatting a value would build a text of unbounded length. */
const MAX_EXPONENT = 1000;

/** A decimal text as an exact value; null when the text is not one. */
export function parseDecimalText(text: string): Big | null {
  const match = DECIMAL_TEXT.exec(text);
  if (match === null) return null;
  const exponent = match[1];
  if (exponent !== undefined && Math.abs(Number(exponent)) > MAX_EXPONENT) return null;
  // big.js refuses a leading "+".
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}
