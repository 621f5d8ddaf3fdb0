import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { at, call } from '../../../../dev-server/test_client';
import type { JsonMap } from '../../../core/json/decode';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { BroadcastController } from '../../../core/stream/broadcast';
import { toastCenter } from '../../../core/utils/toast';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import type { Order } from '../data/models/order/order';
import { OrderRepoImpl } from '../data/repo_impl/order_repo_impl';
import { OrderApiService } from '../data/services/order_api_service';
import { BackToExit } from '../../../core/utils/back_to_exit';
import { VendorOrderController } from './vendor_order_controller';

const standIn = useStandIn();
// Answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 10_000 };

/**
 * Shared by the whole file: each board made by `boardFor` gets these same two streams.
 */
const newOrders = new BroadcastController<JsonMap>();
const updates = new BroadcastController<JsonMap>();
/**
 * Order numbers handed to the printer and pages pushed, in order; both lists start empty in each
 * test.
 */
let printed: (string | undefined)[];
let opened: [string, unknown][];
let board: VendorOrderController;
let session: UserLocal;

/**
 * With `id` null the session still holds a valid token and the shop role, so the absent id is the
 * one thing that differs.
 */
async function shopSession(id: string | null = SEED_USER_IDS.shop): Promise<UserLocal> {
  const s = blankSession();
  const token = await standIn.signIn(SEED_MOBILES.shop);
  await s.save({ data: id ? { _id: id, role: 'shop' } : { role: 'shop' }, metadata: { accessToken: token } });
  return s;
}

/**
 * Starts the board as well as building it: `onInit` runs before the return, so the first pages may
 * still be on their way when the caller gets it.
 */
function boardFor(s: UserLocal, closeApp: () => void = () => {}): VendorOrderController {
  const repo = new OrderRepoImpl(new OrderApiService(httpClientFor(standIn.apiBase, s), () => undefined));
  const c = new VendorOrderController({
    orderRepo: repo,
    socketService: {
      getNewOrdersStream: () => newOrders.stream,
      getAllOrderUpdatesStream: () => updates.stream,
    },
    session: s,
    nav: { push: (name: string, args?: unknown) => (opened.push([name, args]), Promise.resolve(undefined)) },
    printing: {
      initPrinter: () => Promise.resolve(),
      printOrderReceipt: (order: Order) => (printed.push(order.orderNumber), Promise.resolve()),
    },
    closeApp,
  });
  c.onInit();
  return c;
}

/**
 * Waits for loading to end, not to succeed: a tab whose first page failed counts as loaded too,
 * which the tests of failed pages rely on.
 */
const loaded = (c: VendorOrderController) =>
  vi.waitFor(
    () => expect([0, 1, 2, 3].map((t) => c.isLoadingTab(t))).toEqual([false, false, false, false]),
    settled,
  );

/** The seeded shop's orders as the API writes them, by status. */
async function shopOrders(status: string): Promise<JsonMap[]> {
  const answer = await call(
    standIn.url,
    'GET',
    `/__control/orders?status=${status}&userId=${SEED_USER_IDS.shop}`,
  );
  return at(answer.json, 'data') as JsonMap[];
}

/** Where the order stands on the board: each tab holding it and its place there. */
const placesOf = (c: VendorOrderController, id: string) =>
  [0, 1, 2, 3].flatMap((tab) =>
    c
      .getOrdersForTab(tab)
      .map((o, i) => (o.id === id ? [tab, i] : undefined))
      .filter((p) => p !== undefined),
  );

beforeEach(async () => {
  printed = [];
  opened = [];
  // Kept in a variable because the test of the back button builds a second board on the same
  // session.
  session = await shopSession();
  board = boardFor(session);
  await loaded(board);
});
afterEach(() => {
  board.close();
  // The toast center is shared by the module, so a toast left showing could be read by the next
  // test.
  toastCenter.hideSnackBar();
});

