import { tr, trParams } from '../../../core/translate';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Day/month/year of the time as the order carries it, without leading zeros (5/3/2025). */
export const dayMonthYear = (date: Date): string =>
  `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;

/** How long ago an order was placed: minutes, hours or days under a week, else its date. */
export function formatOrderDate(date: Date | undefined, now: Date = new Date()): string {
  if (!date) return tr('تاريخ غير محدد');
  const age = now.getTime() - date.getTime();
  // A time in the future too: the two clocks never agree to the second.
  if (age < minuteMs) return tr('الآن');
  if (age < hourMs) return trParams('منذ @minutes دقيقة', { minutes: Math.floor(age / minuteMs) });
  if (age < dayMs) return trParams('منذ @hours ساعة', { hours: Math.floor(age / hourMs) });
  if (age < 7 * dayMs) return trParams('منذ @days يوم', { days: Math.floor(age / dayMs) });
  return dayMonthYear(date);
}

/** When an order is due: in whole days ahead, today (within a day either way), else its date. */
export function formatDeliveryDate(date: Date, now: Date = new Date()): string {
  const days = Math.trunc((date.getTime() - now.getTime()) / dayMs);
  if (days > 0) return trParams('خلال @days يوم', { days });
  if (days === 0) return tr('اليوم');
  return dayMonthYear(date);
}

/** A number in its shortest exact form with at least one decimal: 150 is 150.0, 12.5 stays. */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** An amount of an order as the boards write it, 0.0 when it is missing. */
export const amountText = (value: number | undefined): string => `${decimalText(value ?? 0)} ${tr('ج.م')}`;
