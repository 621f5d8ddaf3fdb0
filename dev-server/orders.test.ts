// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CATALOG_IDS } from './catalog_seed';
import { concernedRooms } from './order_events';
import { orderById } from './orders_state';
import { SEED_ORDER_IDS } from './orders_seed';
import { Store } from './store';
import { SEED_MOBILES, SEED_USER_IDS } from './seed';
import { useTestServer } from './test_server';
import { api, at, call, control, signInEach } from './test_client';
import { liveSockets, type Listener } from './test_sockets';

/**
 * Drives the order endpoints over HTTP and live sockets, acting as four seeded users whose tokens
 * are renewed before each test. Tests act through as, then often read the result back through the
 * control list, which is not narrowed to one role's view. The room tests skip the server and call
 * concernedRooms on a Store of their own. Expected counts, numbers and balances come from the
 * seed, so they assume a fresh seeded state for each test and change when the seed does.
 */
const server = useTestServer();
const live = liveSockets(server);
// Sockets opened by one test would otherwise stay connected and hear the events of the next.
afterEach(() => live.closeAll());

type Who = 'customer' | 'user' | 'shop' | 'agent';
const MOBILES: Record<Who, string> = {
  customer: SEED_MOBILES.customer,
  user: SEED_MOBILES.user,
  shop: SEED_MOBILES.shop,
  agent: SEED_MOBILES.deliveryAgent,
};
/**
 * Set anew before each test, so read it inside a test or helper, not while a describe block is
 * being set up.
 */
let tokens: Record<Who, string>;

beforeEach(async () => {
  tokens = await signInEach(server.url, MOBILES);
});

type Json = Record<string, unknown>;
const O = SEED_ORDER_IDS;
const id = CATALOG_IDS;

/**
 * Looks the token up at call time and hands back the answer whatever its status, so refusals can
 * be checked as easily as successes.
 */
const as = (who: Who, method: string, path: string, body?: unknown) =>
  api(server.url, method, path, { token: tokens[who], body });
/**
 * Goes through the control list so that a test can see an order its acting user may not. A missing
 * order throws here with its id, which is clearer than a failed comparison later.
 */
const orderOf = async (orderId: string): Promise<Json> => {
  const all = at((await call(server.url, 'GET', '/__control/orders')).json, 'data') as Json[];
  const found = all.find((order) => order._id === orderId);
  if (!found) throw new Error(`no order ${orderId}`);
  return found;
};
const addToCart = (items: unknown[]) => as('customer', 'POST', '/cart', { items });
/**
 * Flattens the cart's per-shop entries into pairs of item id and quantity. Comparisons with it
 * depend on the order of shops and lines, and do not notice changed options. An answer without
 * data counts as an empty cart.
 */
const cartLines = async () =>
  ((at((await as('customer', 'GET', '/cart')).json, 'data') as Json[]) ?? []).flatMap((entry) =>
    (entry.products as Json[]).map((line) => [at(line, 'itemId', '_id'), line.quantity]),
  );
const points = async () => at((await as('customer', 'GET', '/home/loyal-points?')).json, 'data') as Json;

