import { inputStyleModel } from '../../core/base_widgets/app_forms/form_fields_models/styles/form_style_model';
import { once } from '../../core/utils/once';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/sizing';

/** The style of every form field, its sizes scaled at its first use. */
export const formStyle = once(() =>
  inputStyleModel({
    fillColor: '#F9FAFB',
    // Darker than the kit's grey, which reads at 4.4:1 on the fill: hints need 4.5:1.
    hintColor: '#5E646B',
    textSize: getSize(16),
    labelSize: getSize(14),
    hintSize: getSize(14),
    horizontalContentPadding: getHorizontalSize(12),
    verticalContentPadding: getVerticalSize(8),
    iconPadding: getHorizontalSize(12),
  }),
);
