/*
 * Draws a 2px grey line with scaled margins between menu sections, hidden from screen readers
 * because it is only decoration.
 */
import { getHorizontalSize, getVerticalSize } from '../../../../../core/utils/sizing';
import { colors } from '../../../../../config/theme/colors';

export function CustomMenuDivider() {
  return (
    <hr
      aria-hidden="true"
      style={{
        border: 'none',
        height: '2px',
        background: colors.grey300,
        margin: `${getVerticalSize(12)}px ${getHorizontalSize(24)}px`,
      }}
    />
  );
}
