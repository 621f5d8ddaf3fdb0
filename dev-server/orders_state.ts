// The orders of one running server and every change the roles make to them.

import type { CartSource, CartSourceLine } from './cart_source';
import { catalogOf } from './catalog_state';
import { HttpError } from './http';
import { poundsForPoints, pointsForAmount } from './loyalty_rates';
import { addPoints, returnPoints, spendPoints } from './loyalty_state';
import type { UserRecord } from './model';
import { buildOrder } from './order_builder';
import { isOpenToAgents, judgeMove, orderRoleOf, type MoveRefusal } from './order_rules';
import { money, type OrderRecord, type OrderStatus } from './orders_model';
import { createOrdersSeed, FIRST_ORDER_NUMBER } from './orders_seed';
import { ORDER_TEXTS } from './orders_texts';
import { storeSlot } from './store_slot';
import type { Store } from './store';
import type { Text } from './texts';

interface OrdersState {
  orders: OrderRecord[];
  // The agents who refused each open order; it leaves their list of available orders.
  refusals: Map<string, Set<string>>;
  nextNumber: number;
}

export const ordersState = storeSlot('orders', (store): OrdersState => {
  const orders = createOrdersSeed(store);
  const highest = Math.max(FIRST_ORDER_NUMBER - 1, ...orders.map((order) => Number(order.number)));
  return { orders, refusals: new Map(), nextNumber: highest + 1 };
});

export const MAX_NOTE_LENGTH = 500;

/** The one a change of an order concerns, and whether agents could take it before the change. */
export interface OrderChange {
  order: OrderRecord;
  wasOpen: boolean;
}

export function orderById(store: Store, id: string): OrderRecord | undefined {
  return ordersState(store).orders.find((order) => order.id === id);
}

export function isRefusedBy(store: Store, order: OrderRecord, agentId: string): boolean {
  return ordersState(store).refusals.get(order.id)?.has(agentId) ?? false;
}

/** A customer sees their orders, a shop its own, an agent those it carries and those open to it. */
export function canSeeOrder(order: OrderRecord, user: UserRecord): boolean {
  switch (orderRoleOf(user)) {
    case 'customer':
      return order.customerId === user.id;
    case 'shop':
      return order.shopId === user.id;
    case 'delivery-agent':
      return order.agentId === user.id || isOpenToAgents(order);
  }
}

export function requireOrder(store: Store, id: string, user: UserRecord): OrderRecord {
  const order = orderById(store, id);
  if (!order || !canSeeOrder(order, user)) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
  return order;
}

/** Newest first, or oldest first when asked. */
export function ordersWhere(
  store: Store,
  test: (order: OrderRecord) => boolean,
  sort: { by: 'createdAt' | 'updatedAt'; ascending: boolean } = { by: 'createdAt', ascending: false },
): OrderRecord[] {
  const sign = sort.ascending ? 1 : -1;
  return ordersState(store)
    .orders.filter(test)
    .sort(
      (a, b) => sign * (Date.parse(a[sort.by]) - Date.parse(b[sort.by])) || sign * a.id.localeCompare(b.id),
    );
}

/** The orders an agent may take now: open ones it has not refused. */
export function availableOrders(store: Store, agentId: string): OrderRecord[] {
  return ordersWhere(store, (order) => isOpenToAgents(order) && !isRefusedBy(store, order, agentId));
}

function touch(store: Store, order: OrderRecord): void {
  order.updatedAt = store.now();
}

export interface PlaceRequest {
  shops: { shopId: string; note?: string }[];
  addressId: string;
}

/** One order per shop, each with the lines of that shop taken out of the cart; all or none. */
export function placeOrders(
  store: Store,
  cart: CartSource,
  customer: UserRecord,
  request: PlaceRequest,
): OrderRecord[] {
  const address = store.address(request.addressId);
  if (!address || address.userId !== customer.id) throw new HttpError(400, ORDER_TEXTS.addressRequired);
  const shopIds = request.shops.map((shop) => shop.shopId);
  const known = new Set(catalogOf(store).seed.shops.map((shop) => shop._id));
  if (
    shopIds.length === 0 ||
    new Set(shopIds).size !== shopIds.length ||
    !shopIds.every((id) => known.has(id))
  )
    throw new HttpError(400, ORDER_TEXTS.shopsInvalid);

  // Checked before anything leaves the cart, so a refusal changes nothing.
  if (shopIds.some((shopId) => cart.shopLines(customer.id, [shopId]).length === 0))
    throw new HttpError(400, ORDER_TEXTS.shopNotInCart);
  const taken = cart.takeShopLines(customer.id, shopIds);
  const products = catalogOf(store).seed.products;
  const linesOf = (shopId: string): CartSourceLine[] =>
    taken.filter((line) => products.find((p) => p._id === line.productId)?.shopId === shopId);

  const orders = ordersState(store);
  const createdAt = store.now();
  const placed = request.shops.map(({ shopId, note }) =>
    buildOrder(store, {
      id: store.newId(),
      number: String(orders.nextNumber++),
      customerId: customer.id,
      shopId,
      lines: linesOf(shopId),
      note,
      address,
      createdAt,
    }),
  );
  orders.orders.push(...placed);
  return placed;
}

