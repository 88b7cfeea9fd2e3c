/** A number's plain decimal text, always with a digit after the point (10 is "10.0", 12.5 stays "12.5"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
