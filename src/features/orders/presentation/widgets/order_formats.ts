import { tr, trParams } from '../../../../core/translate';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Day, month and year without leading zeros (5/3/2025), from the time as the server sent it (UTC). */
export function calendarDate(date: Date): string {
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/** How long ago an order was placed: now, minutes, hours, days, then its date after a week. */
export function orderAge(date: Date | undefined, now: number = Date.now()): string {
  if (!date) return tr('تاريخ غير محدد');
  const age = now - date.getTime();
  if (age < minuteMs) return tr('الآن');
  if (age < hourMs) return trParams('منذ @minutes دقيقة', { minutes: Math.floor(age / minuteMs) });
  if (age < dayMs) return trParams('منذ @hours ساعة', { hours: Math.floor(age / hourMs) });
  if (age < 7 * dayMs) return trParams('منذ @days يوم', { days: Math.floor(age / dayMs) });
  return calendarDate(date);
}

/** When an order is due: in so many whole days, today (within a day either way), or its date once past. */
export function deliveryWhen(date: Date, now: number = Date.now()): string {
  const days = Math.trunc((date.getTime() - now) / dayMs);
  if (days > 0) return trParams('خلال @days يوم', { days });
  if (days === 0) return tr('اليوم');
  return calendarDate(date);
}

/** "نقدي" for cash, "بطاقة" for anything else (translation keys). */
export const paymentText = (method: string | undefined): string => (method === 'cash' ? 'نقدي' : 'بطاقة');
