/** A CSS colour: "#RRGGBB", "#RRGGBBAA" or any other CSS colour text. */
export type Color = string;

/** `color` at `opacity` (0 to 1); `color` must be "#RRGGBB". */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`;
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
