// Every route a signed-in customer can open by name, with the arguments its openers give. The
// screens that have not landed show a placeholder with their title; each is checked as it stands.
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { KOSHARY } from './home_steps';

const shop = '65a000000000000000000501';

export const customerRoutes: readonly [string, Record<string, unknown>][] = [
  ['/offerslist', {}],
  ['/storeslist', {}],
  ['/productslist', {}],
  ['/categoryStores', { id: '65a000000000000000000403', name: 'حلويات' }],
  ['/my_orders', {}],
  ['/cart', {}],
  ['/store_detail', { id: shop }],
  ['/product_detail', { id: KOSHARY }],
  ['/loyality_points', {}],
  ['/wishlist', {}],
  ['/order_tracking', { orderId: SEED_ORDER_IDS.customerShipped }],
  ['/chat', { orderId: SEED_ORDER_IDS.customerShipped }],
  ['/notifications', {}],
  ['/support_chat', {}],
  ['/notification_test', {}],
];
