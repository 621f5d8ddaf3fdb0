import { signal } from '@preact/signals';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SEED_ORDER_IDS } from '../../../../dev-server/orders_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { at, call } from '../../../../dev-server/test_client';
import type { JsonMap } from '../../../core/json/decode';
import { BroadcastController } from '../../../core/stream/broadcast';
import { toastCenter } from '../../../core/utils/toast';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import type { Order } from '../data/models/order/order';
import { OrderRepoImpl } from '../data/repo_impl/order_repo_impl';
import { OrderApiService } from '../data/services/order_api_service';
import { OrderDetailController } from './order_detail_controller';

const standIn = useStandIn();
// Answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 10_000 };

/**
 * Each role maps to the mobile it signs in with and the user id written to its session. The keys
 * double as the role strings the controller reads.
 */
const accounts = {
  shop: [SEED_MOBILES.shop, SEED_USER_IDS.shop],
  'delivery-agent': [SEED_MOBILES.deliveryAgent, SEED_USER_IDS.deliveryAgent],
  customer: [SEED_MOBILES.customer, SEED_USER_IDS.customer],
} as const;
type Role = keyof typeof accounts;

/**
 * What a test works with: the controller, two inputs it can drive (updates and connected), and the
 * lists in which the replaced dependencies record their calls in order.
 */
interface Opened {
  c: OrderDetailController;
  updates: BroadcastController<JsonMap>;
  connected: ReturnType<typeof signal<boolean>>;
  rooms: string[];
  printed: (string | undefined)[];
  pushed: [string, unknown][];
  dialled: unknown[];
  /**
   * Runs the callback the controller left for the first drawn frame; until a test calls it, no
   * tracking room is joined.
   */
  ready: () => void;
}
const open: OrderDetailController[] = [];

async function openDetail(role: Role | undefined, args: Record<string, unknown>): Promise<Opened> {
  const session = blankSession();
  if (role) {
    const [mobile, id] = accounts[role];
    const token = await standIn.signIn(mobile);
    // Must be saved before the controller starts, because start() reads the role from the session
    // once and keeps it.
    await session.save({ data: { _id: id, role }, metadata: { accessToken: token } });
  }
  const updates = new BroadcastController<JsonMap>();
  const connected = signal(false);
  const o: Omit<Opened, 'c'> = {
    updates,
    connected,
    rooms: [],
    printed: [],
    pushed: [],
    dialled: [],
    ready: () => {},
  };
  const c = new OrderDetailController({
    orderRepo: new OrderRepoImpl(
      new OrderApiService(httpClientFor(standIn.apiBase, session), () => undefined),
    ),
    socketService: {
      // Only events whose order has this id pass, so another order's update is stopped here,
      // before the controller sees it.
      getOrderUpdatesStream: (id: string) =>
        updates.where((e) => (e.order as JsonMap | undefined)?._id === id),
      joinOrderTracking: (id: string) => void o.rooms.push(`join ${id}`),
      leaveOrderTracking: (id: string) => void o.rooms.push(`leave ${id}`),
      isConnected: connected,
    },
    session,
    args,
    nav: { push: (name: string, a?: unknown) => (o.pushed.push([name, a]), Promise.resolve(undefined)) },
    printing: {
      initPrinter: () => Promise.resolve(),
      // Records the status of the order handed over, so a test sees which state was printed as
      // well as how often.
      printOrderReceipt: (order: Order) => (o.printed.push(order.orderStatus), Promise.resolve()),
    },
    openTelephone: (address) => void o.dialled.push(address),
    // Keeps the callback instead of running it, so the test decides when the first frame counts as
    // drawn.
    afterFrame: (ready) => (o.ready = ready),
  });
  c.onInit();
  // Listed before the wait below, so a controller whose load times out is still closed after the
  // test.
  open.push(c);
  // isLoading starts true and turns false when the load returns, with an order or an error, or at
  // once when there is no order id.
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false), settled);
  // The copy shares the arrays, so calls recorded later still show in it. ready is copied as it
  // stands now: a callback left by a second start() does not reach the returned object.
  return { ...o, c, ready: o.ready };
}

/** A seeded order as the API writes it. */
const seeded = async (id: string) =>
  (at((await call(standIn.url, 'GET', '/__control/orders')).json, 'data') as JsonMap[]).find(
    (o) => o._id === id,
  )!;

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is carried into
  // the next test.
  for (const c of open.splice(0)) c.close();
  toastCenter.hideSnackBar();
});

