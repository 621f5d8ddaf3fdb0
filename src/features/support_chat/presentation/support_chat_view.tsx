/*
 * Draws the support conversation from the signals of one controller, which the outermost component
 * resolves and hands down as a prop. The chat frame takes the loading, error and connection
 * signals; inside it stand either a greeting or one bubble per reply, with the input bar beneath.
 * Taps travel the other way: sending, retrying, loading older replies and jumping to the newest
 * all end in controller calls, and no component here keeps state of its own.
 */
import '../../../core/chat/widgets/chat.css';
import '../../../core/chat/widgets/chat_state.css';
import './support_chat_view.css';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { ChatScreen } from '../../../core/chat/widgets/chat_screen';
import { ChatBubble } from '../../../core/chat/widgets/chat_bubble';
import { ChatGlyphs } from '../../../core/chat/widgets/chat_glyphs';
import { ChatInputBar } from '../../../core/chat/widgets/chat_input_bar';
import { ChatList } from '../../../core/chat/widgets/chat_list';
import { NewestButton } from '../../../core/chat/widgets/newest_button';
import { useController } from '../../../core/router/route_context';
import { tr } from '../../../core/translate';
import { colors } from '../../../config/theme/colors';
import type { OptimisticSupportReply } from '../data/models/reply';
import { SupportChatController } from '../domain/support_chat_controller';
import { langFor } from '../../../core/utils/text_lang';

/**
 * `mine` picks the avatar's class, its glyph and the meta line. The user's own name is kept for
 * screen readers only, while a team member's name is shown and tagged with its language. A reply
 * without a message is drawn with an empty text.
 */
function ReplyBubble({ c, reply }: { c: SupportChatController; reply: OptimisticSupportReply }) {
  const mine = c.isMyReply(reply);
  const time = c.getReplyTime(reply);
  return (
    <ChatBubble
      mine={mine}
      text={reply.message ?? ''}
      status={reply.status}
      onRetry={() => void c.retryReply(reply)}
      avatar={
        <span
          class={`chat-avatar ${mine ? 'support-avatar-mine' : 'support-avatar-team'}`}
          aria-hidden="true"
        >
          <GlyphIcon
            glyph={mine ? ChatGlyphs.person : ChatGlyphs.supportAgent}
            size={18}
            color={colors.white}
          />
        </span>
      }
      meta={
        mine ? (
          <>
            <span class="visually-hidden">{c.getSenderName(reply)}</span>
            <span dir="auto">{time}</span>
          </>
        ) : (
          <>
            <span class="chat-meta-name" dir="auto" lang={langFor(c.getSenderName(reply))}>
              {c.getSenderName(reply)}
            </span>
            <span aria-hidden="true">•</span>
            <span dir="auto">{time}</span>
          </>
        )
      }
    />
  );
}

/**
 * The three tips are one translated string, so a translation must keep its line breaks. HTML folds
 * them into spaces unless the style of `support-tips-text` preserves them.
 */
function Welcome() {
  return (
    <div class="chat-state">
      <GlyphIcon glyph={ChatGlyphs.supportAgent} size={64} color={colors.mutedText} />
      <p class="chat-state-title">{tr('مرحباً بك في الدعم الفني')}</p>
      <p class="chat-state-text">{tr('كيف يمكننا مساعدتك اليوم؟')}</p>
      <div class="support-tips">
        <p class="support-tips-title">{tr('💡 نصائح للحصول على أفضل دعم:')}</p>
        <p class="support-tips-text">
          {tr('• اشرح مشكلتك بوضوح\n• أرفق لقطات شاشة إذا أمكن\n• اذكر رقم الطلب إن وجد')}
        </p>
      </div>
    </div>
  );
}

/**
 * `reverse()` works in place, so it runs on a copy; without the copy each render would turn the
 * controller's own list over. Replies held as [3, 2, 1] are drawn 1, 2, 3. The key prefers
 * `tempId`, then `id`; the index is the last resort because it shifts when older replies are added
 * at the top.
 */
function Conversation({ c }: { c: SupportChatController }) {
  const replies = c.replies.value;
  return (
    <>
      <div class="chat-area">
        <ChatList timeline={c.timeline} onRetryOlder={() => void c.loadMoreReplies()}>
          {replies.length === 0 ? (
            <Welcome />
          ) : (
            // The list keeps the newest first; the screen reads it oldest first.
            [...replies].reverse().map((r, i) => <ReplyBubble key={r.tempId ?? r.id ?? i} c={c} reply={r} />)
          )}
        </ChatList>
        <NewestButton unreadCount={c.unreadCount} onTap={() => c.scrollToBottom()} />
      </div>
      <ChatInputBar
        input={c.replyController}
        hint="اكتب رسالتك..."
        isSending={c.isSending}
        onSend={() => void c.sendReply()}
      />
    </>
  );
}

/** "/support_chat": the user's conversation with the support team. */
export function SupportChatView() {
  // The handlers marked `void` drop their result, but `onRefresh` returns what the controller
  // returns, so the frame receives it.
  const c = useController(SupportChatController);
  return (
    <ChatScreen
      class="support-chat"
      title="الدعم الفني"
      loaderSize={35}
      isLoading={c.isLoading}
      errorMessage={c.errorMessage}
      isConnected={c.isConnected}
      onRefresh={() => c.refreshSupportChat()}
    >
      <Conversation c={c} />
    </ChatScreen>
  );
}
