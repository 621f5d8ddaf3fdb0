// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_ORDER_IDS } from '../../../../dev-server/orders_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { api, at, control } from '../../../../dev-server/test_client';
import { toastCenter } from '../../../core/utils/toast';
import { signInWith, blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { OrderRepoImpl } from '../../orders/data/repo_impl/order_repo_impl';
import { OrderApiService } from '../../orders/data/services/order_api_service';
import { MyOrdersController, OrdersTab } from './my_orders_controller';

const standIn = useStandIn();
// One test may wait several times with `until`, each up to 10 seconds, so it gets more time than a
// single wait.
vi.setConfig({ testTimeout: 30_000 });
/**
 * `vi.waitFor` tries again while the check throws, and returning false counts as success. Pass it
 * an `expect`, not a bare condition.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/**
 * Set by `orders()` and closed after the test, so a test builds at most one controller.
 */
let controller: MyOrdersController;
let token: string;
/**
 * One entry for each GET of the orders list, in the order sent. `orders()` starts it afresh.
 */
let asked: string[];
/**
 * The snack bars asked for, as pairs of error flag and text, in order.
 */
let snacks: [boolean, string][];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  snacks = [];
  vi.spyOn(toastCenter, 'showSnackBar').mockImplementation(
    (isError, text) => void snacks.push([isError, text]),
  );
  token = await standIn.signIn(SEED_MOBILES.customer);
});

afterEach(() => {
  // The `?.` covers a test that fails in its setup, before the first controller exists.
  controller?.close();
  vi.restoreAllMocks();
});

/** The customer's orders over the stand-in; `init` starts it as its first lookup would. */
async function orders({ init = true } = {}): Promise<MyOrdersController> {
  // Each controller gets a fresh session that carries the token from `beforeEach`, so no session
  // state passes from one test to the next.
  const session = blankSession();
  await signInWith(session, token);
  const http = httpClientFor(standIn.apiBase, session);
  // The real `send` is bound before the spy takes its place. Looked up inside the mock, it would
  // be the mock itself and would call itself without end.
  const send = http.send.bind(http);
  asked = [];
  vi.spyOn(http, 'send').mockImplementation((path, type, options) => {
    // Only list reads are noted. Re-orders and reviews use other paths and go through uncounted.
    if (path === '/orders' && type === 'get') {
      const q = options?.query as Record<string, string>;
      // The first page of the completed tab is noted as "completed p1 10 createdAt desc", so one
      // text checks statuses, page, limit and sort together.
      asked.push(`${q.orderStatus} p${q.page} ${q.limit} ${q.sortBy} ${q.sortOrder}`);
    }
    return send(path, type, options);
  });
  // No `nav` is given, so a successful re-order finds no home cart mark and leaves that step out.
  controller = new MyOrdersController(new OrderRepoImpl(new OrderApiService(http, () => undefined)));
  // Without `init` nothing is loaded, which suits tests that need no order lists.
  if (init) controller.onInit();
  return controller;
}

/** A tab's state as the screen reads it: rows, first page loading, error, more to come. */
const stateOf = (c: MyOrdersController, tab: number) => {
  const list = c.tabs[tab];
  return {
    rows: list.rows.value.length,
    loading: list.isLoading.value,
    error: list.errorMessage.value,
    more: c.hasMoreForTab(tab),
  };
};

/**
 * Waits for all three tabs, for first and further pages alike. A tab that was never asked for has
 * neither flag up and does not hold the wait.
 */
const settled = (c: MyOrdersController) =>
  until(() => expect(c.tabs.some((t) => t.isLoading.value || t.isLoadingMore.value)).toBe(false));

/** Pending orders of the customer at the seeded shop, placed through the stand-in's control. */
async function placeOrders(count: number): Promise<void> {
  // Orders are placed one after another, and each answer is checked here, so a refused one fails
  // at its cause and not later as a wrong row count.
  for (let i = 0; i < count; i++) expect((await control(standIn.url, '/orders', {})).status).toBe(200);
}

