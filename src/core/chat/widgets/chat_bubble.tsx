import type { ComponentChildren } from 'preact';
import { GlyphIcon } from '../../base_widgets/app_icons';
import { tr } from '../../translate';
import { colors } from '../../../config/theme/colors';
import { DeliveryStatus } from '../chat_entry';
import { ChatGlyphs } from './chat_glyphs';
import { langFor } from '../../utils/text_lang';

export interface ChatBubbleProps {
  mine: boolean;
  text: string;
  /** Before the bubble for the other party, after it for the user's own. */
  avatar: ComponentChildren;
  /** The small line under the bubble: the sender and the time. */
  meta: ComponentChildren;
  status: DeliveryStatus;
  /** For a failed entry: sends it again. */
  onRetry?: () => void;
}

/** One entry of a chat: the text as text, direction-isolated, with its sender, time and delivery. */
export function ChatBubble({ mine, text, avatar, meta, status, onRetry }: ChatBubbleProps) {
  return (
    <div class={`chat-row ${mine ? 'is-mine' : 'is-theirs'}`} data-status={status}>
      {!mine && avatar}
      <div class="chat-row-body">
        <p class="chat-bubble" dir="auto" lang={langFor(text)}>
          {text}
        </p>
        <div class="chat-meta">
          {meta}
          {status === DeliveryStatus.sending && (
            <span class="chat-sending">
              <span class="chat-sending-spinner" aria-hidden="true" />
              <span class="visually-hidden">{tr('جاري الإرسال')}</span>
            </span>
          )}
          {status === DeliveryStatus.failed && (
            <>
              <span class="visually-hidden">{tr('لم يتم الإرسال')}</span>
              <button type="button" class="chat-retry" onClick={onRetry}>
                <GlyphIcon glyph={ChatGlyphs.refresh} size={16} color={colors.errorRed} />
                {tr('إعادة المحاولة')}
              </button>
            </>
          )}
        </div>
      </div>
      {mine && avatar}
    </div>
  );
}
