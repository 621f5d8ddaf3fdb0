import { describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../../dev-server/catalog_seed';
import { SEED_ORDER_IDS } from '../../../../../dev-server/orders_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../../dev-server/seed';
import { api, at } from '../../../../../dev-server/test_client';
import type { Either } from '../../../../core/either';
import { blankSession, signInWith } from '../../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { CreateOrderRequest, UpdateOrderRequest } from '../models/request/order_request';
import { OrderApiService } from './order_api_service';

const standIn = useStandIn();

async function serviceFor(mobile: string) {
  const session = blankSession();
  const http = httpClientFor(standIn.apiBase, session);
  const token = await standIn.signIn(mobile);
  await signInWith(session, token);
  const send = vi.spyOn(http, 'send');
  return { service: new OrderApiService(http, () => undefined), send, token };
}

/**
 * Unwraps a right value and throws on a left one, so an unexpected failure stops the test with the
 * server's message instead of a puzzling mismatch further down.
 */
const valueOf = <T>(result: Either<{ message: string }, T>): T => {
  if (result.isLeft) throw new Error(`failed: ${result.value.message}`);
  return result.value;
};

describe('what each list asks for', () => {
  test.each([
    [
      'finished orders, page 2, unsorted',
      'completed,cancelled',
      2,
      undefined,
      undefined,
      { page: '2', limit: '10', orderStatus: 'completed,cancelled' },
    ],
    [
      'current orders, newest first',
      'pending,processing,shipped',
      1,
      'createdAt',
      'desc',
      {
        page: '1',
        limit: '10',
        orderStatus: 'pending,processing,shipped',
        sortBy: 'createdAt',
        sortOrder: 'desc',
      },
    ],
  ])('%s', async (_, statuses, page, sortBy, sortOrder, query) => {
    const { service, send } = await serviceFor(SEED_MOBILES.customer);
    const orders = valueOf(await service.getOrders(statuses, page, sortBy, sortOrder));
    expect(send.mock.calls[0][2]?.query).toEqual(query);
    // The status filter is a comma-separated list, so 'completed,cancelled' allows exactly those
    // two values in the returned orders.
    for (const order of orders.data ?? []) expect(statuses.split(',')).toContain(order.orderStatus);
  });

  test("a shop's new orders come from its home, the others from the orders list, newest first", async () => {
    const { service, send } = await serviceFor(SEED_MOBILES.shop);
    const pending = valueOf(await service.getShopOrders('pending', 1));
    expect(send.mock.calls[0].slice(0, 1)).toEqual(['/home']);
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // query has an `fcmToken` key.
    expect(send.mock.calls[0][2]?.query).toEqual({ page: '1', limit: '10', fcmToken: undefined });
    expect(pending.data?.length).toBe(10);
    expect(pending.data?.every((o) => o.orderStatus === 'pending')).toBe(true);
    // Only the exact text 'pending' selects the shop's home. Adding a second status moves the
    // request to the orders list, with the sort pair filled in by the service.
    await service.getShopOrders('pending,processing', 1);
    expect(send.mock.calls[1][2]?.query).toEqual({
      page: '1',
      limit: '10',
      orderStatus: 'pending,processing',
      sortBy: 'createdAt',
      sortOrder: 'desc',
    });
  });

  test("an agent's available orders carry their paging, worked out from the page numbers", async () => {
    const { service } = await serviceFor(SEED_MOBILES.deliveryAgent);
    const home = valueOf(await service.getAvailableOrders(1));
    expect(home.data?.orders?.data?.length).toBe(10);
    // Page 1 is full with 10 orders and has a successor, while page 2 has none, so the seed must
    // hold between 11 and 20 orders open to this agent.
    expect(home.data?.orders?.metadata?.hasNextPage).toBe(true);
    const second = valueOf(await service.getAvailableOrders(2));
    expect(second.data?.orders?.metadata?.hasNextPage).toBe(false);
  });
});

describe('one order and its changes', () => {
  test('an order by its id, with its people, lines and address', async () => {
    const { service } = await serviceFor(SEED_MOBILES.customer);
    const order = valueOf(await service.getOrderById(SEED_ORDER_IDS.customerShipped));
    expect(order.orderStatus).toBe('shipped');
    expect(order.user?.id).toBe(SEED_USER_IDS.customer);
    expect(order.deliveryAgent?.role).toBe('delivery-agent');
    expect(order.items?.length).toBeGreaterThan(0);
    expect(order.orderAddress?.text).toContain(' - ');
  });

  test.each([
    ['an empty id', ''],
    ['a dot, which would climb the path', '..'],
  ])('%s sends nothing', async (_, id) => {
    const { service, send } = await serviceFor(SEED_MOBILES.customer);
    expect((await service.getOrderById(id)).isLeft).toBe(true);
    // The failure comes from building the path, so the HTTP client must stay untouched; a left
    // value alone could also come from a server's refusal.
    expect(send).not.toHaveBeenCalled();
  });

  test("the shop starts preparing its order; a move it may not make is refused with the server's text", async () => {
    const { service } = await serviceFor(SEED_MOBILES.shop);
    const started = valueOf(
      await service.updateOrder(
        SEED_ORDER_IDS.customerPending,
        UpdateOrderRequest.create({ orderStatus: 'processing' }),
      ),
    );
    expect(started.orderStatus).toBe('processing');
    const refused = await service.updateOrder(
      SEED_ORDER_IDS.customerPending,
      UpdateOrderRequest.create({ orderStatus: 'completed' }),
    );
    // The pattern asks for at least one visible character, so the test does not depend on the
    // exact wording of the refusal.
    expect(refused.isLeft && refused.value.message).toMatch(/\S/);
  });

  test('an error answer gives its message', async () => {
    const { service } = await serviceFor(SEED_MOBILES.customer);
    await standIn.fail({
      path: `/api/v1/orders/${SEED_ORDER_IDS.customerPending}`,
      status: 404,
      body: { message: 'الطلب غير موجود' },
    });
    const result = await service.getOrderById(SEED_ORDER_IDS.customerPending);
    expect(result.isLeft && result.value.message).toBe('الطلب غير موجود');
  });

  test('an agent accepts an open order; any 2xx counts, whether or not the order comes back', async () => {
    const { service } = await serviceFor(SEED_MOBILES.deliveryAgent);
    // Three different orders are used below, one for each answer, because an accepted order is no
    // longer open to a second attempt.
    const open = valueOf(await service.getAvailableOrders(1)).data?.orders?.data ?? [];
    const accepted = valueOf(await service.acceptOrder(open[0].id!));
    expect(accepted?.deliveryAgent?.id).toBe(SEED_USER_IDS.deliveryAgent);
    // The empty body replaces the usual answer: without "data" there is no order to decode, so the
    // accepted result carries undefined.
    await standIn.fail({ path: `/api/v1/orders/${open[1].id}/accept`, body: {} });
    expect(valueOf(await service.acceptOrder(open[1].id!))).toBeUndefined();
    expect(valueOf(await service.refuseOrder(open[2].id!))).toBe(true);
  });
});

describe('placing an order', () => {
  test('the chosen shop is ordered from the cart and leaves it; a 2xx that does not decode still counts', async () => {
    const { service, token } = await serviceFor(SEED_MOBILES.customer);
    // The order request names only shops, not items; what gets ordered is the shop's lines in the
    // cart, so the cart has to be filled first, with the same user's token.
    await api(standIn.url, 'POST', '/cart', {
      token,
      body: { items: [{ itemId: CATALOG_IDS.konafa, quantity: 2 }] },
    });
    const addresses = at((await api(standIn.url, 'GET', '/addresses', { token })).json, 'data') as {
      _id: string;
    }[];
    // `paymentMethod` can be left out because its field has the default 'cash'.
    const request = CreateOrderRequest.create({
      shops: [{ shopId: CATALOG_IDS.sweetsShop, note: 'بدون سكر' }],
      deliveryAddress: addresses[0]._id,
    });
    const created = valueOf(await service.createOrder(request));
    expect(created?.data?.[0].note).toBe('بدون سكر');
    // The shop's lines left the cart with the order, so the same request now orders nothing.
    expect((await service.createOrder(request)).isLeft).toBe(true);
    // The cart still has nothing from this shop, yet the call now succeeds: the rule swaps in an
    // unreadable 2xx answer, and the service judges by that alone. Undefined tells the caller that
    // the order was placed but its details are unknown.
    await standIn.fail({ path: '/api/v1/orders', method: 'POST', malformed: true });
    expect(valueOf(await service.createOrder(request))).toBeUndefined();
  });
});
