import { VornaPadding } from '../../../../config/theme/spaces';
import { formStyle } from '../../../../config/theme/form';
import { QuzAppText } from '../../app_text';
import { QuzIcon } from '../../app_icons';
import { MdiIcons } from '../../glyphs';
import { colors } from '../../../../config/theme/colors';

/**
 * The caption of a field, with the red marker of a required one; nothing without a caption. Its
 * `id` lets the field be named by it.
 */
export function QuzFormLabel({
  text,
  isRequired = false,
  id,
}: {
  text?: string;
  isRequired?: boolean;
  id?: string;
}) {
  if (!text) return null;
  const style = formStyle();
  return (
    <div class="quz-form-label">
      <div class="quz-form-label-row" id={id}>
        <QuzAppText
          text={text}
          color={style.labelColor}
          fontSize={style.labelSize}
          fontWeight={700}
          textAlign="start"
        />
        {isRequired && text.trim() !== '' && (
          <>
            <span style={{ width: '4px', flexShrink: 0 }} />
            <span class="quz-form-label-marker" aria-hidden="true">
              <QuzIcon icon={MdiIcons.hexagram} size={10} color={colors.errorColor} />
            </span>
          </>
        )}
      </div>
      {VornaPadding.ph(8)}
    </div>
  );
}
