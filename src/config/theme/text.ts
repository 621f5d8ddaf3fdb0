/*
 * Text styles handed out as functions rather than values, so importing them scales nothing; call
 * one to get its style.
 */
import type { TextStyleModel } from '../../core/models/text_style_model';
import { once } from '../../core/utils/once';
import { getSize } from '../../core/utils/sizing';
import { colors } from './colors';

export const kitFontFamily = 'Almarai';

// Sizes are scaled at the first use of each style, never earlier.
export const textStyle = once((): TextStyleModel => ({
  fontFamily: kitFontFamily,
  fontSize: getSize(17),
  color: colors.textColor,
}));

/**
 * Sets neither family nor colour, so whatever applies the style must settle both.
 */
export const headerMedium = once((): TextStyleModel => ({ fontSize: getSize(18), fontWeight: 700 }));

export const bodyMedium = once((): TextStyleModel => ({
  fontSize: getSize(11),
  color: colors.coolGrey,
  fontWeight: 400,
}));

/**
 * Unlike `bodyMedium`, leaves the colour open.
 */
export const bodySmall = once((): TextStyleModel => ({ fontSize: getSize(10), fontWeight: 400 }));