describe('opening an order', () => {
  test('without an order id: the missing-id text, no request, no room', async () => {
    // Set on the prototype because openDetail builds its own service instance.
    const sent = vi.spyOn(OrderApiService.prototype, 'getOrderById');
    const { c, ready, rooms, connected } = await openDetail('shop', {});
    // Connection, first frame and close are all driven, so both the join and the leave get their
    // chance to run; without an id neither does.
    connected.value = true;
    ready();
    c.close();
    expect([c.errorMessage.value, sent.mock.calls.length, rooms]).toEqual(['معرف الطلب غير متوفر', 0, []]);
  });

  test("loads the order and the tracker's steps from the shop's and the town's times", async () => {
    const { c } = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerPending });
    expect(c.order.value.orderNumber).toBe('1001');
    // The second step shows the shop's expectedTime and the third the town's, here 25 and 35. The
    // last step has no subtitle key.
    expect(c.trackingSteps).toEqual([
      { title: 'انتظار التأكيد', subtitle: 'يتم التأكيد من قبل المتجر' },
      { title: 'تحضير الاوردر', subtitle: '25 د' },
      { title: 'استلام الاوردر', subtitle: '35 د' },
      { title: 'توصيل الاوردر' },
    ]);
  });

  test('a failed load keeps the order shown and says why', async () => {
    const { c } = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerPending });
    // Set up only after the first load has succeeded: order 1001 on screen is what the failing
    // load must leave in place.
    await standIn.fail({
      path: `/api/v1/orders/${SEED_ORDER_IDS.customerPending}`,
      status: 404,
      body: { message: 'لا يوجد' },
    });
    await c.loadOrderDetails();
    expect([c.errorMessage.value, c.order.value.orderNumber, c.isLoading.value]).toEqual([
      'لا يوجد',
      '1001',
      false,
    ]);
  });

  test('joins the tracking room on every connection while open, and leaves it on close', async () => {
    const { c, ready, rooms, connected } = await openDetail('customer', { orderId: 'o1' });
    ready();
    // ready() only sets up the effect that watches the connection; while that is down, nothing is
    // joined.
    expect(rooms).toEqual([]);
    connected.value = true;
    connected.value = false;
    connected.value = true;
    c.close();
    // Closing has disposed the effect, so this second drop and return adds no third join.
    connected.value = false;
    connected.value = true;
    expect(rooms).toEqual(['join o1', 'join o1', 'leave o1']);
  });
});

describe('live updates', () => {
  test("replace the order shown but not the tracker's steps; an older one or another order's changes nothing", async () => {
    const id = SEED_ORDER_IDS.customerPending;
    const { c, updates } = await openDetail('customer', { orderId: id });
    const steps = c.trackingSteps;
    const json = await seeded(id);
    // A town time of 90 would change the third step if live updates rebuilt the steps. They only
    // replace the order, so the steps of the load stay.
    updates.add({ order: { ...json, orderStatus: 'processing', town: { _id: 't', expectedTime: 90 } } });
    expect([c.order.value.orderStatus, c.getOrderStatusNumber(), c.trackingSteps]).toEqual([
      'processing',
      1,
      steps,
    ]);
    updates.add({ order: { ...json, orderStatus: 'cancelled', updatedAt: '2000-01-01T00:00:00.000Z' } });
    updates.add({ order: { ...json, _id: 'other', orderStatus: 'completed' } });
    // A number where the order has text must yield no order at all: this copy still has the seeded
    // status, and showing it would undo "processing".
    updates.add({ order: { ...json, orderNumber: 7 } });
    expect(c.order.value.orderStatus).toBe('processing');
  });

  test('a retry of the start leaves one subscription, and closing ends it', async () => {
    const id = SEED_ORDER_IDS.customerPending;
    const { c, updates } = await openDetail('customer', { orderId: id });
    // start() ends the earlier subscription before listening again. If both stayed, the one event
    // below would set the order twice.
    c.start();
    // start() has already set isLoading back to true by the time it returns, so this really waits
    // for the second load.
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false), settled);
    // Spied on only after the reload, so the count holds the live update's write and not the
    // load's.
    const listen = vi.spyOn(c.order, 'value', 'set');
    updates.add({ order: { ...(await seeded(id)), orderStatus: 'processing' } });
    expect(listen).toHaveBeenCalledTimes(1);
    c.close();
    updates.add({ order: { ...(await seeded(id)), orderStatus: 'shipped' } });
    expect(c.order.value.orderStatus).toBe('processing');
  });
});

