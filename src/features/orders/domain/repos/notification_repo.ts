import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { NotificationsResponse } from '../../data/models/response/notifications_response';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

/** The in-app notifications of the signed-in user; each call gives a value or the error to show. */
export abstract class NotificationRepo {
  abstract getUnreadCount(): Result<number>;
  /** `page` from 1, 20 a page. */
  abstract getNotifications(page: number): Result<NotificationsResponse>;
  abstract markNotificationSeen(notificationId: string): Result<boolean>;
  abstract markAllNotificationsSeen(): Result<boolean>;
}
