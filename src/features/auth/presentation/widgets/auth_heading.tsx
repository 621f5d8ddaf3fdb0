import { QuzAppText } from '../../../../core/base_widgets/app_text';
import { getSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';

/** A centred bold line of the phone and code screens' headings. */
export function AuthHeading({ text }: { text: string }) {
  return (
    <QuzAppText text={text} fontSize={getSize(22)} fontWeight={700} color={colors.black} textAlign="center" />
  );
}
