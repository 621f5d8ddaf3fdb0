import { int, list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { NotificationModel } from '../notification/notification';

/** The paging block of the notification list, under "meta". */
export const NotificationsMetadata = record({
  itemsPerPage: optional(int('itemsPerPage')),
  totalItems: optional(int('totalItems')),
  currentPage: optional(int('currentPage')),
  totalPages: optional(int('totalPages')),
});
export type NotificationsMetadata = Decoded<typeof NotificationsMetadata>;

/** One page of notifications. */
export const NotificationsResponse = record({
  /** Unset when the answer has none: an empty page. */
  data: optional(list('data', NotificationModel)),
  meta: optional(nested('meta', NotificationsMetadata)),
});
export type NotificationsResponse = Decoded<typeof NotificationsResponse>;

/** Another page follows while the block's page is below its count; no block ends the list. */
export const notificationsHaveNext = (meta: NotificationsMetadata | undefined): boolean =>
  (meta?.currentPage ?? 0) < (meta?.totalPages ?? 0);
