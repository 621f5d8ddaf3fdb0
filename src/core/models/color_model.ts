/** A CSS colour: a theme colour (`colors.brandColor`, a custom property) or one made from it. */
export type Color = string;

/** `color` at exactly `opacity` (0 to 1). */
export function translucent(color: Color, opacity: number): Color {
  // Twelve digits drop the binary noise of the product (7.000000000000001) and keep every alpha step.
  const percent = Number((opacity * 100).toPrecision(12));
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** `color` at `opacity` (0 to 1), rounded to one of the 256 steps of an 8-bit alpha. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return translucent(color, alpha / 255);
}

/** The kit's four shared colours. */
export class AppColorModel {
  constructor(
    readonly primaryColor: Color,
    readonly lightColor: Color,
    readonly greyColor: Color,
    readonly errorColor: Color,
  ) {}
}
