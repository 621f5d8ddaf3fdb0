import { Routes } from './app_routes';

/**
 * The home of a signed-in role: the shops' and the delivery agents' boards, and the customer shell
 * for a customer and for any other role.
 */
export function homeOfRole(role: string | undefined): string {
  if (role === 'shop') return Routes.vendorOrders;
  if (role === 'delivery-agent') return Routes.deliveryAgentOrders;
  return Routes.root;
}
