import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { colors } from '../../../config/theme/colors';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { refreshKey } from '../../../translation/keys';
import { GlyphIcon } from '../../base_widgets/app_icons';
import { ScreenMain } from '../../router/screen_main';
import { tr } from '../../translate';
import { ChatErrorState } from './chat_error_state';
import { ChatGlyphs } from './chat_glyphs';
import { ConnectionDot } from './connection_dot';

/** A chat screen: its app bar with the connection dot and refresh, then its loader, its error, or the conversation. */
export function ChatScreen({
  class: className,
  title,
  loaderSize,
  isLoading,
  errorMessage,
  isConnected,
  onRefresh,
  children,
}: {
  class: string;
  /** The app bar's title, a key of the translation tables; it names the loader too. */
  title: string;
  loaderSize?: number;
  isLoading: ReadonlySignal<boolean>;
  errorMessage: ReadonlySignal<string>;
  isConnected: ReadonlySignal<boolean>;
  onRefresh: () => void;
  /** The conversation, shown once loaded without an error. */
  children: ComponentChildren;
}) {
  let body: ComponentChildren;
  if (isLoading.value) {
    body = (
      <div class="chat-state">
        <PaginationLoader size={loaderSize} label={tr(title)} />
      </div>
    );
  } else if (errorMessage.value !== '') {
    body = <ChatErrorState message={errorMessage.value} onRetry={onRefresh} />;
  } else {
    body = children;
  }
  return (
    <ScreenMain class={`chat-screen ${className}`}>
      <CustomAppBar
        title={title}
        titleColor={colors.white}
        backgroundColor={colors.brandColor}
        elevation={5}
        height={56}
        showBack
        actions={[
          <ConnectionDot key="dot" isConnected={isConnected} />,
          <button
            key="refresh"
            type="button"
            class="chat-bar-button"
            aria-label={tr(refreshKey)}
            onClick={onRefresh}
          >
            <GlyphIcon glyph={ChatGlyphs.refresh} size={24} color={colors.white} />
          </button>,
        ]}
      />
      <div class="chat-body">{body}</div>
    </ScreenMain>
  );
}
