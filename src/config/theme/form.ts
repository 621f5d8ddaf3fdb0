import { inputStyleModel } from '../../core/base_widgets/app_forms/form_fields_models/styles/form_style_model';
import { once } from '../../core/utils/once';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';
import { colors } from './colors';

/** The style of every form field, its sizes scaled at its first use. */
export const formStyle = once(() =>
  inputStyleModel({
    fillColor: colors.fieldFillColor,
    textSize: getSize(16),
    labelSize: getSize(14),
    hintSize: getSize(14),
    horizontalContentPadding: getHorizontalSize(12),
    verticalContentPadding: getVerticalSize(8),
    iconPadding: getHorizontalSize(12),
  }),
);