describe('moving an order on', () => {
  // The rows pin which refusal wins. An order hidden from the user gives 404, a change the role
  // never makes gives 403, and a wrong starting status gives 409. For an agent, carrying comes
  // before status: customerProcessing could be shipped by its status, but nobody carries it, so
  // the answer is 403. A customer cancelling a pending order that has a carrier gets 409.
  test.each([
    ['shop', 'customerPending', 'processing', 200],
    ['shop', 'customerPendingCarried', 'processing', 200],
    ['shop', 'customerPending', 'shipped', 403],
    ['shop', 'customerPending', 'cancelled', 403],
    ['shop', 'customerProcessing', 'completed', 403],
    ['shop', 'customerProcessing', 'processing', 409],
    ['shop', 'customerShipped', 'processing', 409],
    ['shop', 'customerCompleted', 'processing', 409],
    ['shop', 'customerCancelled', 'processing', 409],
    ['shop', 'customerPendingOtherShop', 'processing', 404],
    ['agent', 'userProcessingCarried', 'shipped', 200],
    ['agent', 'customerShipped', 'completed', 200],
    ['agent', 'customerPendingCarried', 'processing', 403],
    ['agent', 'userProcessingCarried', 'cancelled', 403],
    ['agent', 'customerProcessing', 'shipped', 403],
    ['agent', 'customerPendingCarried', 'shipped', 409],
    ['agent', 'userProcessingCarried', 'completed', 409],
    ['agent', 'customerShipped', 'shipped', 409],
    ['agent', 'customerCompleted', 'shipped', 409],
    ['agent', 'customerCancelled', 'shipped', 404],
    ['customer', 'customerPending', 'cancelled', 200],
    ['customer', 'customerPending', 'processing', 403],
    ['customer', 'customerShipped', 'completed', 403],
    ['customer', 'customerPendingCarried', 'cancelled', 409],
    ['customer', 'customerProcessing', 'cancelled', 409],
    ['customer', 'customerShipped', 'cancelled', 409],
    ['customer', 'customerCompleted', 'cancelled', 409],
    ['user', 'customerPending', 'cancelled', 404],
  ] as [Who, keyof typeof O, string, number][])(
    '%s moving %s to %s answers %i',
    async (who, name, to, status) => {
      // Kept for the refused rows, which must leave the status as it stood.
      const before = (await orderOf(O[name])).orderStatus;
      const answer = await as(who, 'PUT', `/orders/${O[name]}`, { orderStatus: to });
      expect(answer.status).toBe(status);
      // Reads the stored order again instead of relying on the answer, so a move that is refused
      // but still saved would fail here.
      expect((await orderOf(O[name])).orderStatus).toBe(status === 200 ? to : before);
      if (status === 200) expect(at(answer.json, 'data', 'orderStatus')).toBe(to);
      else expect(typeof at(answer.json, 'message')).toBe('string');
    },
  );

  test('an unknown status is refused, in the language asked for', async () => {
    // The word is not a known status at all, so it gives 400 and not the 403 or 409 of a known but
    // forbidden move.
    const answer = await api(server.url, 'PUT', `/orders/${O.customerPending}`, {
      token: tokens.shop,
      body: { orderStatus: 'delivered' },
      headers: { lang: 'en' },
    });
    expect([answer.status, at(answer.json, 'message')]).toEqual([400, 'The order status is not valid']);
  });

  test('a delivered order is paid and earns the customer its points; a cancelled one gives spent points back', async () => {
    const before = await points();
    // Read before delivery, because the points are worked out from the amounts the order had then.
    const order = await orderOf(O.customerShipped);
    expect(
      (await as('agent', 'PUT', `/orders/${O.customerShipped}`, { orderStatus: 'completed' })).status,
    ).toBe(200);
    const after = await orderOf(O.customerShipped);
    expect(after.paymentStatus).toBe('paid');
    // One point for each whole pound of goods after any points discount; the fraction is dropped
    // and the delivery fee earns nothing. An amount of 180.35 would earn 180.
    const earned = Math.floor((order.totalAmount as number) - (order.pointsDiscount as number));
    expect((await points()).loyalPoints).toBe((before.loyalPoints as number) + earned);

    expect(
      (await as('customer', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 40 })).status,
    ).toBe(200);
    // The balance is taken again here because the delivery above has already changed the points;
    // comparing with the first reading would mix the two effects.
    const spent = await points();
    expect(
      (await as('customer', 'PUT', `/orders/${O.customerPending}`, { orderStatus: 'cancelled' })).status,
    ).toBe(200);
    // All 40 points return, and the next check makes sure the cancelled order no longer shows a
    // discount for them.
    expect((await points()).availableRedeem).toBe((spent.availableRedeem as number) + 40);
    expect((await orderOf(O.customerPending)).pointsDiscount).toBe(0);
  });
});

