// Every route a signed-in customer can open by name, with the arguments its openers give, and what
// shows once it has loaded (its content, or its empty state).
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { KOSHARY } from './home_steps';

const shop = '65a000000000000000000501';
// A screen whose title is all it shows at first.
const titled = '[data-screen-title]';

export interface CustomerRoute {
  route: string;
  args: Record<string, unknown>;
  /** Shown once the screen has loaded: the check reads the screen with its data. */
  ready: string;
}

export const customerRoutes: readonly CustomerRoute[] = [
  { route: '/offerslist', args: {}, ready: '.offer-card:not(.offer-card-shimmer)' },
  { route: '/storeslist', args: {}, ready: '.storeslist-rows:not([aria-busy="true"]) .store-tile' },
  { route: '/productslist', args: {}, ready: '.product-grid-cell, .productslist-empty' },
  {
    route: '/categoryStores',
    args: { id: '65a000000000000000000403', name: 'حلويات' },
    ready: '.expanded-store-card:not(.expanded-store-card-shimmer), .empty-state',
  },
  {
    route: '/my_orders',
    args: {},
    ready: '.board-tab-page[data-page="0"] :is(.order-card, .my-orders-empty)',
  },
  { route: '/cart', args: {}, ready: 'article.cart-store:not(.cart-store-shimmer), .empty-state' },
  { route: '/store_detail', args: { id: shop }, ready: '.store-tile:not(.store-tile-shimmer)' },
  { route: '/product_detail', args: { id: KOSHARY }, ready: '.product-detail-content' },
  { route: '/loyality_points', args: {}, ready: '.loyalty-content' },
  { route: '/wishlist', args: {}, ready: '.wishlist-view :is(.product-grid-cell, .empty-state)' },
  {
    route: '/order_tracking',
    args: { orderId: SEED_ORDER_IDS.customerShipped },
    ready: '.tracking-lines',
  },
  {
    route: '/chat',
    args: { orderId: SEED_ORDER_IDS.customerShipped },
    ready: '.chat-bubble, .chat-state-title',
  },
  { route: '/notifications', args: {}, ready: '.notification-card, .notifications-empty-title' },
  { route: '/support_chat', args: {}, ready: '.chat-bubble, .chat-state-title' },
  { route: '/notification_test', args: {}, ready: titled },
];