describe('status changes', () => {
  test('a shop starting to prepare: one request for two presses, the returned order, one receipt', async () => {
    const { c, printed } = await openDetail('shop', { orderId: SEED_ORDER_IDS.customerPending });
    const sent = vi.spyOn(OrderApiService.prototype, 'updateOrder');
    // The first call sets isUpdating before it awaits the server, so the second finds it true and
    // returns without a request.
    await Promise.all([c.updateOrderStatus('processing'), c.updateOrderStatus('processing')]);
    // The receipt shows "processing" because the order the server returned is printed, not the
    // pending one that was on screen.
    expect([sent.mock.calls.length, c.order.value.orderStatus, printed, c.isUpdating.value]).toEqual([
      1,
      'processing',
      ['processing'],
      false,
    ]);
    expect(toastCenter.snack.value).toMatchObject({ isError: false, text: 'تم تحديث حالة الطلب بنجاح' });
  });

  test('an agent shipping and delivering prints nothing', async () => {
    const { c, printed } = await openDetail('delivery-agent', {
      orderId: SEED_ORDER_IDS.userProcessingCarried,
    });
    // Printing hangs on the requested status being "processing", not on the role, so neither of
    // these steps reaches the printer.
    await c.updateOrderStatus('shipped');
    await c.updateOrderStatus('completed');
    expect([c.order.value.orderStatus, printed]).toEqual(['completed', []]);
  });

  test('a refused change keeps the order and shows the server’s text', async () => {
    const { c, printed } = await openDetail('shop', { orderId: SEED_ORDER_IDS.customerProcessing });
    // The order is already processing, and asking for that again is refused. Printing sits in the
    // success branch, so no receipt comes out.
    await c.updateOrderStatus('processing');
    expect([c.order.value.orderStatus, printed, toastCenter.snack.value?.isError]).toEqual([
      'processing',
      [],
      true,
    ]);
  });
});