describe('who hears of an order', () => {
  test('a new order reaches its shop and the agents; each change the shop, the customer and the agents it concerns', async () => {
    // The second customer listens as well, although no step expects anything there: its silence
    // shows that events do not leak to people outside the order.
    const sockets = {
      customer: await live.listen(tokens.customer),
      user: await live.listen(tokens.user),
      shop: await live.listen(tokens.shop),
      agent: await live.listen(tokens.agent),
    };
    const all = Object.values(sockets);
    // Waiting for the acknowledgement makes sure the customer is in the tracking room before any
    // step runs. The other customer asks for the same order and is turned down.
    const tracking = await sockets.customer.socket
      .timeout(2000)
      .emitWithAck('join:order:track', { order: O.customerProcessing });
    expect(tracking).toMatchObject({ ok: true });
    expect(
      await sockets.user.socket
        .timeout(2000)
        .emitWithAck('join:order:track', { order: O.customerProcessing }),
    ).toMatchObject({ ok: false });

    // Filled by the first step and read by later ones when their functions run, so the steps
    // depend on their order.
    let newId = '';
    const placeOne = async () => {
      await addToCart([{ itemId: id.fries, quantity: 1 }]);
      const placed = await as('customer', 'POST', '/orders', {
        shops: [{ shopId: SEED_USER_IDS.shop }],
        paymentMethod: 'cash',
        deliveryAddress: '65a000000000000000000301',
      });
      newId = at(placed.json, 'data', '0', '_id') as string;
    };

    // Each step holds a label, the action, the event it should cause and who should hear it. An
    // empty list of listeners means silence for all four. After placing, the customer hears
    // nothing live, and after acceptance the agent still hears because they carry the order.
    const steps: [string, () => Promise<unknown>, string, Who[]][] = [
      ['placing', placeOne, 'new:order', ['shop', 'agent']],
      [
        'starting an open order',
        () => as('shop', 'PUT', `/orders/${newId}`, { orderStatus: 'processing' }),
        'update:order',
        ['customer', 'shop', 'agent'],
      ],
      [
        'accepting it',
        () => as('agent', 'POST', `/orders/${newId}/accept`),
        'update:order',
        ['customer', 'shop', 'agent'],
      ],
      [
        'shipping it',
        () => as('agent', 'PUT', `/orders/${newId}`, { orderStatus: 'shipped' }),
        'update:order',
        ['customer', 'shop', 'agent'],
      ],
      [
        'refusing an order, which tells nobody',
        () => as('agent', 'POST', `/orders/${O.customerPending}/refuse`),
        'update:order',
        [],
      ],
      [
        'a refused move, which tells nobody',
        () => as('shop', 'PUT', `/orders/${O.customerProcessing}`, { orderStatus: 'processing' }),
        'update:order',
        [],
      ],
      // The customer sits in its own room and the tracking room: one event all the same.
      [
        'accepting the tracked order',
        () => as('agent', 'POST', `/orders/${O.customerProcessing}/accept`),
        'update:order',
        ['customer', 'shop', 'agent'],
      ],
    ];
    for (const [step, act, event, expected] of steps) {
      // Clears what earlier steps delivered, so the names checked below belong to this step alone.
      for (const socket of all) socket.forget();
      await act();
      // Gives late events time to arrive. Without it, the steps that expect silence could pass
      // simply by looking too early.
      await live.settle(...all);
      const heard = Object.entries(sockets).map(([who, socket]: [string, Listener]) => [who, socket.names()]);
      // Compares whole lists of event names, so a repeated event or one of another name fails as
      // surely as a missing one.
      expect(heard, step).toEqual(
        Object.keys(sockets).map((who) => [who, expected.includes(who as Who) ? [event] : []]),
      );
      for (const who of expected) {
        const order = sockets[who].received(event)[0];
        expect(at(order, 'order', '_id'), step).toBeTypeOf('string');
        // The image must be a full http address, as a client cannot resolve a bare path from a
        // socket event.
        expect(String(at(order, 'order', 'shopId', 'profileImage')), step).toMatch(/^http:\/\//);
      }
    }
    // The sockets were last cleared before the final step, so this reads the event of the tracked
    // order's acceptance and finds its new carrier in it.
    expect(at(sockets.customer.received('update:order')[0], 'order', 'deliveryAgent', '_id')).toBe(
      SEED_USER_IDS.deliveryAgent,
    );
  });
});

describe('the rooms an order change goes to', () => {
  // A second agent, which the seed does not hold, shows who of the agents hears what.
  const other = '65a0000000000000000001ff';
  // One store serves all rows below, which is fine because they read orders and change none.
  const store = new Store();
  store.addUser({
    id: other,
    mobile: '01099999999',
    role: 'delivery-agent',
    name: 'سامح علي',
    isActive: true,
    createdAt: '2024-11-02T09:15:00.000Z',
  });
  // Written out by hand instead of taken from ROOMS, so a changed room name shows up here. The
  // user rooms are likewise expected to be the bare user ids.
  const track = (orderId: string) => `order:track:${orderId}`;
  const { customer, shop, deliveryAgent: agent, user } = SEED_USER_IDS;

  // The boolean is wasOpen. The pairs of rows show its effect: the same cancelled order reaches
  // three rooms when it was not open before, and five when it was, the two agents being added.
  test.each([
    ['an open order', 'customerPending', false, [shop, customer, track(O.customerPending), agent, other]],
    [
      'an order just taken',
      'customerPendingCarried',
      true,
      [shop, customer, track(O.customerPendingCarried), agent, other],
    ],
    ['a carried order', 'customerShipped', false, [shop, customer, track(O.customerShipped), agent]],
    [
      "another customer's carried order",
      'userProcessingCarried',
      false,
      [shop, user, track(O.userProcessingCarried), agent],
    ],
    [
      'a cancelled order nobody carried',
      'customerCancelled',
      false,
      [shop, customer, track(O.customerCancelled)],
    ],
    [
      'an order cancelled while open',
      'customerCancelled',
      true,
      [shop, customer, track(O.customerCancelled), agent, other],
    ],
  ] as [string, keyof typeof O, boolean, string[]][])('%s', (_, name, wasOpen, rooms) => {
    const order = orderById(store, O[name]);
    if (!order) throw new Error(name);
    // Sorted on both sides because room order does not matter. Lengths still count, so a carrier
    // listed twice would fail.
    expect(concernedRooms(store, { order, wasOpen }).sort()).toEqual([...rooms].sort());
  });
});

describe('the order lists', () => {
  // Walks a list to its end the way its board does and returns every row.
  async function walk(who: Who, path: string, rowsAt: string[], more: (meta: Json, page: number) => boolean) {
    const rows: Json[] = [];
    const metas: Json[] = [];
    // Stops after 19 pages, so a list that keeps claiming a next page ends in an error and not in
    // an endless loop.
    for (let page = 1; page < 20; page += 1) {
      const answer = await as(who, 'GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}`);
      expect(answer.status).toBe(200);
      // rowsAt bridges two answer shapes: the homes nest their list under data.orders, while the
      // order list has data and metadata at the top.
      rows.push(...(at(answer.json, ...rowsAt, 'data') as Json[]));
      const meta = at(answer.json, ...rowsAt, 'metadata') as Json;
      metas.push(meta);
      if (!more(meta, page))
        return { rows, metas, beyond: `${path}${path.includes('?') ? '&' : '?'}page=${page + 1}` };
    }
    throw new Error('the list never ended');
  }
  const byNextPage = (meta: Json) => meta.hasNextPage === true;
  // The homes send page as text, hence the Number before comparing.
  const byTotalPages = (meta: Json) => Number(meta.page) < (meta.totalPages as number);

  // The small limits force several pages: 8 orders at 3 a page take three requests, and 5 at 2 a
  // page also three. The agent asks for completed and cancelled orders but gets completed ones
  // alone.
  test.each([
    ['shop', '/home', ['data', 'orders'], byTotalPages, ['pending'], 11],
    ['agent', '/home', ['data', 'orders'], byTotalPages, ['pending', 'processing'], 12],
    [
      'customer',
      '/orders?orderStatus=pending,processing,shipped&sortBy=createdAt&sortOrder=desc&limit=3',
      [],
      byNextPage,
      ['pending', 'processing', 'shipped'],
      8,
    ],
    [
      'shop',
      '/orders?orderStatus=processing,shipped&sortBy=createdAt&sortOrder=desc&limit=2',
      [],
      byNextPage,
      ['processing', 'shipped'],
      3,
    ],
    ['agent', '/orders?orderStatus=completed,cancelled&limit=2', [], byNextPage, ['completed'], 5],
    ['customer', '/orders?orderStatus=cancelled', [], byNextPage, ['cancelled'], 2],
  ] as [Who, string, string[], (meta: Json, page: number) => boolean, string[], number][])(
    '%s %s pages to its end',
    async (who, path, rowsAt, more, statuses, count) => {
      const { rows, metas, beyond } = await walk(who, path, rowsAt, more);
      expect(rows).toHaveLength(count);
      // Distinct ids prove that no order shows up on two pages, which the row count by itself
      // would not reveal.
      expect(new Set(rows.map((row) => row._id)).size).toBe(count);
      expect(rows.every((row) => statuses.includes(row.orderStatus as string))).toBe(true);
      const times = rows.map((row) => Date.parse(row.createdAt as string));
      // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // The two kinds of list name their total differently, so either name is accepted, and it
      // must be the full count on each page, not the page's own size.
      expect(metas.every((meta) => (meta.totalOrders ?? meta.total) === count)).toBe(true);
      // One page past the end is an empty list, not an error.
      const past = await as(who, 'GET', beyond);
      expect(at(past.json, ...rowsAt, 'data')).toEqual([]);
    },
  );

  test('the homes page with the page as text and no "hasNextPage"; a bad page is refused', async () => {
    const answer = await as('shop', 'GET', '/home?page=1&limit=10&fcmToken');
    // Compares the metadata as a whole, so a hasNextPage value would fail. Eleven orders at ten a
    // page make two pages, and page and limit come back as text.
    expect(at(answer.json, 'data', 'orders', 'metadata')).toEqual({
      total: 11,
      page: '1',
      limit: '10',
      totalPages: 2,
    });
    expect((await as('customer', 'GET', '/orders?page=0')).status).toBe(400);
    expect((await as('customer', 'GET', '/orders?orderStatus=lost')).status).toBe(400);
  });

  test('one order: its lines with options, note, address and amounts; hidden from those it does not concern', async () => {
    const answer = await as('customer', 'GET', `/orders/${O.customerPending}`);
    const order = at(answer.json, 'data') as Json;
    expect(order).toMatchObject({
      orderNumber: '1001',
      orderStatus: 'pending',
      paymentMethod: 'cash',
      note: 'من غير بصل لو سمحت، والثومية على جنب',
      userId: { _id: SEED_USER_IDS.customer, name: 'أحمد محمود' },
      shopId: { _id: SEED_USER_IDS.shop, name: 'مطعم بيت الشام', expectedTime: 25 },
      town: { nameAr: 'المعادي', expectedTime: 35 },
      deliveryAddress: { addressLabel: 'شارع 9', fullAddress: expect.stringContaining('المعادي') },
      review: null,
    });
    // Checked by itself, because an object match above ignores extra fields and would let an
    // unexpected agent through.
    expect(order.deliveryAgent).toBeUndefined();
    const [shawarma, fries] = order.items as Json[];
    // (65 + 15 + 5.5) × 2 = 171 less the offer's 15 %, and one fries at 35.
    expect(shawarma).toMatchObject({
      quantity: 2,
      price: 65,
      extensionsPrice: 41,
      discount: 25.65,
      total: 145.35,
    });
    expect((shawarma.selectedOptions as Json[]).map((o) => o.optionNameAr)).toEqual(['كبير', 'ثومية زيادة']);
    expect(fries).toMatchObject({ quantity: 1, total: 35, discount: 0 });
    // 145.35 and 35 give 180.35 for the goods, and the fee of 20 brings the sum to 200.35. The
    // discount is already taken off and is shown for information.
    expect(order).toMatchObject({
      totalAmount: 180.35,
      totalDiscount: 25.65,
      deliveryFee: 20,
      sumAmount: 200.35,
    });
    // The shop earns the goods total less commission; the delivery fee plays no part.
    expect(order.vendorEarn).toBe(180.35 - (order.vendorCommissionAmount as number));

    // Outsiders get 404 and not 403, which does not tell them that the order exists. The agent may
    // see the pending order because it is open to agents, but not one that was cancelled with no
    // carrier.
    expect((await as('user', 'GET', `/orders/${O.customerPending}`)).status).toBe(404);
    expect((await as('shop', 'GET', `/orders/${O.customerPendingOtherShop}`)).status).toBe(404);
    expect((await as('agent', 'GET', `/orders/${O.customerPending}`)).status).toBe(200);
    expect((await as('agent', 'GET', `/orders/${O.customerCancelled}`)).status).toBe(404);
  });
});

describe('placing orders from the cart', () => {
  // The body is spread last, so a test can replace a default or, by passing undefined, leave the
  // address out.
  const place = (body: Json) =>
    as('customer', 'POST', '/orders', {
      paymentMethod: 'cash',
      deliveryAddress: '65a000000000000000000302',
      ...body,
    });

  // Runs after the outer beforeEach, so the tokens are ready. The cart then spans two shops: the
  // shawarma and kofta belong to one, the konafa to the sweets shop.
  beforeEach(async () => {
    await addToCart([
      {
        itemId: id.chickenShawarma,
        quantity: 2,
        selectedOptions: [{ optionId: id.extraCheese, extensionId: id.extrasGroup }],
      },
      { itemId: id.konafa, quantity: 1 },
      { itemId: id.kofta, quantity: 1 },
    ]);
  });

  test('one cash order per chosen shop with its note; those lines leave the cart, the others stay', async () => {
    // Read before ordering, because the ordered lines leave the cart and its price for that shop
    // would be gone.
    const cart = await as('customer', 'GET', '/cart');
    const shopEntry = (at(cart.json, 'data') as Json[]).find(
      (e) => at(e, 'shop', '_id') === SEED_USER_IDS.shop,
    );
    const answer = await place({ shops: [{ shopId: SEED_USER_IDS.shop, note: 'الجرس عطلان، اتصل' }] });
    expect(answer.status).toBe(201);
    const [order] = at(answer.json, 'data') as Json[];
    // The total must equal what the cart showed, so the customer pays the price they saw. The fee
    // of 25 belongs to this address's town, unlike the 20 of the seeded order.
    expect(order).toMatchObject({
      orderStatus: 'pending',
      paymentMethod: 'cash',
      note: 'الجرس عطلان، اتصل',
      totalAmount: shopEntry?.totalPrice,
      deliveryFee: 25,
      town: { nameAr: 'مدينة نصر' },
      orderNumber: '1025',
    });
    expect((order.items as Json[]).map((l) => [at(l, 'itemId', '_id'), l.quantity])).toEqual([
      [id.chickenShawarma, 2],
      [id.kofta, 1],
    ]);
    expect(at(answer.json, 'metadata', 'totalOrders')).toBe(1);
    // The konafa was not ordered, so it has to survive.
    expect(await cartLines()).toEqual([[id.konafa, 1]]);
    // The shop's board and the customer's current tab show it first.
    expect(at((await as('shop', 'GET', '/home')).json, 'data', 'orders', 'data', '0', '_id')).toBe(order._id);
    expect(at((await as('customer', 'GET', '/orders?orderStatus=pending')).json, 'data', '0', '_id')).toBe(
      order._id,
    );
    // The same request again finds nothing of that shop in the cart: no second order.
    expect((await place({ shops: [{ shopId: SEED_USER_IDS.shop }] })).status).toBe(400);
    // The count includes the order just made and would be 26 if the repeated request had created
    // another.
    expect((at((await call(server.url, 'GET', '/__control/orders')).json, 'data') as unknown[]).length).toBe(
      25,
    );
  });

  test('two shops at once make two orders and empty the cart', async () => {
    const answer = await place({
      shops: [{ shopId: id.sweetsShop, note: '' }, { shopId: SEED_USER_IDS.shop }],
    });
    const orders = at(answer.json, 'data') as Json[];
    // Orders follow the order of shops in the request, not of the cart, and an empty note is
    // treated as no note.
    expect(orders.map((o) => [at(o, 'shopId', '_id'), o.note])).toEqual([
      [id.sweetsShop, undefined],
      [SEED_USER_IDS.shop, undefined],
    ]);
    expect(await cartLines()).toEqual([]);
  });

  // The first row pairs a shop that has lines with one that has none: the whole request is
  // refused, so no order is made for half of it. The cart is compared before and after in all
  // rows.
  test.each([
    [
      'a shop with nothing in the cart',
      { shops: [{ shopId: SEED_USER_IDS.shop }, { shopId: id.supermarketShop }] },
      400,
    ],
    ['no shop', { shops: [] }, 400],
    ['a shop twice', { shops: [{ shopId: id.sweetsShop }, { shopId: id.sweetsShop }] }, 400],
    [
      "another customer's address",
      { shops: [{ shopId: id.sweetsShop }], deliveryAddress: '65a000000000000000000303' },
      400,
    ],
    ['no address', { shops: [{ shopId: id.sweetsShop }], deliveryAddress: undefined }, 400],
    ['another payment method', { shops: [{ shopId: id.sweetsShop }], paymentMethod: 'card' }, 400],
    ['a note that is not text', { shops: [{ shopId: id.sweetsShop, note: 5 }] }, 400],
  ] as [string, Json, number][])('refuses %s and leaves the cart as it was', async (_, body, status) => {
    const before = await cartLines();
    expect((await place(body)).status).toBe(status);
    expect(await cartLines()).toEqual(before);
  });

  test('only customers place orders', async () => {
    // The address is no valid id, yet the answer is 403 and not 400: the role is judged first.
    const answer = await as('shop', 'POST', '/orders', {
      shops: [{ shopId: id.sweetsShop }],
      paymentMethod: 'cash',
      deliveryAddress: 'x',
    });
    expect(answer.status).toBe(403);
  });
});

describe('re-ordering, redeeming, reviewing, accepting', () => {
  test('re-ordering puts the lines back in the cart with their options', async () => {
    // The fries already in the cart show that re-ordering adds to it and does not replace it.
    await addToCart([{ itemId: id.fries, quantity: 5 }]);
    const answer = await as('customer', 'POST', `/orders/reorder/${O.customerCompletedReviewed}`);
    // itemsAdded counts lines, not units: two lines come back although their quantities add up to
    // three.
    expect([answer.status, at(answer.json, 'data', 'itemsAdded')]).toEqual([200, 2]);
    const cart = at((await as('customer', 'GET', '/cart')).json, 'data', '0', 'products') as Json[];
    expect(
      cart.map((l) => [
        at(l, 'itemId', '_id'),
        l.quantity,
        (l.selectedOptions as Json[]).map((o) => o.optionId),
      ]),
    ).toEqual([
      [id.fries, 5, []],
      [id.chickenShawarma, 2, [id.extraGarlic]],
      [id.kofta, 1, []],
    ]);
    expect((await as('user', 'POST', `/orders/reorder/${O.customerCompleted}`)).status).toBe(404);
  });

  test('redeeming points takes their pounds off the total and the balance; too many are refused', async () => {
    const before = at((await as('customer', 'GET', `/orders/${O.customerPending}`)).json, 'data') as Json;
    const answer = await as('customer', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 45 });
    expect(answer.status).toBe(200);
    // Ten points are worth one pound, so 45 points take off 4.5.
    expect(at(answer.json, 'data')).toMatchObject({
      pointsDiscount: 4.5,
      sumAmount: (before.sumAmount as number) - 4.5,
    });
    // The balance falls from 90 to 45, while loyalPoints, the total earned, stays at 120.
    expect(await points()).toMatchObject({ loyalPoints: 120, availableRedeem: 45 });
    // The cases run one after another: one point more than the remaining 45, zero, a fraction, an
    // order already completed, and a user who is not a customer. The balance check afterwards
    // shows that none of them spent anything.
    const refused = [
      await as('customer', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 46 }),
      await as('customer', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 0 }),
      await as('customer', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 2.5 }),
      await as('customer', 'POST', `/orders/${O.customerCompleted}/redeem`, { amountPoints: 10 }),
      await as('shop', 'POST', `/orders/${O.customerPending}/redeem`, { amountPoints: 10 }),
    ];
    expect(refused.map((a) => a.status)).toEqual([400, 400, 400, 409, 403]);
    expect(await points()).toMatchObject({ availableRedeem: 45 });
  });

  test('the loyalty answer carries the rates and worked examples', async () => {
    // Matches the whole answer, so added or renamed fields fail too. At these rates 100 pounds
    // earn 100 points, and 100 points buy 10 pounds.
    expect(await points()).toEqual({
      settings: {
        earnPointRate: { earnPointRate: 1, fraction: { numerator: 1, denominator: 1 } },
        redeemPointRate: { redeemPointRate: 10, fraction: { numerator: 1, denominator: 10 } },
        calculation: {
          earn: { spentAmount: 100, pointsEarned: 100 },
          redeem: { pointsToRedeem: 100, moneyReceived: 10 },
        },
      },
      loyalPoints: 120,
      availableRedeem: 90,
    });
    expect((await as('agent', 'GET', '/home/loyal-points?')).status).toBe(403);
  });

  test('a completed order takes one review and one of its agent', async () => {
    const review = (body: Json) =>
      as('customer', 'POST', '/reviews/order', {
        order: O.customerCompleted,
        rating: 4,
        content: null,
        ...body,
      });
    const agentReview = (body: Json) =>
      as('customer', 'POST', '/reviews/delivery-agent', {
        item: SEED_USER_IDS.deliveryAgent,
        order: O.customerCompleted,
        rating: 5,
        content: 'سريع ومحترم',
        ...body,
      });
    // The refused attempts come first on purpose of order: they must not use up the one review
    // allowed, as the valid review right after them still gets 201.
    expect((await review({ rating: 6 })).status).toBe(400);
    expect((await review({ order: O.customerShipped })).status).toBe(409);
    expect((await review({ content: '  ممتاز  ' })).status).toBe(201);
    expect((await review({})).status).toBe(409);
    // The reviewed person has to be the agent of that order, so the shop's id is refused.
    expect((await agentReview({ item: SEED_USER_IDS.shop })).status).toBe(400);
    expect((await agentReview({})).status).toBe(201);
    expect((await agentReview({})).status).toBe(409);
    const order = at((await as('customer', 'GET', `/orders/${O.customerCompleted}`)).json, 'data') as Json;
    // The comment is stored without the spaces around it.
    expect(order.review).toMatchObject({ rating: 4, comment: 'ممتاز', createdAt: expect.any(String) });
    expect(order.isDeliveryAgentReviewed).toBe(true);
  });

  test('an agent takes an open order once; a refused order leaves its available list only', async () => {
    // The limit of 50 puts all open orders on one page, so an absent id means the order is really
    // gone and not merely on a later page.
    const available = async () =>
      ((at((await as('agent', 'GET', '/home?limit=50')).json, 'data', 'orders', 'data') as Json[]) ?? []).map(
        (o) => o._id,
      );
    const accepted = await as('agent', 'POST', `/orders/${O.customerProcessing}/accept`);
    expect([accepted.status, at(accepted.json, 'data', 'deliveryAgent', '_id')]).toEqual([
      200,
      SEED_USER_IDS.deliveryAgent,
    ]);
    // Accepting again as the same agent succeeds without effect, which makes a repeated tap
    // harmless; the order must still appear once among the agent's own.
    expect((await as('agent', 'POST', `/orders/${O.customerProcessing}/accept`)).status).toBe(200);
    expect(await available()).not.toContain(O.customerProcessing);
    const mine = at(
      (await as('agent', 'GET', '/orders?orderStatus=pending,processing,shipped')).json,
      'data',
    ) as Json[];
    expect(mine.filter((o) => o._id === O.customerProcessing)).toHaveLength(1);

    expect((await as('agent', 'POST', `/orders/${O.customerPending}/refuse`)).status).toBe(200);
    // Refusing hides the order from this agent but leaves its status alone and gives it no
    // carrier, which is why the customer can still cancel it afterwards.
    expect(await available()).not.toContain(O.customerPending);
    expect((await orderOf(O.customerPending)).orderStatus).toBe('pending');
    expect(
      (await as('customer', 'PUT', `/orders/${O.customerPending}`, { orderStatus: 'cancelled' })).status,
    ).toBe(200);
    // A cancelled order without a carrier is hidden from agents, so accepting it gives 404 and not
    // 409.
    expect((await as('agent', 'POST', `/orders/${O.customerPending}/accept`)).status).toBe(404);
    expect((await as('shop', 'POST', `/orders/${O.customerPendingOtherShop}/accept`)).status).toBe(403);
  });
});

