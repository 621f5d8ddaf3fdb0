import type { ReadonlySignal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { TextEditingController } from '../../base_widgets/app_forms/text_editing_controller';
import { GlyphIcon } from '../../base_widgets/app_icons';
import { tr } from '../../translate';
import { colors } from '../../../config/theme/colors';
import { ChatGlyphs } from './chat_glyphs';

export interface ChatInputBarProps {
  input: TextEditingController;
  /** A translation key. */
  hint: string;
  isSending: ReadonlySignal<boolean>;
  onSend: () => void;
}

/**
 * The field the user writes in and the send button. Enter sends and Shift+Enter starts a new
 * line; while a send is under way the button is grey and does nothing, and neither does Enter.
 */
export function ChatInputBar({ input, hint, isSending, onSend }: ChatInputBarProps) {
  const sending = isSending.value;
  const text = input.value.value;
  const field = useRef<HTMLTextAreaElement>(null);
  // Grows with its text, and shrinks back when a send clears it.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <div class="chat-input-bar">
      <textarea
        ref={field}
        class="chat-input"
        // Typed text takes its own direction; the hint, the language's.
        dir={text === '' ? undefined : 'auto'}
        rows={1}
        enterkeyhint="send"
        aria-label={tr(hint)}
        placeholder={tr(hint)}
        value={text}
        onInput={(e) => {
          input.text = e.currentTarget.value;
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.isComposing) return;
          e.preventDefault();
          onSend();
        }}
      />
      <button
        type="button"
        class={`chat-send${sending ? ' is-busy' : ''}`}
        aria-label={tr('إرسال')}
        aria-disabled={sending ? 'true' : undefined}
        onClick={() => {
          if (!sending) onSend();
        }}
      >
        <GlyphIcon glyph={ChatGlyphs.send} size={22} color={colors.white} />
      </button>
    </div>
  );
}
