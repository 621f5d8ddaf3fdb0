/** Rounded to `digits` decimals, halves away from zero: 37.5 → "38", 2.25 → "2.3". */
export function fixed(value: number, digits: number): string {
  const scale = 10 ** digits;
  // The small nudge keeps a half that binary cannot hold exactly (2.675) rounding up.
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * scale + 1e-9)) / scale;
  return rounded.toFixed(digits);
}