describe('each tab loads on its own, newest first', () => {
  test('the current tab loads at once; the others when first shown, once', async () => {
    const c = await orders();
    await settled(c);
    // `onInit` refreshes the current tab before its effect runs with index 0. The tab is already
    // marked as started by then, so there is one request, not two.
    expect(asked).toEqual(['pending,processing,shipped p1 10 createdAt desc']);
    c.tabController.animateTo(OrdersTab.completed);
    await settled(c);
    // Going back to the current and completed tabs sends nothing, since both have started. Only
    // the cancelled tab adds a request.
    c.tabController.animateTo(OrdersTab.current);
    c.tabController.animateTo(OrdersTab.completed);
    c.tabController.animateTo(OrdersTab.cancelled);
    await settled(c);
    expect(asked).toEqual([
      'pending,processing,shipped p1 10 createdAt desc',
      'completed p1 10 createdAt desc',
      'cancelled p1 10 createdAt desc',
    ]);
    expect(c.completedOrders.value.every((o) => o.orderStatus === 'completed')).toBe(true);
    expect(c.cancelledOrders.value.map((o) => o.id)).toContain(SEED_ORDER_IDS.customerCancelled);
  });

  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof stateOf>>]>([
    ['a slow tab alone shows its loading state', { delayMs: 800 }, { rows: 0, loading: true, error: '' }],
    [
      'a failed tab alone shows its error',
      { status: 404, body: { message: 'تعذر التحميل' } },
      { rows: 0, loading: false, error: 'تعذر التحميل' },
    ],
  ])('%s', async (_, rule, current) => {
    const c = await orders();
    await settled(c);
    // The rule is set after the first load has settled, so it meets the refresh below and not the
    // load from `onInit`.
    await standIn.fail({ path: '/api/v1/orders', method: 'GET', ...rule });
    // The current tab's request goes first and meets the rule.
    c.refreshAll();
    const others = [OrdersTab.completed, OrdersTab.cancelled];
    // `settled` would also wait for the delayed current tab. Waiting for the other two alone lets
    // the next check see it still loading.
    await until(() => expect(others.map((tab) => c.tabs[tab].isLoading.value)).toEqual([false, false]));
    expect(stateOf(c, OrdersTab.current)).toMatchObject(current);
    for (const tab of others) {
      expect(stateOf(c, tab)).toMatchObject({ loading: false, error: '' });
      expect(stateOf(c, tab).rows).toBeGreaterThan(0);
    }
  });

  test('a failed first page leaves its tab empty with the message; the retry loads it', async () => {
    // Set before the controller exists, so the first load from `onInit` is the request that fails.
    await standIn.fail({ path: '/api/v1/orders', method: 'GET', status: 404, body: { message: 'تعذر' } });
    const c = await orders();
    await settled(c);
    // A failure does not mark the end of the list, so `more` stays true.
    expect(stateOf(c, OrdersTab.current)).toEqual({ rows: 0, loading: false, error: 'تعذر', more: true });
    c.refreshTab(OrdersTab.current);
    // Checked with no await after the refresh: the old error is cleared and the loading flag
    // raised before any answer comes.
    expect(stateOf(c, OrdersTab.current)).toMatchObject({ rows: 0, loading: true, error: '' });
    await settled(c);
    expect(stateOf(c, OrdersTab.current).rows).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  test('a full first page asks for the second near the end; the end stops the asking', async () => {
    // Ten orders fill one page of 10, and the customer's seeded orders are pushed on to a second.
    await placeOrders(10);
    const c = await orders();
    await settled(c);
    expect(stateOf(c, OrdersTab.current)).toMatchObject({ rows: 10, more: true });
    c.loadMoreForTab(OrdersTab.current);
    await settled(c);
    const second = stateOf(c, OrdersTab.current);
    expect(second.rows).toBeGreaterThan(10);
    expect(second.more).toBe(false);
    // The list has reached its end, so this call sends nothing and `asked` below still holds two
    // entries.
    c.loadMoreForTab(OrdersTab.current);
    await settled(c);
    expect(asked).toEqual([
      'pending,processing,shipped p1 10 createdAt desc',
      'pending,processing,shipped p2 10 createdAt desc',
    ]);
    // Newest first: the orders placed last lead.
    const created = c.currentOrders.value.map((o) => o.createdAt?.getTime() ?? 0);
    // The sort works on a copy. Sorting `created` in place would compare the array with itself and
    // pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  test('a page asked for before a refresh changes nothing when it comes after it', async () => {
    await placeOrders(10);
    const c = await orders();
    await settled(c);
    await standIn.fail({ path: '/api/v1/orders', method: 'GET', delayMs: 500 });
    // The order of these two calls matters: the second page goes out first and meets the delay, so
    // its answer comes after that of the refresh.
    c.loadMoreForTab(OrdersTab.current);
    c.refreshTab(OrdersTab.current);
    await settled(c);
    // Only the refreshed first page shows; the late second page was dropped.
    expect(stateOf(c, OrdersTab.current)).toMatchObject({ rows: 10, more: true, loading: false });
  });

  test('a second page asked for while one is under way is not asked twice', async () => {
    await placeOrders(10);
    const c = await orders();
    await settled(c);
    // The delay keeps the first request under way while the second call is made.
    await standIn.fail({ path: '/api/v1/orders', method: 'GET', delayMs: 300 });
    c.loadMoreForTab(OrdersTab.current);
    c.loadMoreForTab(OrdersTab.current);
    await settled(c);
    // The spaces around p2 keep the filter from matching a page such as p20.
    expect(asked.filter((a) => a.includes(' p2 '))).toHaveLength(1);
  });
});

describe('re-ordering and reviewing', () => {
  test('a re-order fills the cart, shows the current tab and reloads it from its first page', async () => {
    const c = await orders();
    await settled(c);
    c.tabController.animateTo(OrdersTab.cancelled);
    await settled(c);
    // Drops the loads made so far, so that the check below sees only what the re-order causes.
    asked.length = 0;
    await c.reorderOrder(SEED_ORDER_IDS.customerCancelled);
    // `reorderOrder` starts the reload without waiting for it, so its own promise can end before
    // the rows are in.
    await settled(c);
    expect([snacks, c.tabController.index.value, c.isReordering.value]).toEqual([
      [[false, 'تم إعادة الطلب بنجاح']],
      OrdersTab.current,
      false,
    ]);
    // Moving to a tab that has started loads nothing, so this one request is the explicit refresh.
    expect(asked).toEqual(['pending,processing,shipped p1 10 createdAt desc']);
    const cart = at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') as unknown[];
    expect(cart.length).toBeGreaterThan(0);
  });

  test('a refused re-order says why and stays on its tab', async () => {
    const c = await orders();
    await settled(c);
    c.tabController.animateTo(OrdersTab.cancelled);
    // The rule names the re-order path, so the cancelled tab's first load, perhaps still running,
    // does not use it up.
    await standIn.fail({
      path: `/api/v1/orders/reorder/${SEED_ORDER_IDS.customerCancelled}`,
      status: 409,
      body: { message: 'غير متاح' },
    });
    await c.reorderOrder(SEED_ORDER_IDS.customerCancelled);
    expect([snacks, c.tabController.index.value, c.isReordering.value]).toEqual([
      [[true, 'غير متاح']],
      OrdersTab.cancelled,
      false,
    ]);
  });

  test.each<[string, Record<string, unknown> | undefined, [boolean, string]]>([
    ['an accepted review says so', undefined, [false, 'تم إرسال تقييم الطلب بنجاح']],
    [
      'a refused review says why',
      { status: 409, body: { message: 'تم التقييم من قبل' } },
      [true, 'تم التقييم من قبل'],
    ],
  ])('%s, and the review flag ends false', async (_, rule, snack) => {
    const c = await orders({ init: false });
    if (rule) await standIn.fail({ path: '/api/v1/reviews/order', method: 'POST', ...rule });
    // Not awaited yet: the flag goes up before the controller's first await, so it can be read at
    // once.
    const sending = c.submitOrderReview('', SEED_ORDER_IDS.customerCompleted, 4);
    expect(c.isSubmittingReview.value).toBe(true);
    await sending;
    expect([snacks, c.isSubmittingReview.value]).toEqual([[snack], false]);
  });

  test('toggling a position twice folds it again; one set serves the three tabs', async () => {
    const c = await orders({ init: false });
    c.toggleExpanded(1);
    c.toggleExpanded(0);
    c.toggleExpanded(0);
    // The steps give [1], then [1, 0], then [1] again, so folding one position leaves the others
    // unfolded.
    expect(c.expandedIndices.value).toEqual([1]);
  });
});
