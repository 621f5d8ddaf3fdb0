// Who hears of an order: the live events to the people it concerns, and their notifications.

import type { ServerContext } from './context';
import { notify } from './notifications_state';
import { isOpenToAgents } from './order_rules';
import { orderJson } from './orders_json';
import type { OrderRecord, OrderStatus } from './orders_model';
import type { OrderChange } from './orders_state';
import { ROOMS } from './sockets';
import type { Store } from './store';
import type { Text } from './texts';

/**
 * Spreads the news of an order in two ways: stored notifications for the shop or customer, and
 * live events to socket rooms. Both publish functions first write the notifications that NOTICES
 * lists for the happening, then emit the order as JSON. For a change, concernedRooms picks the
 * rooms from the order's present state and from whether it was open before, so the change must
 * already be applied when it is published.
 */
export const NEW_ORDER_EVENT = 'new:order';
export const UPDATE_ORDER_EVENT = 'update:order';

/** What happened to an order, for the notifications it brings. */
export type OrderHappening = 'placed' | 'accepted' | OrderStatus | 'redeemed' | 'reviewed';

/**
 * Reads the users at each call, so an agent added to the store later is included.
 */
function agentRooms(store: Store): string[] {
  return store
    .users()
    .filter((user) => user.role === 'delivery-agent')
    .map((user) => ROOMS.user(user.id));
}

/**
 * The shop, the customer, whoever follows the order's tracking, the agent carrying it, and every
 * agent while the order is, or was until this change, open to them.
 */
export function concernedRooms(store: Store, change: OrderChange): string[] {
  // wasOpen has to be noted before the change. Once an agent accepts, the order no longer counts
  // as open, yet the other agents must still hear that it is gone.
  const { order, wasOpen } = change;
  const rooms = [ROOMS.user(order.shopId), ROOMS.user(order.customerId), ROOMS.orderTrack(order.id)];
  if (order.agentId) rooms.push(ROOMS.user(order.agentId));
  if (wasOpen || isOpenToAgents(order)) rooms.push(...agentRooms(store));
  // An agent who has just taken an open order is listed twice, once as carrier and once among all
  // agents; the Set removes the repeat.
  return [...new Set(rooms)];
}

/**
 * Fills in the first # of each language, so "New order #" becomes "New order #1001". A text
 * without # passes unchanged, and a second # would stay bare.
 */
const numbered = (text: Text, order: OrderRecord): Text => ({
  ar: text.ar.replace('#', `#${order.number}`),
  en: text.en.replace('#', `#${order.number}`),
});

// Each happening's notification: to whom, its title and body.
const NOTICES: Partial<
  Record<OrderHappening, { to: 'shop' | 'customer'; type: string; title: Text; content: Text }[]>
> = {
  placed: [
    {
      to: 'shop',
      type: 'order',
      title: { ar: 'طلب جديد #', en: 'New order #' },
      content: { ar: 'لديك طلب جديد في انتظار التجهيز', en: 'A new order is waiting to be prepared' },
    },
  ],
  accepted: [
    {
      to: 'customer',
      type: 'order',
      title: { ar: 'تم تعيين عامل توصيل', en: 'A delivery agent was assigned' },
      content: { ar: 'عامل التوصيل سيستلم طلبك #', en: 'A delivery agent will pick up your order #' },
    },
  ],
  processing: [
    {
      to: 'customer',
      type: 'order',
      title: { ar: 'طلبك قيد التجهيز', en: 'Your order is being prepared' },
      content: { ar: 'بدأ المتجر تجهيز طلبك #', en: 'The shop started preparing your order #' },
    },
  ],
  shipped: [
    {
      to: 'customer',
      type: 'order',
      title: { ar: 'طلبك في الطريق', en: 'Your order is on its way' },
      content: {
        ar: 'عامل التوصيل في الطريق إليك بطلبك #',
        en: 'The delivery agent is on the way with order #',
      },
    },
  ],
  completed: [
    {
      to: 'customer',
      type: 'order',
      title: { ar: 'تم توصيل طلبك', en: 'Your order was delivered' },
      content: { ar: 'تم توصيل طلبك # بالهنا والشفا', en: 'Order # was delivered, enjoy' },
    },
    {
      to: 'shop',
      type: 'order',
      title: { ar: 'تم توصيل الطلب #', en: 'Order # was delivered' },
      content: { ar: 'تم تسليم الطلب للعميل', en: 'The order reached the customer' },
    },
  ],
  cancelled: [
    {
      to: 'shop',
      type: 'order',
      title: { ar: 'تم إلغاء الطلب #', en: 'Order # was cancelled' },
      content: { ar: 'قام العميل بإلغاء الطلب', en: 'The customer cancelled the order' },
    },
  ],
};

function notifyHappening(store: Store, order: OrderRecord, happening: OrderHappening): void {
  // Happenings without an entry, such as redeemed or reviewed, write no notification, but
  // publishOrderChange still emits their live event.
  for (const notice of NOTICES[happening] ?? []) {
    notify(store, notice.to === 'shop' ? order.shopId : order.customerId, {
      type: notice.type,
      metadata: order.id,
      title: numbered(notice.title, order),
      content: numbered(notice.content, order),
    });
  }
}

/** A new order reaches its shop and every delivery agent. */
export function publishNewOrder(ctx: ServerContext, order: OrderRecord): number {
  // Written before the event goes out, so a client that reloads its notifications on hearing it
  // finds the new one.
  notifyHappening(ctx.store, order, 'placed');
  // The customer is left out, having placed the order.
  const rooms = [ROOMS.user(order.shopId), ...agentRooms(ctx.store)];
  return ctx.live.emitToRooms(NEW_ORDER_EVENT, rooms, { order: orderJson(ctx.store, order) });
}

/** A changed order reaches everyone it concerns, once each. */
export function publishOrderChange(
  ctx: ServerContext,
  change: OrderChange,
  happening: OrderHappening,
): number {
  notifyHappening(ctx.store, change.order, happening);
  return ctx.live.emitToRooms(UPDATE_ORDER_EVENT, concernedRooms(ctx.store, change), {
    order: orderJson(ctx.store, change.order),
  });
}
