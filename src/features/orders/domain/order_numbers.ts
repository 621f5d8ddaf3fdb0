/** A number as the server sent it (an option's price, the points discount); none is 0. */
export function plainNumberText(value: number | undefined): string {
  return String(value ?? 0);
}
