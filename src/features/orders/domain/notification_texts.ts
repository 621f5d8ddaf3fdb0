import { tr } from '../../../core/translate';
import type { NotificationModel } from '../data/models/notification/notification';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The Arabic title first, whatever the language; else the English one; else "إشعار". */
export function getNotificationTitle(notification: NotificationModel): string {
  return notification.titleAr || notification.titleEn || tr('إشعار');
}

/** The Arabic text first, whatever the language; else the English one; else nothing. */
export const notificationContent = (notification: NotificationModel): string =>
  notification.contentAr || notification.contentEn || '';

/**
 * How long ago: the date as received (day/month/year) after more than 7 days, else whole days,
 * hours or minutes with their Arabic word, else "الآن" (also for a time ahead of the clock).
 */
export function getFormattedTime(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const elapsed = now.getTime() - time.getTime();
  const days = Math.floor(elapsed / dayMs);
  if (days > 7) return `${time.getUTCDate()}/${time.getUTCMonth() + 1}/${time.getUTCFullYear()}`;
  if (days >= 1) return tr(`${days} ${days === 1 ? 'يوم' : 'أيام'}`);
  const hours = Math.floor(elapsed / hourMs);
  if (hours >= 1) return tr(`${hours} ${hours === 1 ? 'ساعة' : 'ساعات'}`);
  const minutes = Math.floor(elapsed / minuteMs);
  if (minutes >= 1) return tr(`${minutes} ${minutes === 1 ? 'دقيقة' : 'دقائق'}`);
  return 'الآن';
}
