/** The distance to the range with exactly two decimals. */
export function distanceText(metres: number): string {
  return metres.toFixed(2);
}
