import { AppColorModel, type Color } from '../../core/models/color_model';
import { palette, type ColorName } from './palette';

/** The custom property that carries a colour: `brandColor` is `--brand-color`. */
export const cssVarName = (name: ColorName): string =>
  `--${name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()}`;

/** Each colour as a CSS value that follows the theme: `colors.brandColor` is "var(--brand-color)". */
export const colors = Object.fromEntries(
  (Object.keys(palette) as ColorName[]).map((name) => [name, `var(${cssVarName(name)})`]),
) as { readonly [K in ColorName]: Color };

export const appColors = new AppColorModel(
  colors.primaryColor,
  colors.lightColor,
  colors.greyColor,
  colors.errorColor,
);

/** The app's primary (brand) colour: kit buttons, focus and loaders. */
export const brandColor = colors.brandColor;

/** Sets every colour as a custom property of the document root; called once at start-up. */
export function initThemeColors(root: HTMLElement = document.documentElement): void {
  for (const name of Object.keys(palette) as ColorName[]) {
    root.style.setProperty(cssVarName(name), palette[name]);
  }
}
