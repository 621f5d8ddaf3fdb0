import { bool, date, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** One in-app notification; every field may be absent. */
export const NotificationModel = record({
  id: optional(text('_id')),
  titleAr: optional(text('titleAr')),
  titleEn: optional(text('titleEn')),
  contentAr: optional(text('contentAr')),
  contentEn: optional(text('contentEn')),
  /** Unset counts as unread. */
  seen: optional(bool('seen')),
  /** The id of what it is about: an order, a product or an offer. */
  metadata: optional(text('metadata')),
  /** "order", "product", "offer", "chat", "support-chat", "delivery", "payment", … */
  type: optional(text('type')),
  /** The id of the user it was sent to. */
  user: optional(text('user')),
  createdAt: optional(date('createdAt')),
});
export type NotificationModel = Decoded<typeof NotificationModel>;

export const isUnread = (notification: NotificationModel): boolean => notification.seen !== true;

/** A copy marked read or unread; the record itself never changes. */
export const withSeen = (notification: NotificationModel, seen: boolean): NotificationModel => ({
  ...notification,
  seen,
});
