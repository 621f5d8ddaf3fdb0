/*
 * Checks that theme colours, which the code passes around as `var(--…)` references, resolve to the
 * right values once `initThemeColors` has written them to the root element's inline style. One
 * test pins chosen colours to literal values, another compares the whole palette, and the last
 * fixes how names turn into property names.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ToastColors } from '../../core/utils/toast';
import { appColors, brandColor, colors, cssVarName, initThemeColors } from './colors';
import { palette, type ColorName } from './palette';

// Clears the written properties, so no test passes on values left by an earlier one.
afterEach(() => document.documentElement.removeAttribute('style'));

/** The value a theme colour takes on the page once the theme is set. */
const shown = (color: string) => {
  // Takes `--brand-color` out of `var(--brand-color)`; a plain colour such as `#FFFFFF` does not
  // match and gives undefined.
  const name = /^var\((--[\w-]+)\)$/.exec(color)?.[1];
  return name ? document.documentElement.style.getPropertyValue(name) : undefined;
};

describe('the theme on the page', () => {
  // In the last row `42` is hexadecimal for 66, and 66 / 255 is about 26 %.
  test.each([
    ['the brand colour', brandColor, '#0E197A'],
    ['the secondary header colour', colors.secondaryHeaderColor, '#FFCE00'],
    ['the screens', colors.screenBackground, '#FFFFFF'],
    ['the kit primary colour', appColors.primaryColor, '#0852A5'],
    ['the kit light colour', appColors.lightColor, '#ECF1F6'],
    ['the kit grey', appColors.greyColor, '#C2C2C2'],
    ['the kit error colour', appColors.errorColor, '#CF4848'],
    ['the kit text colour', colors.textColor, '#14142A'],
    // The green and the bright red a shade darker, so that the toasts' white texts reach 4.5:1.
    ['a success toast', ToastColors.success, '#5F7A5E'],
    ['an error toast', ToastColors.error, '#C31E15'],
    ['a failed profile update or availability switch', ToastColors.failure, '#D42A2A'],
    ['a disabled field border, black at 26 %', colors.disabledBorderColor, '#00000042'],
  ])('%s shows %s', (_, color, value) => {
    initThemeColors();
    expect(shown(color)).toBe(value);
  });

  test('every colour gets a property of its own', () => {
    initThemeColors();
    const names = Object.keys(palette) as ColorName[];
    // Two names sharing one property would make the set smaller than the list.
    expect(new Set(names.map(cssVarName)).size).toBe(names.length);
    // Collects the mismatches, so a failure lists the colours concerned.
    expect(names.filter((name) => shown(colors[name]) !== palette[name])).toEqual([]);
  });

  test.each<[ColorName, string]>([
    ['brandColor', '--brand-color'],
    ['brandColorRaised', '--brand-color-raised'],
    ['grey500', '--grey-500'],
    ['blueGrey900', '--blue-grey-900'],
  ])('%s is the property %s', (name, property) => {
    expect(cssVarName(name)).toBe(property);
    expect(colors[name]).toBe(`var(${property})`);
  });
});
