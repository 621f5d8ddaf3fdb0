import './chat_state.css';
import type { ComponentChildren } from 'preact';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { tr } from '../../translate';
import type { ChatItem } from '../chat_entry';
import type { ChatTimeline } from '../chat_timeline';
import { useChatViewport } from '../use_chat_viewport';

export interface ChatListProps<T extends ChatItem> {
  timeline: ChatTimeline<T>;
  /** Loads the older batch again after a failure. */
  onRetryOlder: () => void;
  /** The entries, oldest first, or the empty state. */
  children: ComponentChildren;
}

/**
 * The scrolling message area: the newest entry at the bottom, where it opens; above the oldest, a
 * loader while an older batch loads, or a retry after one failed.
 */
export function ChatList<T extends ChatItem>({ timeline, onRetryOlder, children }: ChatListProps<T>) {
  const { scrollerRef, contentRef } = useChatViewport(timeline.scrollController);
  return (
    // Focusable, so a keyboard scrolls it too.
    <div class="chat-scroller" ref={scrollerRef} role="log" aria-label={tr('الرسائل')} tabIndex={0}>
      <div class="chat-content" ref={contentRef}>
        {timeline.isLoadingMore.value ? (
          <div class="chat-older">
            <PaginationLoader label={tr('تحميل الرسائل الأقدم')} />
          </div>
        ) : timeline.loadMoreFailed.value ? (
          <div class="chat-older">
            <button type="button" class="chat-older-retry" onClick={onRetryOlder}>
              {tr('إعادة المحاولة')}
            </button>
          </div>
        ) : null}
        {children}
      </div>
    </div>
  );
}