const REFUSALS: Record<MoveRefusal, { status: number; text: Text }> = {
  role: { status: 403, text: ORDER_TEXTS.moveByRole },
  'not-carrier': { status: 403, text: ORDER_TEXTS.moveNotCarrier },
  status: { status: 409, text: ORDER_TEXTS.moveFromStatus },
  carried: { status: 409, text: ORDER_TEXTS.moveCarried },
};

/** Refuses, with the status and text of its reason, a move the actor may not make. */
export function assertMove(
  order: Pick<OrderRecord, 'status' | 'agentId'>,
  actor: UserRecord,
  to: OrderStatus,
): void {
  const refusal = judgeMove(orderRoleOf(actor), actor.id, order, to);
  if (refusal) throw new HttpError(REFUSALS[refusal].status, REFUSALS[refusal].text);
}

/** Moves an order on as the user's role may; a delivered order earns the customer points. */
export function moveOrder(store: Store, order: OrderRecord, actor: UserRecord, to: OrderStatus): OrderChange {
  assertMove(order, actor, to);
  const wasOpen = isOpenToAgents(order);
  order.status = to;
  touch(store, order);
  if (to === 'completed') {
    order.paymentStatus = 'paid';
    order.deliveryDate = order.updatedAt;
    addPoints(store, order.customerId, pointsForAmount(order.totalAmount - order.pointsDiscount));
  }
  if (to === 'cancelled') {
    order.paymentStatus = 'cancelled';
    returnPoints(store, order.customerId, order.pointsRedeemed);
    order.pointsRedeemed = 0;
    order.pointsDiscount = 0;
  }
  return { order, wasOpen };
}

/** An agent takes an open order; taking it again answers the same order. */
export function acceptOrder(store: Store, order: OrderRecord, agent: UserRecord): OrderChange | undefined {
  if (order.agentId === agent.id) return undefined;
  if (!isOpenToAgents(order)) throw new HttpError(409, ORDER_TEXTS.notOpen);
  order.agentId = agent.id;
  touch(store, order);
  return { order, wasOpen: true };
}

export function refuseOrder(store: Store, order: OrderRecord, agent: UserRecord): void {
  if (!isOpenToAgents(order)) throw new HttpError(409, ORDER_TEXTS.notOpen);
  const refusals = ordersState(store).refusals;
  const agents = refusals.get(order.id) ?? new Set<string>();
  agents.add(agent.id);
  refusals.set(order.id, agents);
}

/** Spends points on an order not yet delivered; the discount never exceeds what the goods cost. */
export function redeemOnOrder(store: Store, order: OrderRecord, points: number): OrderChange {
  if (order.status === 'completed' || order.status === 'cancelled')
    throw new HttpError(409, ORDER_TEXTS.redeemClosed);
  const discount = money(order.pointsDiscount + poundsForPoints(points));
  if (discount > order.totalAmount) throw new HttpError(400, ORDER_TEXTS.pointsTooMany);
  if (!spendPoints(store, order.customerId, points)) throw new HttpError(400, ORDER_TEXTS.pointsNotEnough);
  const wasOpen = isOpenToAgents(order);
  order.pointsRedeemed += points;
  order.pointsDiscount = discount;
  touch(store, order);
  return { order, wasOpen };
}

function requireCompleted(order: OrderRecord): void {
  if (order.status !== 'completed') throw new HttpError(409, ORDER_TEXTS.reviewNotCompleted);
}

export function reviewOrder(
  store: Store,
  order: OrderRecord,
  rating: number,
  comment: string | null,
): OrderChange {
  requireCompleted(order);
  if (order.review) throw new HttpError(409, ORDER_TEXTS.alreadyReviewed);
  order.review = { rating, comment, createdAt: store.now() };
  touch(store, order);
  return { order, wasOpen: false };
}

/** The agent's rating takes the new one in as one more review. */
export function reviewAgent(store: Store, order: OrderRecord, agentId: string, rating: number): OrderChange {
  requireCompleted(order);
  if (order.agentId === undefined || order.agentId !== agentId)
    throw new HttpError(400, ORDER_TEXTS.agentNotOnOrder);
  if (order.agentReviewed) throw new HttpError(409, ORDER_TEXTS.alreadyReviewed);
  order.agentReviewed = true;
  touch(store, order);
  const profile = store.user(agentId)?.shop;
  if (profile) {
    const count = profile.reviewsCount ?? 0;
    profile.rating = Math.round((((profile.rating ?? 0) * count + rating) / (count + 1)) * 10) / 10;
    profile.reviewsCount = count + 1;
  }
  return { order, wasOpen: false };
}

/** The order's lines back in the cart; the products the catalogue no longer sells are left out. */
export function reorder(store: Store, cart: CartSource, order: OrderRecord): number {
  const state = catalogOf(store);
  const lines = order.lines
    .filter((line) => state.seed.products.some((p) => p._id === line.productId))
    .map((line) => ({
      productId: line.productId,
      quantity: line.quantity,
      options: line.options.map(({ optionId, extensionId }) => ({ optionId, extensionId })),
    }));
  if (lines.length === 0) throw new HttpError(409, ORDER_TEXTS.nothingToReorder);
  cart.putLines(order.customerId, lines);
  return lines.length;
}
