/*
 * Holds the default looks of three buttons: filled, bordered and text only. Each is built in a
 * function handed to `once`, so callers get a function, not a plain object.
 */
import type { ButtonModel } from '../../core/models/button_model';
import { once } from '../../core/utils/once';
import { getSize, getVerticalSize } from '../../core/utils/sizing';
import { colors } from './colors';

export const largeButton = once((): ButtonModel => ({
  backgroundColor: colors.brandColor,
  textColor: colors.white,
  disabledBackgroundColor: colors.disabledBackgroundColor,
  loaderColor: colors.white,
  height: getVerticalSize(44),
  fontSize: getSize(16),
  radius: 8,
  horizontalPadding: 25,
  minWidth: Infinity,
  fontWeight: 700,
}));

/**
 * Only the height is scaled here; the font size stays 16. Background and border colour are left
 * unset.
 */
export const largeBorderButton = once((): ButtonModel => ({
  textColor: colors.brandColor,
  height: getVerticalSize(44),
  fontSize: 16,
  borderWidth: 1,
  radius: 8,
  fontWeight: 600,
}));

/**
 * Height and font size are fixed numbers, with no scaling.
 */
export const appTextButton = once((): ButtonModel => ({
  textColor: colors.brandColor,
  borderColor: colors.brandColor,
  loaderColor: colors.primaryColor,
  height: 22,
  fontSize: 14,
  borderWidth: 1,
  horizontalPadding: 0,
  minWidth: 0,
  fontWeight: 500,
}));
