// The seeded orders: every status for the seeded customer and shop, some for other shops and
// for the second customer, with options, notes and addresses. Times run back from the moment the
// seed is made, so the boards read "a few minutes ago".

import type { CartSourceLine } from './cart_source';
import { CATALOG_IDS } from './catalog_seed';
import { buildOrder } from './order_builder';
import { poundsForPoints } from './loyalty_rates';
import type { OrderRecord, OrderReviewRecord, OrderStatus } from './orders_model';
import { SEED_USER_IDS } from './seed';
import { STOREFRONT_IDS } from './storefront_seed';
import type { Store } from './store';

/**
 * Pads the number with zeros so that prefix and number together fill 24 characters: '65b1' and 1
 * give '65b1', nineteen zeros and '1'. The same input gives the same id on each run, so tests can
 * name a record before it exists. A number too long for the space is not cut, and the id then
 * grows past 24.
 */
export function seedId(prefix: string, n: number): string {
  return `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;
}

/**
 * The number passed here is the `n` of a row in seedOrders. That number alone ties a name in
 * SEED_ORDER_IDS to its row, so renumbering a row means changing both places.
 */
const orderId = (n: number) => seedId('65b1', n);

/** Orders the tests and the demo reach by name. */
export const SEED_ORDER_IDS = {
  /** The customer's newest order: pending, nobody carries it yet. */
  customerPending: orderId(1),
  /** Pending and already taken by the seeded agent, waiting for the shop. */
  customerPendingCarried: orderId(3),
  /** Pending at the sweets shop. */
  customerPendingOtherShop: orderId(5),
  /** Processing at the seeded shop, no agent yet. */
  customerProcessing: orderId(13),
  /** Processing, carried by the seeded agent, for the second customer. */
  userProcessingCarried: orderId(14),
  /** On its way to the customer with the seeded agent, points redeemed on it; its chat is seeded. */
  customerShipped: orderId(15),
  /** Completed, the order and the agent both reviewed. */
  customerCompletedReviewed: orderId(17),
  /** Completed, not reviewed yet. */
  customerCompleted: orderId(18),
  /** Cancelled by the customer. */
  customerCancelled: orderId(22),
} as const;

/**
 * Row `n` gets this plus n - 1, so row 1 is 1001 and row 24 is 1024. orders_state.ts also uses it
 * as the floor for new numbers: with no seeded orders the next one is 1001, with all of them 1025.
 */
export const FIRST_ORDER_NUMBER = 1001;

/**
 * One planned order, before buildOrder turns it into a record. Optional fields left out fall back
 * to the defaults that createOrdersSeed picks.
 */
interface SeedOrder {
  /**
   * Gives both the id and the order number, so it must be unique among the rows; the row's place
   * in the list plays no part.
   */
  n: number;
  status: OrderStatus;
  /**
   * Counts back from the seed's `now`. A row that has moved on is updated 3 minutes after it was
   * placed, so it needs at least 3 here or its update lies in the future.
   */
  minutesAgo: number;
  /**
   * A key of SEED_USER_IDS, which also picks the default address when addressId is absent.
   */
  customer: 'customer' | 'user';
  shop: string;
  carried?: boolean;
  lines: CartSourceLine[];
  note?: string;
  addressId?: string;
  pointsRedeemed?: number;
  /**
   * The time is left out because the seed stamps the review with the order's updatedAt.
   */
  review?: Omit<OrderReviewRecord, 'createdAt'>;
  agentReviewed?: boolean;
}

/**
 * One lookup for products, options and shops; should both sources hold the same key, the
 * storefront's value wins.
 */
const ids = { ...CATALOG_IDS, ...STOREFRONT_IDS };
/**
 * In minutes, the unit of minutesAgo: 26 * HOUR is 1560 minutes.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Each option is a pair with the group's id first and the chosen option's second. Both are plain
 * strings, so the compiler does not catch a swapped pair. Without options the line gets an empty
 * list, not undefined.
 */
const line = (productId: string, quantity: number, ...options: [string, string][]): CartSourceLine => ({
  productId,
  quantity,
  options: options.map(([extensionId, optionId]) => ({ extensionId, optionId })),
});
const large: [string, string] = [ids.sizeGroup, ids.sizeLarge];
const medium: [string, string] = [ids.sizeGroup, ids.sizeMedium];
const cheese: [string, string] = [ids.extrasGroup, ids.extraCheese];
const garlic: [string, string] = [ids.extrasGroup, ids.extraGarlic];

const SHOP = SEED_USER_IDS.shop;
/**
 * These must be ids of addresses the store already holds, because an order whose address is not
 * found is left out of the seed.
 */
const MAADI = '65a000000000000000000301';
const NASR_CITY = '65a000000000000000000302';
const DOKKI = '65a000000000000000000303';

/**
 * Shared by row 15 and seededPointsUsed, so the points on the order and the points counted as
 * spent stay equal.
 */
const SEED_REDEEMED_POINTS = 30;

/**
 * Builds new rows and lines on each call, so two seeded stores share none of these objects. Rows
 * are grouped by status rather than strictly by age (row 22 is newer than row 21); ordersWhere
 * sorts by time when it lists them.
 */
function seedOrders(): SeedOrder[] {
  return [
    {
      n: 1,
      status: 'pending',
      minutesAgo: 4,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.chickenShawarma, 2, large, garlic), line(ids.fries, 1)],
      note: 'من غير بصل لو سمحت، والثومية على جنب',
    },
    {
      n: 2,
      status: 'pending',
      minutesAgo: 9,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.kofta, 1), line(ids.fries, 2)],
      note: 'الرجاء الاتصال قبل الوصول',
    },
    {
      n: 3,
      status: 'pending',
      minutesAgo: 15,
      customer: 'customer',
      shop: SHOP,
      carried: true,
      lines: [line(ids.chickenShawarma, 1, medium, cheese)],
      addressId: NASR_CITY,
    },
    {
      n: 4,
      status: 'pending',
      minutesAgo: 22,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.kofta, 2)],
      note: 'الباب الخلفي للعمارة',
    },
    {
      n: 5,
      status: 'pending',
      minutesAgo: 31,
      customer: 'customer',
      shop: ids.sweetsShop,
      lines: [line(ids.konafa, 1), line(ids.basbousa, 1)],
      note: 'علبة هدية من فضلك',
    },
    { n: 6, status: 'pending', minutesAgo: 38, customer: 'user', shop: SHOP, lines: [line(ids.fries, 3)] },
    {
      n: 7,
      status: 'pending',
      minutesAgo: 45,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.chickenShawarma, 3, large, cheese, garlic)],
      note: 'اكتب على الكيس اسم أحمد',
    },
    {
      n: 8,
      status: 'pending',
      minutesAgo: 52,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.chickenShawarma, 1), line(ids.kofta, 1)],
    },
    {
      n: 9,
      status: 'pending',
      minutesAgo: 60,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.kofta, 1), line(ids.fries, 1)],
      note: 'بدون مخلل',
      addressId: NASR_CITY,
    },
    {
      n: 10,
      status: 'pending',
      minutesAgo: 68,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.chickenShawarma, 2, medium)],
    },
    {
      n: 11,
      status: 'pending',
      minutesAgo: 75,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.fries, 2), line(ids.chickenShawarma, 1, garlic)],
    },
    {
      n: 12,
      status: 'pending',
      minutesAgo: 83,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.kofta, 3)],
      note: 'تسليم لحارس العقار',
    },
    {
      n: 13,
      status: 'processing',
      minutesAgo: 100,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.chickenShawarma, 2, large)],
      note: 'سخنة لو سمحت',
    },
    {
      n: 14,
      status: 'processing',
      minutesAgo: 2 * HOUR,
      customer: 'user',
      shop: SHOP,
      carried: true,
      lines: [line(ids.kofta, 1), line(ids.fries, 1)],
    },
    {
      n: 15,
      status: 'shipped',
      minutesAgo: 140,
      customer: 'customer',
      shop: SHOP,
      carried: true,
      lines: [line(ids.chickenShawarma, 1, cheese), line(ids.fries, 1)],
      note: 'الدور الثالث شقة 7',
      pointsRedeemed: SEED_REDEEMED_POINTS,
    },
    {
      n: 16,
      status: 'shipped',
      minutesAgo: 26 * HOUR,
      customer: 'user',
      shop: ids.pizzaShop,
      carried: true,
      lines: [line(ids.margherita, 1)],
    },
    {
      n: 17,
      status: 'completed',
      minutesAgo: 2 * DAY,
      customer: 'customer',
      shop: SHOP,
      carried: true,
      lines: [line(ids.chickenShawarma, 2, garlic), line(ids.kofta, 1)],
      review: { rating: 5, comment: 'الأكل وصل سخن وطعمه ممتاز' },
      agentReviewed: true,
    },
    {
      n: 18,
      status: 'completed',
      minutesAgo: 3 * DAY,
      customer: 'customer',
      shop: SHOP,
      carried: true,
      lines: [line(ids.kofta, 2), line(ids.fries, 2)],
      note: 'زيادة عيش لو سمحت',
    },
    {
      n: 19,
      status: 'completed',
      minutesAgo: 5 * DAY,
      customer: 'customer',
      shop: ids.sweetsShop,
      carried: true,
      lines: [line(ids.konafa, 2)],
      review: { rating: 4, comment: null },
    },
    {
      n: 20,
      status: 'completed',
      minutesAgo: 6 * DAY,
      customer: 'user',
      shop: SHOP,
      carried: true,
      lines: [line(ids.chickenShawarma, 1)],
    },
    {
      n: 21,
      status: 'completed',
      minutesAgo: 8 * DAY,
      customer: 'customer',
      shop: ids.pizzaShop,
      carried: true,
      lines: [line(ids.margherita, 2)],
    },
    {
      n: 22,
      status: 'cancelled',
      minutesAgo: 4 * DAY,
      customer: 'customer',
      shop: SHOP,
      lines: [line(ids.fries, 1)],
      note: 'اتأخرت، هطلب بعدين',
    },
    {
      n: 23,
      status: 'cancelled',
      minutesAgo: 9 * DAY,
      customer: 'user',
      shop: SHOP,
      lines: [line(ids.kofta, 1)],
    },
    {
      n: 24,
      status: 'cancelled',
      minutesAgo: 10 * DAY,
      customer: 'customer',
      shop: ids.sweetsShop,
      lines: [line(ids.basbousa, 2)],
    },
  ];
}

/** Points the seeded customers have spent on their seeded orders. */
export function seededPointsUsed(): Record<string, number> {
  // Written out, not summed from the rows: a second row with pointsRedeemed, or one for the other
  // customer, has to be added here too.
  return { [SEED_USER_IDS.customer]: SEED_REDEEMED_POINTS };
}

/**
 * Builds each row as a plain order through buildOrder, then sets its later state directly on the
 * record. moveOrder is not involved, so no move is judged and no points are earned or returned.
 * The store needs its addresses before this runs. `now` is read once, which keeps the gaps between
 * orders exact.
 */
export function createOrdersSeed(store: Store, now = Date.now()): OrderRecord[] {
  const orders: OrderRecord[] = [];
  for (const planned of seedOrders()) {
    const customerId = SEED_USER_IDS[planned.customer];
    const address = store.address(planned.addressId ?? (planned.customer === 'user' ? DOKKI : MAADI));
    // The skipped row leaves a gap in the ids and numbers, and the other rows keep theirs.
    if (!address) continue;
    const createdAt = new Date(now - planned.minutesAgo * 60_000).toISOString();
    const order = buildOrder(store, {
      id: orderId(planned.n),
      number: String(FIRST_ORDER_NUMBER + planned.n - 1),
      customerId,
      shopId: planned.shop,
      lines: planned.lines,
      note: planned.note,
      address,
      createdAt,
    });
    // Moved on a few minutes after it was placed, and each step a little later.
    const updatedAt = new Date(Date.parse(createdAt) + 3 * 60_000).toISOString();
    order.status = planned.status;
    // A pending order that nobody took has not changed since it was placed. Row 1 keeps equal
    // times, while row 3, placed 15 minutes ago and carried, was updated 12 minutes ago.
    order.updatedAt = planned.status === 'pending' && !planned.carried ? createdAt : updatedAt;
    if (planned.carried) order.agentId = SEED_USER_IDS.deliveryAgent;
    if (planned.pointsRedeemed) {
      order.pointsRedeemed = planned.pointsRedeemed;
      // The same conversion as in redeemOnOrder, so a seeded discount matches one redeemed on the
      // running server.
      order.pointsDiscount = poundsForPoints(planned.pointsRedeemed);
    }
    // Sets the fields moveOrder sets on delivery, with the delivery at the moment of the last
    // update.
    if (planned.status === 'completed') {
      order.paymentStatus = 'paid';
      order.deliveryDate = updatedAt;
    }
    if (planned.status === 'cancelled') order.paymentStatus = 'cancelled';
    if (planned.review) order.review = { ...planned.review, createdAt: updatedAt };
    // Marks only the order; the agent's own rating and review count are not touched here, unlike
    // in reviewAgent.
    order.agentReviewed = planned.agentReviewed ?? false;
    orders.push(order);
  }
  return orders;
}
