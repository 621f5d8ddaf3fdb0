import '../../../../core/chat/widgets/chat.css';
import '../../../../core/chat/widgets/chat_state.css';
import './chat_view.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { ChatBubble } from '../../../../core/chat/widgets/chat_bubble';
import { ChatErrorState } from '../../../../core/chat/widgets/chat_error_state';
import { ChatGlyphs } from '../../../../core/chat/widgets/chat_glyphs';
import { ChatInputBar } from '../../../../core/chat/widgets/chat_input_bar';
import { ChatList } from '../../../../core/chat/widgets/chat_list';
import { ConnectionDot } from '../../../../core/chat/widgets/connection_dot';
import { NewestButton } from '../../../../core/chat/widgets/newest_button';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { PaginationLoader } from '../../../../config/common_widgets/pagination_loader';
import { colors } from '../../../../config/theme/colors';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { refreshKey } from '../../../../translation/keys';
import type { OptimisticMessage } from '../../data/models/chat/message';
import { ChatController } from '../../domain/chat_controller';
import { ScreenMain } from '../../../../core/router/screen_main';
import { langFor } from '../../../../core/utils/text_lang';

/** The first letter of a name, upper-cased; none for an empty name. */
const initialOf = (name: string): string => (Array.from(name)[0] ?? '').toUpperCase();

function MessageBubble({ c, message }: { c: ChatController; message: OptimisticMessage }) {
  const mine = c.isMyMessage(message);
  const name = c.getSenderName(message);
  const time = c.getMessageTime(message);
  return (
    <ChatBubble
      mine={mine}
      text={message.content ?? ''}
      status={message.status}
      onRetry={() => void c.retryMessage(message)}
      avatar={
        <span
          class={`chat-avatar ${mine ? 'order-chat-avatar-mine' : 'order-chat-avatar-theirs'}`}
          aria-hidden="true"
        >
          {initialOf(name)}
        </span>
      }
      meta={
        mine ? (
          <>
            <span class="visually-hidden">{name}</span>
            <span dir="auto">{time}</span>
          </>
        ) : (
          <>
            <span class="chat-meta-name" dir="auto" lang={langFor(name)}>
              {name}
            </span>
            <span aria-hidden="true">•</span>
            <span dir="auto">{time}</span>
          </>
        )
      }
    />
  );
}

function EmptyChat() {
  return (
    <div class="chat-state">
      <GlyphIcon glyph={ChatGlyphs.chatBubbleOutline} size={64} color={colors.mutedText} />
      <p class="chat-state-title">{tr('لا توجد رسائل بعد')}</p>
      <p class="chat-state-text">{tr('ابدأ محادثة مع عامل التوصيل')}</p>
    </div>
  );
}

function Conversation({ c }: { c: ChatController }) {
  const messages = c.messages.value;
  return (
    <>
      <div class="chat-area">
        <ChatList timeline={c.timeline} onRetryOlder={() => void c.loadMoreMessages()}>
          {messages.length === 0 ? (
            <EmptyChat />
          ) : (
            // The list keeps the newest first; the screen reads it oldest first.
            [...messages]
              .reverse()
              .map((m, i) => <MessageBubble key={m.tempId ?? m.id ?? i} c={c} message={m} />)
          )}
        </ChatList>
        <NewestButton unreadCount={c.unreadCount} onTap={() => c.scrollToBottom()} />
      </div>
      <ChatInputBar
        input={c.messageController}
        hint="اكتب رسالة..."
        isSending={c.isSending}
        onSend={() => void c.sendMessage()}
      />
    </>
  );
}

/** "/chat": the customer and the delivery agent of one order write to each other. */
export function ChatView() {
  const c = useController(ChatController);
  let body;
  if (c.isLoading.value) {
    body = (
      <div class="chat-state">
        <PaginationLoader label={tr('المحادثة')} />
      </div>
    );
  } else if (c.errorMessage.value !== '') {
    body = <ChatErrorState message={c.errorMessage.value} onRetry={() => c.refreshChat()} />;
  } else {
    body = <Conversation c={c} />;
  }
  return (
    <ScreenMain class="chat-screen order-chat">
      <CustomAppBar
        title="المحادثة"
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
            onClick={() => c.refreshChat()}
          >
            <GlyphIcon glyph={ChatGlyphs.refresh} size={24} color={colors.white} />
          </button>,
        ]}
      />
      <div class="chat-body">{body}</div>
    </ScreenMain>
  );
}