describe('the controls', () => {
  test('an order placed by the control drives through its life as the roles would move it', async () => {
    // No customer is named, and the order goes to the seeded one.
    const placed = await control(server.url, '/orders', {
      items: [
        {
          itemId: id.chickenShawarma,
          quantity: 1,
          selectedOptions: [{ optionId: id.sizeLarge, extensionId: id.sizeGroup }],
        },
      ],
      note: 'تجربة',
    });
    expect(placed.status).toBe(200);
    const orderId = at(placed.json, 'data', '_id') as string;
    expect(at(placed.json, 'data')).toMatchObject({
      orderStatus: 'pending',
      note: 'تجربة',
      userId: { _id: SEED_USER_IDS.customer },
    });
    const move = (status: string, role: string) =>
      control(server.url, `/orders/${orderId}/status`, { status, role });
    // Shipping straight from pending fails, and the next check makes sure the failed move did not
    // leave an agent on the order.
    expect((await move('shipped', 'delivery-agent')).status).toBe(409);
    expect((await orderOf(orderId)).deliveryAgent).toBeUndefined();
    expect((await move('processing', 'shop')).status).toBe(200);
    expect((await move('completed', 'shop')).status).toBe(403);
    // No accept call comes before this. The control supplies the carrier itself, as the finished
    // order below shows.
    expect((await move('shipped', 'delivery-agent')).status).toBe(200);
    const done = await move('completed', 'delivery-agent');
    expect(at(done.json, 'data')).toMatchObject({
      orderStatus: 'completed',
      deliveryAgent: { _id: SEED_USER_IDS.deliveryAgent },
    });
    const listed = at(
      (await call(server.url, 'GET', '/__control/orders?status=completed')).json,
      'data',
    ) as Json[];
    expect(listed.map((o) => o._id)).toContain(orderId);
    expect(listed.every((o) => o.orderStatus === 'completed')).toBe(true);
  });

  test('a planted fault answers on the new paths too', async () => {
    // The fault applies to one matching request: the first order fails with 500, and the same body
    // then succeeds.
    await control(server.url, '/fail', { path: '/api/v1/orders', method: 'POST', status: 500 });
    await addToCart([{ itemId: id.fries, quantity: 1 }]);
    const body = {
      shops: [{ shopId: SEED_USER_IDS.shop }],
      paymentMethod: 'cash',
      deliveryAddress: '65a000000000000000000301',
    };
    expect((await as('customer', 'POST', '/orders', body)).status).toBe(500);
    // A failed order must not empty the cart, or the retry would have nothing to buy.
    expect(await cartLines()).toEqual([[id.fries, 1]]);
    expect((await as('customer', 'POST', '/orders', body)).status).toBe(201);
  });

  test('dropping a user closes their connections, which come back by themselves', async () => {
    const agent = await live.listen(tokens.agent);
    const other = await live.listen(tokens.shop);
    // Listens before the connection is dropped, since a quick reconnect could otherwise be missed
    // and the test would wait for nothing. The event comes from the socket's manager, hence
    // socket.io.
    const back = new Promise((resolve) => agent.socket.io.once('reconnect', resolve));
    const dropped = await control(server.url, '/disconnect', { userId: SEED_USER_IDS.deliveryAgent });
    expect(at(dropped.json, 'data', 'dropped')).toBe(1);
    await back;
    // The shop's connection must be untouched, as the drop is aimed at one user.
    expect(other.socket.connected).toBe(true);
    await control(server.url, '/orders', {});
    await live.settle(agent);
    // Exactly one event shows that the returning socket is back in the agent's room, and in it
    // once.
    expect(agent.received('new:order')).toHaveLength(1);
  });
});
