import type { ButtonModel } from '../../core/models/button_model';
import { once } from '../../core/utils/once';
import { getSize, getVerticalSize } from '../../core/utils/sizing';

export const largeButton = once((): ButtonModel => ({
  backgroundColor: '#0E197A',
  textColor: '#FFFFFF',
  disabledBackgroundColor: '#B0B0B0',
  loaderColor: '#FFFFFF',
  height: getVerticalSize(44),
  fontSize: getSize(16),
  radius: 8,
  horizontalPadding: 25,
  minWidth: Infinity,
  fontWeight: 700,
}));

export const largeBorderButton = once((): ButtonModel => ({
  textColor: '#0E197A',
  height: getVerticalSize(44),
  fontSize: 16,
  borderWidth: 1,
  radius: 8,
  fontWeight: 600,
}));

export const appTextButton = once((): ButtonModel => ({
  textColor: '#0E197A',
  borderColor: '#0E197A',
  loaderColor: '#0852A5',
  height: 22,
  fontSize: 14,
  borderWidth: 1,
  horizontalPadding: 0,
  minWidth: 0,
  fontWeight: 500,
}));