describe('the board loads', () => {
  test("each tab its shop's first page; the new orders page on from the page numbers", async () => {
    // The shop has 11 new orders: 10 fill the first page, and the second brings the last one,
    // after which no more are offered.
    expect([0, 1, 2, 3].map((t) => board.getOrdersForTab(t).length)).toEqual([10, 3, 3, 2]);
    expect(board.hasMoreForTab(0)).toBe(true);
    expect(board.hasMoreForTab(2)).toBe(false);
    await board.loadMoreForTab(0);
    expect(board.getOrdersForTab(0).length).toBe(11);
    expect(board.hasMoreForTab(0)).toBe(false);
  });

  test('a failed further page stops the tab with a retry; the retry asks for the same page', async () => {
    await standIn.fail({ path: '/api/v1/home', count: 1, status: 400, body: { message: 'تعذر' } });
    // The spy sits on the prototype because `boardFor` creates the service itself; calls still go
    // through to the server.
    const sent = vi.spyOn(OrderApiService.prototype, 'getShopOrders');
    await board.loadMoreForTab(0);
    const list = board.listOfTab(0)!;
    // A failed further page has its own flag. The tab's error text stays empty and its 10 orders
    // stay listed.
    expect([list.loadMoreFailed.value, board.getOrdersForTab(0).length, board.errorForTab(0)]).toEqual([
      true,
      10,
      '',
    ]);
    await board.loadMoreForTab(0);
    // Argument 1 is the page. The failure must not move it on: asking for page 3 next would skip
    // the eleventh order.
    expect(sent.mock.calls.map((call) => call[1])).toEqual([2, 2]);
    expect([list.loadMoreFailed.value, board.getOrdersForTab(0).length]).toEqual([false, 11]);
  });

  test('without a shop id nothing loads and every tab says why', async () => {
    // The board from `beforeEach` is closed here and again in `afterEach`, so `close` has to bear
    // a second call.
    board.close();
    const c = boardFor(await shopSession(null));
    await c.loadMoreForTab(0);
    expect([0, 1, 2, 3].map((t) => [c.getOrdersForTab(t).length, c.errorForTab(t)])).toEqual(
      Array(4).fill([0, 'معرف المتجر غير متوفر']),
    );
    // `afterEach` knows only `board`, so this one is closed by hand.
    c.close();
  });

  test('a failed first page shows on its own tab only, and its retry clears it', async () => {
    // One failure, and only tab 2 is refreshed, so the error can land on that tab alone and the
    // second refresh succeeds.
    await standIn.fail({ path: '/api/v1/orders', count: 1, status: 400, body: { message: 'تعذر' } });
    board.refreshTab(2);
    await loaded(board);
    expect([0, 1, 2, 3].map((t) => board.errorForTab(t))).toEqual(['', '', 'تعذر', '']);
    board.refreshTab(2);
    await loaded(board);
    expect([board.errorForTab(2), board.getOrdersForTab(2).length]).toEqual(['', 3]);
  });
});

/**
 * `event` picks the stream, `make` builds the order from the seeded ones, and `places` lists [tab,
 * index] pairs: [[1, 0]] is first in the second tab, [] is nowhere, and a double listing would
 * give two pairs.
 */
type Case = [
  name: string,
  event: 'new' | 'update',
  make: (orders: Record<string, JsonMap[]>) => JsonMap,
  places: number[][],
];

/**
 * A shallow merge: a given `shopId` replaces the whole shop, and fields not named, `updatedAt`
 * among them, keep their seeded values.
 */
const withChanges = (json: JsonMap, changes: JsonMap): JsonMap => ({ ...json, ...changes });
const otherShop = { _id: '65a0000000000000000009ff', name: 'غيره' };

