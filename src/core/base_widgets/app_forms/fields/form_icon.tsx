import { formStyle } from '../../../../config/theme/form';
import { QuzIcon } from '../../app_icons';
import type { Glyph } from '../../glyphs';
import { colors } from '../../../../config/theme/colors';

/** The icon inside a field, padded at the start by the icon padding and at the end by half of it. */
export function QuzFormIcon({ icon }: { icon: string | Glyph }) {
  const pad = formStyle().iconPadding;
  return (
    <span class="quz-form-icon" style={{ paddingInlineStart: `${pad}px`, paddingInlineEnd: `${pad / 2}px` }}>
      <QuzIcon icon={icon} size={25} color={colors.subtleText} />
    </span>
  );
}
