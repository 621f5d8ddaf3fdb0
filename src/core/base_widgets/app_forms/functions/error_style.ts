import { colors } from '../../../../config/theme/colors';
import type { Color } from '../../../models/color_model';
import type { FontWeight } from '../../../models/text_style_model';

/** The style of every field's error text: the kit's error colour a shade darker, to read at 4.5:1. */
export const errorStyle = (): { color: Color; fontSize: number; fontWeight: FontWeight } => ({
  color: colors.errorText,
  fontSize: 12,
  fontWeight: 400,
});