describe('live events', () => {
  // Most cases use the fourth new order, at [0, 3], so a move to the front can be told from
  // staying put. Changed copies keep their `updatedAt`, so an update of equal age must still
  // apply; just the one from 2000 counts as older.
  test.each<Case>([
    [
      'a new order of this shop goes first into the new orders',
      'new',
      (o) => withChanges(o.pending[3], { _id: 'n1' }),
      [[0, 0]],
    ],
    [
      'a new order whose shop is a bare id is still this shop’s',
      'new',
      (o) => withChanges(o.pending[3], { _id: 'n2', shopId: SEED_USER_IDS.shop }),
      [[0, 0]],
    ],
    [
      'a new order of another shop shows nowhere',
      'new',
      (o) => withChanges(o.pending[3], { _id: 'n3', shopId: otherShop }),
      [],
    ],
    ['a new order already listed is not listed twice', 'new', (o) => o.pending[3], [[0, 3]]],
    [
      'an update to processing moves a new order first into the second tab',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'processing' }),
      [[1, 0]],
    ],
    [
      'an update to shipped puts an order of the second tab first there',
      'update',
      (o) => withChanges(o.processing[0], { orderStatus: 'shipped' }),
      [[1, 0]],
    ],
    [
      'an update to completed moves it first into the third tab',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'completed' }),
      [[2, 0]],
    ],
    [
      'an update to cancelled moves it first into the fourth tab',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'cancelled' }),
      [[3, 0]],
    ],
    [
      'an update to an unknown status takes it off the board',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'lost' }),
      [],
    ],
    [
      'an update of an order no tab held puts it first in the tab of its status',
      'update',
      (o) => withChanges(o.pending[3], { _id: 'u1', orderStatus: 'completed' }),
      [[2, 0]],
    ],
    [
      'an update that keeps the status leaves the order where it stands',
      'update',
      (o) => o.processing[1],
      [[1, 1]],
    ],
    [
      'an update older than the order shown changes nothing',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'processing', updatedAt: '2000-01-01T00:00:00.000Z' }),
      [[0, 3]],
    ],
    [
      'an update of another shop changes nothing',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'processing', shopId: otherShop }),
      [[0, 3]],
    ],
    [
      'an update that does not decode changes nothing',
      'update',
      (o) => withChanges(o.pending[3], { orderStatus: 'processing', orderNumber: 1004 }),
      [[0, 3]],
    ],
  ])('%s', async (_, event, make, places) => {
    // The second tab holds processing and shipped orders together, so both lists are joined here.
    const orders = {
      pending: await shopOrders('pending'),
      processing: [...(await shopOrders('processing')), ...(await shopOrders('shipped'))],
    };
    // The seeded lists are newest first: the fourth new order stands fourth.
    expect(board.getOrdersForTab(0)[3].id).toBe(orders.pending[3]._id);
    const order = make(orders);
    // Nothing is awaited between the event and the check, so the board has to apply an event
    // before `add` returns.
    (event === 'new' ? newOrders : updates).add({ order });
    expect(placesOf(board, order._id as string)).toEqual(places);
  });

  test('events without an order are ignored', () => {
    const before = [0, 1, 2, 3].map((t) => board.getOrdersForTab(t));
    newOrders.add({});
    // Here `order` is present but is a string, not a map.
    updates.add({ order: 'x' });
    expect([0, 1, 2, 3].map((t) => board.getOrdersForTab(t))).toEqual(before);
  });

  test('a change that comes while a first page loads is applied once the page is in', async () => {
    const [first] = await shopOrders('pending');
    // The delay keeps the answers back until the update has arrived. The server still lists the
    // order as pending, so an update applied at once and then overwritten by the page would put it
    // back among the new orders.
    await standIn.fail({ path: '/api/v1/orders', count: 3, delayMs: 300 });
    board.refreshAllOrders();
    updates.add({ order: withChanges(first, { orderStatus: 'completed' }) });
    await loaded(board);
    expect(placesOf(board, first._id as string)).toEqual([[2, 0]]);
  });
});

describe('starting to prepare', () => {
  test('one request however often it is asked; the order moves at once, the board shows tab 1, one receipt', async () => {
    const [order] = await shopOrders('pending');
    const id = order._id as string;
    const sent = vi.spyOn(OrderApiService.prototype, 'updateOrder');
    // Both calls start before the first is answered, so the second has to notice the running
    // request, not a changed status.
    await Promise.all([board.updateOrderStatus(id), board.updateOrderStatus(id)]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(placesOf(board, id)).toEqual([[1, 0]]);
    expect(board.tabController.index.value).toBe(1);
    expect(printed).toEqual([order.orderNumber]);
    expect(board.isUpdatingOrder(id)).toBe(false);
    // The live update that follows the change moves nothing and prints nothing.
    const [moved] = await shopOrders('processing');
    // The order already stands in the second tab with this status, so the event must not move it.
    // The receipt belongs to the request, so the count stays at 1.
    updates.add({ order: moved });
    expect([placesOf(board, id), printed.length]).toEqual([[[1, 0]], 1]);
  });

  test('a refused start leaves the order in the new tab and says why', async () => {
    // This order is already being prepared, so starting it again fails without a prepared error.
    const [order] = await shopOrders('processing');
    await board.updateOrderStatus(order._id as string);
    expect(toastCenter.snack.value?.isError).toBe(true);
    expect([printed, board.tabController.index.value]).toEqual([[], 0]);
  });

  test('back is the homes’ exit rule: a second press within a second closes the app', () => {
    let closes = 0;
    board.close();
    // Assigned to `board`, so that `afterEach` closes this one too.
    board = boardFor(session, () => closes++);
    // Only the clock and timeouts are faked, and only after the board was built.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      // The last press is kept on the class and outlives a board; a leftover time could make the
      // first press count as the second.
      BackToExit.lastPressTime = undefined;
      expect(board.handleBackButton()).toBe(false);
      expect(board.exitHint.value).toBeGreaterThan(0);
      vi.advanceTimersByTime(900);
      // Array items are evaluated left to right, so `closes` is read after the press. At 900 ms
      // the press is still within the second.
      expect([board.handleBackButton(), closes]).toEqual([true, 1]);
    } finally {
      // Runs even when an expectation fails, so later tests do not wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('opening a card opens its detail', () => {
    board.navigateToOrderDetail('o1');
    // Without an id nothing is pushed, so one entry remains.
    board.navigateToOrderDetail(undefined);
    expect(opened).toEqual([['/order_detail', { orderId: 'o1' }]]);
  });
});
