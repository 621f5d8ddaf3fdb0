import type { RouteArgs } from '../../../core/router/route';
import { Routes } from '../../../routes/app_routes';
import type { NotificationModel } from '../data/models/notification/notification';

export interface NotificationTarget {
  name: string;
  args: RouteArgs;
}

/**
 * The screen a tapped notification of the list opens, by its "type", with its "metadata" as the
 * id; none without both, and none for the other types (they are only marked read).
 */
export function notificationTarget(
  notification: Pick<NotificationModel, 'type' | 'metadata'>,
  isCustomer: boolean,
): NotificationTarget | undefined {
  const { type, metadata } = notification;
  if (!type || !metadata) return undefined;
  switch (type) {
    case 'order':
      return { name: isCustomer ? Routes.orderTracking : Routes.orderDetail, args: { orderId: metadata } };
    case 'product':
    case 'offer':
      return { name: Routes.productDetail, args: { id: metadata } };
    case 'chat':
      return { name: Routes.chat, args: { orderId: metadata } };
    default:
      return undefined;
  }
}
