/*
 * Puts the REST service behind the notification repository's contract; the service's Either
 * results come back as they are, failures included, and the arrow-function fields still work when
 * detached from their object.
 */
import { NotificationRepo } from '../../domain/repos/notification_repo';
import type { NotificationApiService } from '../services/notification_api_service';

/** Hands every call to the service unchanged. */
export class NotificationRepoImpl extends NotificationRepo {
  constructor(private readonly api: NotificationApiService) {
    super();
  }

  getUnreadCount = () => this.api.getUnreadCount();
  getNotifications = (page: number) => this.api.getNotifications(page);
  markNotificationSeen = (notificationId: string) => this.api.markNotificationSeen(notificationId);
  markAllNotificationsSeen = () => this.api.markAllNotificationsSeen();
}
