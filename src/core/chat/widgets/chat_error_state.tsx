import './chat_state.css';
import { GlyphIcon } from '../../base_widgets/app_icons';
import { tr } from '../../translate';
import { colors } from '../../../config/theme/colors';
import { ChatGlyphs } from './chat_glyphs';

/** A failed load: a red icon, the message in red and a retry button. */
export function ChatErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div class="chat-state" role="alert">
      <GlyphIcon glyph={ChatGlyphs.errorOutline} size={56} color={colors.errorRed} />
      <p class="chat-state-error" dir="auto">
        {message}
      </p>
      <button type="button" class="chat-state-retry" onClick={onRetry}>
        {tr('إعادة المحاولة')}
      </button>
    </div>
  );
}
