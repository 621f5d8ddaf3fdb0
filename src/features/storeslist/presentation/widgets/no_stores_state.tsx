/*
 * Tells the user that no shop was found and offers one button; it keeps no state and leaves what
 * clearing means to the caller's `onClear`. The title is translated here, so callers pass the
 * untranslated text.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { Icons } from '../../../../core/base_widgets/glyphs';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize } from '../../../../core/utils/sizing';
import { colors } from '../../../../config/theme/colors';

/** No shop found: a search-off icon, a title, a hint and the button that clears filters and search. */
export function NoStoresState({ title, onClear }: { title: string; onClear: () => void }) {
  // The status role lets screen readers announce the message when it appears, without moving the
  // focus.
  return (
    <div class="no-stores" role="status">
      <GlyphIcon glyph={Icons.searchOffRounded} size={getSize(72)} color={colors.mutedText} />
      <h2 class="no-stores-title">{tr(title)}</h2>
      <p class="no-stores-text">{tr('حاول تعديل البحث أو عوامل التصفية')}</p>
      <div style={{ width: `${getHorizontalSize(260)}px` }}>
        <QuzLargeButton text={tr('مسح عوامل التصفية والبحث')} onTap={onClear} />
      </div>
    </div>
  );
}
