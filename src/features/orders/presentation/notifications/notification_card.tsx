/*
 * Draws a notification as one button with a badge, title, optional content, time and unread mark.
 * The parent supplies the title and time ready to show, while the badge, content and unread state
 * are derived here from the notification. The card keeps no state: a tap only calls `onTap`, and
 * the look changes when the parent passes new props.
 */
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Color } from '../../../../core/models/color_model';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { isUnread, type NotificationModel } from '../../data/models/notification/notification';
import { notificationContent } from '../../domain/notification_texts';
import { NotificationGlyphs } from './notification_glyphs';
import { langFor } from '../../../../core/utils/text_lang';

/** The badge of a notification's kind. */
function badgeOf(type: string | undefined): { color: Color; glyph: Glyph } {
  switch (type) {
    case 'order':
      return { color: colors.brandColor, glyph: NotificationGlyphs.order };
    case 'chat':
      return { color: colors.secondaryHeaderColor, glyph: NotificationGlyphs.chat };
    case 'delivery':
      return { color: colors.accentOrange, glyph: NotificationGlyphs.delivery };
    case 'payment':
      return { color: colors.successGreen, glyph: NotificationGlyphs.payment };
    // Also takes a missing type and any spelling not listed; the match is case-sensitive, so
    // "Order" gets the bell.
    default:
      return { color: colors.mutedText, glyph: NotificationGlyphs.bell };
  }
}

export interface NotificationCardProps {
  notification: NotificationModel;
  title: string;
  time: string;
  onTap: () => void;
}

/** One notification; the whole card is the button that opens it. Server texts show as text. */
export function NotificationCard({ notification, title, time, onTap }: NotificationCardProps) {
  // Drives the card's class, the dot and a hidden text. The dot is hidden from screen readers, so
  // that text is what tells them the card is unread.
  const unread = isUnread(notification);
  const badge = badgeOf(notification.type);
  // An empty string drops the content line altogether instead of leaving a blank one.
  const content = notificationContent(notification);
  // Spans are used throughout because a button may hold only phrasing content. Each text has its
  // own `dir="auto"`, so an English title and an Arabic body each take their own direction.
  return (
    <button
      type="button"
      class={`notification-card${unread ? ' is-unread' : ''}`}
      data-id={notification.id}
      onClick={onTap}
    >
      <span class="notification-badge" style={{ background: badge.color }} aria-hidden="true">
        <GlyphIcon glyph={badge.glyph} size={22} color={colors.white} />
      </span>
      <span class="notification-text">
        <span class="notification-title" dir="auto" lang={langFor(title)}>
          {title}
        </span>
        {content !== '' && (
          <span class="notification-content" dir="auto" lang={langFor(content)}>
            {content}
          </span>
        )}
        <span class="notification-time-row">
          <span class="notification-time" dir="auto" lang={langFor(time)}>
            {time}
          </span>
          {unread && (
            <>
              <span class="notification-dot" aria-hidden="true" />
              <span class="visually-hidden">{tr('غير مقروء')}</span>
            </>
          )}
        </span>
      </span>
    </button>
  );
}
