import '../../../core/chat/widgets/chat.css';
import '../../../core/chat/widgets/chat_state.css';
import './support_chat_view.css';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { ChatBubble } from '../../../core/chat/widgets/chat_bubble';
import { ChatErrorState } from '../../../core/chat/widgets/chat_error_state';
import { ChatGlyphs } from '../../../core/chat/widgets/chat_glyphs';
import { ChatInputBar } from '../../../core/chat/widgets/chat_input_bar';
import { ChatList } from '../../../core/chat/widgets/chat_list';
import { ConnectionDot } from '../../../core/chat/widgets/connection_dot';
import { NewestButton } from '../../../core/chat/widgets/newest_button';
import { useController } from '../../../core/router/route_context';
import { tr } from '../../../core/translate';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { colors } from '../../../config/theme/colors';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { refreshKey } from '../../../translation/keys';
import type { OptimisticSupportReply } from '../data/models/reply';
import { SupportChatController } from '../domain/support_chat_controller';
import { ScreenMain } from '../../../core/router/screen_main';
import { langFor } from '../../../core/utils/text_lang';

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
  const c = useController(SupportChatController);
  let body;
  if (c.isLoading.value) {
    body = (
      <div class="chat-state">
        <PaginationLoader size={35} label={tr('الدعم الفني')} />
      </div>
    );
  } else if (c.errorMessage.value !== '') {
    body = <ChatErrorState message={c.errorMessage.value} onRetry={() => c.refreshSupportChat()} />;
  } else {
    body = <Conversation c={c} />;
  }
  return (
    <ScreenMain class="chat-screen support-chat">
      <CustomAppBar
        title="الدعم الفني"
        titleColor={colors.white}
        backgroundColor={colors.brandColor}
        elevation={5}
        height={56}
        showBack
        actions={[
          <ConnectionDot key="dot" isConnected={c.isConnected} />,
          <button
            key="refresh"
            type="button"
            class="chat-bar-button"
            aria-label={tr(refreshKey)}
            onClick={() => c.refreshSupportChat()}
          >
            <GlyphIcon glyph={ChatGlyphs.refresh} size={24} color={colors.white} />
          </button>,
        ]}
      />
      <div class="chat-body">{body}</div>
    </ScreenMain>
  );
}
