import { getHorizontalSize } from '../../core/utils/sizing';
import { colors } from '../theme/colors';

/** The end marker of a list with no more pages; the text is shown as given. */
export function NoMoreWidget({ text }: { text: string }) {
  return (
    <p
      class="no-more"
      style={{
        margin: 0,
        padding: `${getHorizontalSize(16)}px`,
        color: colors.grey600,
        fontWeight: 500,
        fontSize: '14px',
        textAlign: 'center',
      }}
    >
      {text}
    </p>
  );
}
