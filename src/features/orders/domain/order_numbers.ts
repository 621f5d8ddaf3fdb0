// How the order screens and the receipt write numbers.

/** A price or amount: its shortest form, with at least one digit after the point (25 is 25.0). */
export function decimalText(value: number | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A number as the server sent it (an option's price, the points discount); none is 0. */
export function plainNumberText(value: number | undefined): string {
  return String(value ?? 0);
}

/** An amount followed by the currency, the same in every language. */
export const amountText = (value: number | undefined): string => `${decimalText(value)} ج.م`;
