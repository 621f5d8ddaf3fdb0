import type { Order } from '../../orders/data/models/order/order';

/**
 * The delivery window in minutes around the town's and the shop's times together: from five
 * minutes before (ten while the total is under ten) to a quarter of an hour after.
 */
export function expectedWindow(order: Order): { from: number; to: number } {
  const total = (order.town?.expectedTime ?? 0) + (order.shopId?.expectedTime ?? 0);
  return { from: total < 10 ? 10 : total - 5, to: total + 15 };
}

/** The window as the tracker writes it, in English or else in Arabic. */
export function expectedTimeText(order: Order, isEn: boolean): string {
  const { from, to } = expectedWindow(order);
  return isEn ? `from ${from} to ${to} minutes` : `من ${from} إلى ${to} دقيقة`;
}