describe("the customer's actions", () => {
  // The four flags are, in order: cancel, redeem points, review the order, review the delivery. An
  // assigned agent blocks only cancelling; redeeming looks at the status alone, so the carried
  // pending order gives false, true, false, false.
  test.each<[string, Role | undefined, string, boolean[]]>([
    [
      'a pending order nobody carries may be cancelled and points redeemed',
      'customer',
      SEED_ORDER_IDS.customerPending,
      [true, true, false, false],
    ],
    [
      'a pending order already carried cannot be cancelled',
      'customer',
      SEED_ORDER_IDS.customerPendingCarried,
      [false, true, false, false],
    ],
    [
      'a completed order not reviewed offers both ratings',
      'customer',
      SEED_ORDER_IDS.customerCompleted,
      [false, false, true, true],
    ],
    [
      'a completed order reviewed offers none',
      'customer',
      SEED_ORDER_IDS.customerCompletedReviewed,
      [false, false, false, false],
    ],
    [
      'a cancelled order offers nothing',
      'customer',
      SEED_ORDER_IDS.customerCancelled,
      [false, false, false, false],
    ],
    ['a shop is offered none of them', 'shop', SEED_ORDER_IDS.customerPending, [false, false, false, false]],
    [
      'nobody signed in is offered none of them',
      undefined,
      SEED_ORDER_IDS.customerPending,
      [false, false, false, false],
    ],
  ])('%s', async (_, role, orderId, expected) => {
    const { c } = await openDetail(role, { orderId });
    expect([c.canCancelOrder(), c.canRedeemPoints(), c.canReviewOrder(), c.canReviewDelivery()]).toEqual(
      expected,
    );
  });

  test('a missing agent-review flag does not count as not reviewed', async () => {
    const id = SEED_ORDER_IDS.customerCompleted;
    const { c, updates } = await openDetail('customer', { orderId: id });
    // Without the key the flag is undefined, while canReviewDelivery asks for exactly false.
    const { isDeliveryAgentReviewed: _, ...json } = await seeded(id);
    // The fresh updatedAt keeps this update from being dropped as older than the loaded order.
    updates.add({ order: { ...json, updatedAt: new Date().toISOString() } });
    expect(c.canReviewDelivery()).toBe(false);
  });

  test('rating the order and the agent: each sent once, a green toast and a reload', async () => {
    const { c } = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerCompleted });
    await c.submitOrderReview({ rating: 4, comment: 'ممتاز' });
    // The reload is started but not awaited by the submit, so the flag has to be polled until the
    // reviewed order is shown.
    await vi.waitFor(() => expect(c.canReviewOrder()).toBe(false), settled);
    await c.submitDeliveryReview({ rating: 5, comment: '' });
    expect(toastCenter.snack.value?.text).toBe('تم إرسال تقييم عامل التوصيل بنجاح');
    await vi.waitFor(() => expect(c.canReviewDelivery()).toBe(false), settled);
    // submitOrderReview does not consult canReviewOrder, so a second rating is still sent, and its
    // failure raises the error toast.
    await c.submitOrderReview({ rating: 4, comment: 'مرة أخرى' });
    expect(toastCenter.snack.value?.isError).toBe(true);
  });

  test('redeeming points lowers the total after the reload; too many points say why', async () => {
    const { c } = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerPending });
    const before = c.order.value.pointsDiscount ?? 0;
    await c.redeemPoints(20);
    // 20 points add 2 to the discount, visible only once the reload that redeemPoints leaves
    // running has finished.
    await vi.waitFor(() => expect(c.order.value.pointsDiscount).toBe(before + 2), settled);
    // The first call cleared isRedeeming before it resolved, so this one is sent and not dropped.
    await c.redeemPoints(100000);
    expect(toastCenter.snack.value?.isError).toBe(true);
    expect(c.isRedeeming.value).toBe(false);
  });

  test('without an order id redeeming says it went wrong', async () => {
    // The missing id is thrown inside redeemPoints' own try, so its catch shows the general text.
    // A status change or review without an id returns silently instead.
    const { c } = await openDetail('customer', {});
    await c.redeemPoints(10);
    expect(toastCenter.snack.value).toMatchObject({ isError: true, text: 'حدث خطأ أثناء استرداد النقاط' });
  });
});

describe('chat and calls', () => {
  test('the agent reaches the customer of a shipped order; the customer reaches the agent', async () => {
    const agent = await openDetail('delivery-agent', { orderId: SEED_ORDER_IDS.customerShipped });
    agent.c.callCustomer();
    agent.c.navigateDeliveryAgentToChat();
    // Both sides open the same chat route with the order's id; only the number dialled differs,
    // the order's user here and its delivery agent below.
    expect([agent.dialled, agent.pushed]).toEqual([
      ['tel:01012345678'],
      [['/chat', { orderId: SEED_ORDER_IDS.customerShipped }]],
    ]);
    const customer = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerShipped });
    customer.c.callDeliveryAgent();
    customer.c.navigateToChat();
    expect(customer.dialled).toEqual(['tel:01098765432']);
    expect(customer.pushed).toEqual([['/chat', { orderId: SEED_ORDER_IDS.customerShipped }]]);
  });

  test('without an agent the chat says so and the call does nothing', async () => {
    const { c, pushed, dialled } = await openDetail('customer', { orderId: SEED_ORDER_IDS.customerPending });
    c.navigateToChat();
    c.callDeliveryAgent();
    // callDeliveryAgent returns quietly without an agent, so the toast can only come from the
    // chat.
    expect([pushed, dialled, toastCenter.snack.value?.text]).toEqual([[], [], 'لم يتم تعيين عامل توصيل بعد']);
  });

  test('a customer that came as a bare id gives the agent no chat and no call', async () => {
    const id = SEED_ORDER_IDS.customerShipped;
    const { c, updates, pushed, dialled } = await openDetail('delivery-agent', { orderId: id });
    // With a bare id in userId the order shown has no user, which both the chat and the call
    // require.
    updates.add({ order: { ...(await seeded(id)), userId: SEED_USER_IDS.customer } });
    c.navigateDeliveryAgentToChat();
    c.callCustomer();
    expect([pushed, dialled, toastCenter.snack.value?.text]).toEqual([[], [], 'لم يتم تعيين عميل بعد']);
  });
});
