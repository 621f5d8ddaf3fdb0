import { appColors } from '../../../../config/theme/colors';
import type { Color } from '../../../models/color_model';
import type { FontWeight } from '../../../models/text_style_model';

/** The style of every field's error text. */
export const errorStyle = (): { color: Color; fontSize: number; fontWeight: FontWeight } => ({
  color: appColors.errorColor,
  fontSize: 12,
  fontWeight: 400,
});
