/*
 * Fetches notifications and the unread count, and marks notifications as seen, with outcomes given
 * as Either values. The reads decode the body inside `apiCall`, so an answer of the wrong shape
 * becomes a failure. The two marking calls share `patch`, which looks at the success of the
 * request and not at its content.
 */
import { left, type Either } from '../../../../core/either';
import { int, record } from '../../../../core/json/codec';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { VornaDioError } from '../../../../core/services/remote/vorna_dio_error';
import { Endpoints } from '../../../../config/statics/endpoints';
import { NotificationsResponse } from '../models/response/notifications_response';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

/**
 * The count must be a number under "data"; `{ data: 3 }` gives 3, while `{ data: '3' }` is a
 * decoding failure.
 */
const UnreadCount = record({ data: int('data') });

export const notificationsPerPage = 20;

/** The REST calls of the notification list. */
export class NotificationApiService {
  constructor(private readonly http: VornaDio) {}

  getUnreadCount(): Result<number> {
    return apiCall(async () => {
      const answer = await this.http.send('/notification/un-read', RequestType.get);
      return UnreadCount.fromJson(answer.data, 'response').data;
    });
  }

  getNotifications(page: number): Result<NotificationsResponse> {
    return apiCall(async () => {
      // Query values go out as text, so page 2 is sent as `page: '2', limit: '20'`.
      const answer = await this.http.send('/notification', RequestType.get, {
        query: { page: String(page), limit: String(notificationsPerPage) },
      });
      return NotificationsResponse.fromJson(answer.data, 'response');
    });
  }

  /** Any 2xx is a success; its body is not read. */
  markNotificationSeen(notificationId: string): Result<boolean> {
    // An id that cannot form a path, such as an empty one, ends here as a left value before any
    // request.
    return Endpoints.markNotificationSeen(notificationId).fold(
      (error) => Promise.resolve(left(error)),
      (path) => this.patch(path),
    );
  }

  markAllNotificationsSeen(): Result<boolean> {
    return this.patch('/notification/mark-all-seen');
  }

  private patch(path: string): Result<boolean> {
    return apiCall(async () => {
      try {
        await this.http.send(path, RequestType.patch);
      } catch (error) {
        // A 2xx whose body cannot be read still marked the notifications.
        if (!(error instanceof VornaDioError && error.type === 'badData')) throw error;
      }
      // Reached after a readable answer and after a swallowed `badData` alike; other errors have
      // left through the rethrow.
      return true;
    });
  }
}
