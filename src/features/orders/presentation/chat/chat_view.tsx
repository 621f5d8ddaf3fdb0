/*
 * Draws the chat of one order from the shared chat widgets and keeps no state of its own.
 * `ChatView` takes the `ChatController` from the route and hands its loading, error and connection
 * members to `ChatScreen`, with `Conversation` as the content. `Conversation` turns the
 * controller's messages into bubbles, or into the empty state when there are none, above the input
 * bar. Sending, retrying, refreshing, loading older messages and scrolling all go back to that
 * same controller.
 */
import '../../../../core/chat/widgets/chat.css';
import '../../../../core/chat/widgets/chat_state.css';
import './chat_view.css';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { ChatScreen } from '../../../../core/chat/widgets/chat_screen';
import { ChatBubble } from '../../../../core/chat/widgets/chat_bubble';
import { ChatGlyphs } from '../../../../core/chat/widgets/chat_glyphs';
import { ChatInputBar } from '../../../../core/chat/widgets/chat_input_bar';
import { ChatList } from '../../../../core/chat/widgets/chat_list';
import { NewestButton } from '../../../../core/chat/widgets/newest_button';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import type { OptimisticMessage } from '../../data/models/chat/message';
import { ChatController } from '../../domain/chat_controller';
import { langFor } from '../../../../core/utils/text_lang';

/** The first letter of a name, upper-cased; none for an empty name. */
const initialOf = (name: string): string => (Array.from(name)[0] ?? '').toUpperCase();

function MessageBubble({ c, message }: { c: ChatController; message: OptimisticMessage }) {
  // Picks the avatar's style and the line under the text. The sender's own name is only hidden
  // from sight, so a screen reader still announces it, while the other side's name is shown with
  // its language set.
  const mine = c.isMyMessage(message);
  // Feeds both the avatar and the name label: "ali" gives the letter "A", and an empty name leaves
  // the avatar blank.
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
  // Reading `.value` during render subscribes this component, so a changed list redraws it. The
  // list is copied before `reverse()`, which works in place and would otherwise flip the
  // controller's own array. Keys prefer `tempId`, so a message that holds one keeps its bubble
  // when its `id` arrives; the index is the last resort.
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
  return (
    <ChatScreen
      class="order-chat"
      title="المحادثة"
      isLoading={c.isLoading}
      errorMessage={c.errorMessage}
      isConnected={c.isConnected}
      onRefresh={() => c.refreshChat()}
    >
      <Conversation c={c} />
    </ChatScreen>
  );
}
