import type { ReadonlySignal } from '@preact/signals';
import { GlyphIcon } from '../../base_widgets/app_icons';
import { tr } from '../../translate';
import { colors } from '../../../config/theme/colors';
import { ChatGlyphs } from './chat_glyphs';

/** The round button that goes to the newest entry, with the count of those that arrived meanwhile. */
export function NewestButton({
  unreadCount,
  onTap,
}: {
  unreadCount: ReadonlySignal<number>;
  onTap: () => void;
}) {
  const count = unreadCount.value;
  return (
    <button type="button" class="chat-newest" aria-label={tr('الانتقال إلى أحدث رسالة')} onClick={onTap}>
      <GlyphIcon glyph={ChatGlyphs.arrowDownward} size={22} color={colors.white} />
      {count > 0 && (
        <span class="chat-newest-badge" data-count={count}>
          {count}
        </span>
      )}
    </button>
  );
}
