// Each user's in-app notifications, newest first.

import { createNotificationsSeed, type NotificationRecord } from './notifications_seed';
import type { JsonObject } from './records';
import { storeSlot } from './store_slot';
import type { Store } from './store';
import type { Text } from './texts';

/**
 * Keeps the notifications of all users in one list per store, filled from the seed, and reads or
 * extends it. Lookups filter by owner, notify appends, and notificationJson shapes a record for an
 * answer.
 */
const notificationsState = storeSlot('notifications', () => createNotificationsSeed());

export function notificationsOf(store: Store, userId: string): NotificationRecord[] {
  // The filter makes a new array, so sorting leaves the stored order alone, though the records
  // themselves are shared. Equal times fall back to the higher id first.
  return notificationsState(store)
    .filter((n) => n.userId === userId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id.localeCompare(a.id));
}

/**
 * Another user's notification gives undefined, just like an unknown id.
 */
export function notificationById(store: Store, userId: string, id: string): NotificationRecord | undefined {
  return notificationsState(store).find((n) => n.id === id && n.userId === userId);
}

export function notify(
  store: Store,
  userId: string,
  message: { type: string; metadata?: string; title: Text; content: Text },
): NotificationRecord {
  const record: NotificationRecord = {
    id: store.newId(),
    userId,
    titleAr: message.title.ar,
    titleEn: message.title.en,
    contentAr: message.content.ar,
    contentEn: message.content.en,
    seen: false,
    type: message.type,
    metadata: message.metadata,
    createdAt: store.now(),
  };
  // Appended at the end; notificationsOf puts it in its place by time.
  notificationsState(store).push(record);
  return record;
}

export function notificationJson(record: NotificationRecord): JsonObject {
  return {
    _id: record.id,
    titleAr: record.titleAr,
    titleEn: record.titleEn,
    contentAr: record.contentAr,
    contentEn: record.contentEn,
    seen: record.seen,
    metadata: record.metadata,
    type: record.type,
    user: record.userId,
    createdAt: record.createdAt,
  };
}
