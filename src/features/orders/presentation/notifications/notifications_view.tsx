/*
 * Shows the in-app notifications with pull-to-refresh and paging, plus a menu to mark them all as
 * seen. The view reads its controller on each render and picks one body: loader, error, empty text
 * or list. Titles and times are worked out by the controller and passed to the cards as text, and
 * taps, refreshes and page requests go back to it. The app bar stays in place whichever body is
 * shown.
 */
import './notifications.css';
import { useMemo } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { ChatErrorState } from '../../../../core/chat/widgets/chat_error_state';
import { LoadMoreTrigger, type MoreSource } from '../../../../core/paging/load_more_trigger';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { RefreshIndicator } from '../../../../core/widgets/refresh_indicator';
import { PaginationLoader } from '../../../../config/common_widgets/pagination_loader';
import { colors } from '../../../../config/theme/colors';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { NotificationController } from '../../domain/notification_controller';
import { NotificationCard } from './notification_card';
import { NotificationGlyphs } from './notification_glyphs';
import { markAllReadValue, NotificationsMenu } from './notifications_menu';
import { ScreenMain } from '../../../../core/router/screen_main';

function NoNotifications() {
  return (
    <div class="notifications-state">
      <GlyphIcon glyph={NotificationGlyphs.emptyBell} size={72} color={colors.mutedText} />
      <p class="notifications-empty-title">{tr('لا توجد إشعارات')}</p>
      <p class="notifications-empty-text">{tr('ستظهر الإشعارات هنا عند وصولها')}</p>
    </div>
  );
}

function NotificationList({ c }: { c: NotificationController }) {
  // The list's last row asks through the controller, which reports a failed page.
  const more: MoreSource = useMemo(
    () => ({
      rows: c.list.rows,
      isLoadingMore: c.list.isLoadingMore,
      hasReachedMax: c.list.hasReachedMax,
      loadMoreFailed: c.list.loadMoreFailed,
      errorMessage: c.list.errorMessage,
      loadMore: () => c.loadMoreNotifications(),
    }),
    [c],
  );
  // Rows are keyed by notification id. One without an id falls back to its index, so its key
  // follows the position, not the notification.
  return (
    <RefreshIndicator
      class="notifications-scroll"
      onRefresh={() => {
        c.refreshNotifications();
        // Resolved at once, so the pull gesture does not wait for the reload to finish.
        return Promise.resolve();
      }}
    >
      <ul class="notifications-list">
        {c.notifications.value.map((n, i) => (
          <li key={n.id ?? i}>
            <NotificationCard
              notification={n}
              title={c.getNotificationTitle(n)}
              time={c.getFormattedTime(n.createdAt)}
              onTap={() => c.handleNotificationTap(n)}
            />
          </li>
        ))}
      </ul>
      <LoadMoreTrigger list={more} />
    </RefreshIndicator>
  );
}

/** "/notifications": every role's in-app notifications, page by page. */
export function NotificationsView() {
  const c = useController(NotificationController);
  // Gates the loader, error and empty bodies alike: with rows on screen, a running or failed
  // refresh leaves them there.
  const empty = c.notifications.value.length === 0;
  let body;
  // Loading is tested before the error, so a retry after a failed first load shows the loader even
  // if the old message is still set. The plain empty case comes last of the three, or it would
  // hide both.
  if (c.isLoading.value && empty) {
    body = (
      <div class="notifications-state">
        <PaginationLoader size={32} label={tr('الإشعارات')} />
      </div>
    );
  } else if (c.errorMessage.value !== '' && empty) {
    body = <ChatErrorState message={c.errorMessage.value} onRetry={() => c.refreshNotifications()} />;
  } else if (empty) {
    body = <NoNotifications />;
  } else {
    body = <NotificationList c={c} />;
  }
  // The menu exists only while something is unread. At a count of 0 `actions` is undefined, so the
  // menu leaves the bar once the count drops to 0.
  return (
    <ScreenMain class="notifications-screen">
      <CustomAppBar
        title="الإشعارات"
        titleColor={colors.white}
        backgroundColor={colors.brandColor}
        elevation={5}
        height={56}
        showBack
        actions={
          c.unreadCount.value > 0
            ? [
                <NotificationsMenu
                  key="menu"
                  onSelected={(value) => {
                    // The promise is deliberately not awaited, as the menu has already closed
                    // itself by then. Another value would be ignored.
                    if (value === markAllReadValue) void c.markAllNotificationsAsSeen();
                  }}
                />,
              ]
            : undefined
        }
      />
      <div class="notifications-body">{body}</div>
    </ScreenMain>
  );
}
