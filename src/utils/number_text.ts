/** A number in its shortest decimal form; a whole number keeps one decimal (300 → "300.0", -0 → "0.0"). */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
