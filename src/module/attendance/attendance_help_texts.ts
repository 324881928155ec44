/** The administrator's range in its shortest decimal form; a whole number keeps one decimal (300 → "300.0"). */
export function rangeText(metres: number): string {
  const text = String(metres);
  return Number.isInteger(metres) && !text.includes('e') ? `${text}.0` : text;
}

/** The distance to the range with exactly two decimals. */
export function distanceText(metres: number): string {
  return metres.toFixed(2);
}
