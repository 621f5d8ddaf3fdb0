// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_ORDER_IDS } from '../../../../dev-server/orders_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { control } from '../../../../dev-server/test_client';
import type { GetPage } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { SocketService } from '../../../core/services/socket/socket_service';
import { toastCenter } from '../../../core/utils/toast';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { Routes } from '../../../routes/app_routes';
import { OrderRepoImpl } from '../data/repo_impl/order_repo_impl';
import { OrderApiService } from '../data/services/order_api_service';
import { AgentTab, DeliveryAgentController } from './delivery_agent_controller';

const standIn = useStandIn();
// Other test files share the machine: a condition is given time to come true, and so is a test.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Ten seconds are well under the test's thirty, so a condition that stays false fails with its own
 * message and not as a test that ran out of time.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });
/**
 * The tests look only at the route's name and arguments, so every page may render nothing.
 */
const Blank = () => null;
const page = (name: string): GetPage => ({ name, page: () => Promise.resolve(Blank) });

/**
 * Each board is kept with its socket, because the test creates both by hand and has to close both.
 */
let open: { board: DeliveryAgentController; socket: SocketService }[] = [];

beforeEach(async () => {
  // The board's own route and the two it leads to.
  Nav.configure([page(Routes.deliveryAgentOrders), page(Routes.orderDetail), page(Routes.sideMenu)]);
  // The board lies at the bottom of the stack, so that going back from the order detail returns to
  // it.
  await Nav.offAll(Routes.deliveryAgentOrders);
  toastCenter.hideSnackBar();
});

afterEach(() => {
  // The board closes before the socket it listens to; resetting the navigation comes last, when no
  // board is left to use it.
  for (const { board, socket } of open) {
    board.close();
    socket.close();
  }
  open = [];
  Nav.reset();
});

interface BoardOptions {
  /** The agent's answer to the refusal's question; "unasked" when the dialog cannot open. */
  refuse?: boolean | 'unasked';
}

/** The agent's board over the stand-in, its three first pages loaded and its live channel open. */
async function agentBoard({ refuse = true }: BoardOptions = {}) {
  const session = blankSession();
  const http = httpClientFor(standIn.apiBase, session);
  const token = await standIn.signIn(SEED_MOBILES.deliveryAgent);
  // Saved before the socket starts and before the board loads, so both act as the signed-in agent.
  await session.save({
    data: { _id: SEED_USER_IDS.deliveryAgent, role: 'delivery-agent' },
    metadata: { accessToken: token },
  });
  const socket = new SocketService(standIn.apiBase, session);
  socket.onInit();
  const send = vi.spyOn(http, 'send');
  const dialled: string[] = [];
  // A rejection plays a dialog that fails to open, which is different from an agent who answers
  // no.
  const asked = vi.fn(() =>
    refuse === 'unasked' ? Promise.reject(new Error('the dialog did not load')) : Promise.resolve(refuse),
  );
  const board = new DeliveryAgentController(
    new OrderRepoImpl(new OrderApiService(http, () => undefined)),
    socket,
    {
      nav: Nav,
      // The same id as in the session: an order whose carrier has it is this agent's own, and one
      // with another carrier leaves the board.
      currentUser: () => ({ id: SEED_USER_IDS.deliveryAgent, role: 'delivery-agent' }),
      confirmRefuse: asked,
      // Keeps the address instead of opening it, so that a test can compare it.
      openTelephone: (address) => dialled.push(address),
      closeApp: () => undefined,
    },
  );
  board.onInit();
  open.push({ board, socket });
  // The three lists load independently of each other, so all three must be done, and the socket
  // connected, before a test touches the board.
  await until(() => {
    expect([board.isLoading.value, board.mine.isLoading.value, board.finished.isLoading.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect(socket.isConnected.value).toBe(true);
  });
  // The stand-in counts the socket in the agents' room once it has joined.
  await until(async () => {
    // Waiting for the connection alone would not do: an event sent before the server has counted
    // the socket could miss the board.
    const sockets = (await standIn.state()).sockets as Record<string, number>;
    expect(sockets[SEED_USER_IDS.deliveryAgent]).toBe(1);
  });
  /** The requests sent so far, as "METHOD path". */
  const requests = () => send.mock.calls.map(([path, type]) => `${String(type)} ${path}`);
  /** The live events of the board's socket from now on. */
  const heard = (stream: 'new' | 'update') => {
    // A second listener beside the board's own. It tells a test that an event has arrived, which
    // the board cannot show when it rightly ignores one.
    const seen: unknown[] = [];
    const source = stream === 'new' ? socket.getNewOrdersStream() : socket.getAllOrderUpdatesStream();
    source.listen((payload) => seen.push((payload.order as { _id?: string } | undefined)?._id));
    return seen;
  };
  return { board, send, requests, dialled, asked, heard };
}

const ids = (orders: readonly { id?: string }[]) => orders.map((o) => o.id);
const snack = () => toastCenter.snack.value;

describe('the board at start', () => {
  test('loads its three lists: a page of open orders with more to come, and the agent own and finished orders', async () => {
    const { board } = await agentBoard();
    expect(board.availableOrders.value).toHaveLength(10);
    expect(board.available.hasReachedMax.value).toBe(false);
    expect(
      board.myOrders.value.every((o) => ['pending', 'processing', 'shipped'].includes(o.orderStatus!)),
    ).toBe(true);
    // The check with every() also passes for an empty list, so the length is needed to give it
    // meaning.
    expect(board.myOrders.value.length).toBeGreaterThan(0);
    expect(board.finishedOrders.value.every((o) => ['completed', 'cancelled'].includes(o.orderStatus!))).toBe(
      true,
    );
    // Needed for the same reason as for the own list.
    expect(board.finishedOrders.value.length).toBeGreaterThan(0);
    expect(board.tabController.index.value).toBe(AgentTab.available);
  });

  test('a failed load of the open orders is shown in their tab, without a toast; the own lists tell it in a toast', async () => {
    // Statuses that are not asked again, so the failures show at once.
    await standIn.fail({ path: '/api/v1/home', status: 400, body: { message: 'تعذر تحميل الطلبات' } });
    // Two answers, because the own and the finished list both ask the same path.
    await standIn.fail({ path: '/api/v1/orders', status: 403, body: { message: 'الخادم مشغول' }, count: 2 });
    const { board } = await agentBoard();
    expect(board.errorMessage.value).toBe('تعذر تحميل الطلبات');
    expect(board.mine.errorMessage.value).toBe('الخادم مشغول');
    expect(board.finished.errorMessage.value).toBe('الخادم مشغول');
    // Both own lists fail with the same text, so it does not matter which of the two toasts came
    // last.
    expect(snack()).toMatchObject({ isError: true, text: 'الخادم مشغول' });
  });
});

describe('accepting', () => {
  test('moves the order to the head of the own list, once, and shows that tab', async () => {
    const { board, heard } = await agentBoard();
    // Listening starts before the accept, since the live update may come ahead of the request's
    // answer.
    const updates = heard('update');
    const order = board.availableOrders.value[0];
    await board.acceptOrder(order.id!);
    expect(snack()).toMatchObject({ isError: false, text: 'تم قبول الطلب بنجاح' });
    expect(ids(board.availableOrders.value)).not.toContain(order.id);
    expect(board.myOrders.value[0]).toMatchObject({
      id: order.id,
      deliveryAgent: { id: SEED_USER_IDS.deliveryAgent },
    });
    expect(board.tabController.index.value).toBe(AgentTab.mine);
    // The live update of the taking, before or after the answer, changes it in place.
    await until(() => expect(updates).toContain(order.id));
    // Counted only after the event was heard; counting earlier could miss a second entry added by
    // it.
    expect(ids(board.myOrders.value).filter((id) => id === order.id)).toHaveLength(1);
    expect(ids(board.availableOrders.value)).not.toContain(order.id);
  });

  test('a 2xx without the order still takes it: it leaves the open orders and the own list is asked again', async () => {
    const { board, requests } = await agentBoard();
    const order = board.availableOrders.value[0];
    // A success whose body holds a message but no order, so there is nothing to put into the own
    // list directly.
    await standIn.fail({ path: `/api/v1/orders/${order.id}/accept`, body: { message: 'تم' } });
    // The start already asked this path twice, so only the difference counts.
    const before = requests().filter((r) => r === 'get /orders').length;
    await board.acceptOrder(order.id!);
    expect(ids(board.availableOrders.value)).not.toContain(order.id);
    // One more and not two: the own list is loaded again, the finished list is not.
    expect(requests().filter((r) => r === 'get /orders').length).toBe(before + 1);
    expect(board.tabController.index.value).toBe(AgentTab.mine);
  });

  test("a refused accept shows the server's text and leaves the order open", async () => {
    const { board } = await agentBoard();
    const order = board.availableOrders.value[0];
    await standIn.fail({
      path: `/api/v1/orders/${order.id}/accept`,
      status: 409,
      body: { message: 'تم أخذ الطلب' },
    });
    await board.acceptOrder(order.id!);
    expect(snack()).toMatchObject({ isError: true, text: 'تم أخذ الطلب' });
    expect(ids(board.availableOrders.value)).toContain(order.id);
    // The mark is taken off after a failure too, or the order's buttons would stay blocked.
    expect(board.isAcceptingOrder(order.id!)).toBe(false);
    expect(board.tabController.index.value).toBe(AgentTab.available);
  });

  test('two quick presses, or a refusal meanwhile, send one request', async () => {
    const { board, requests, asked } = await agentBoard();
    const id = board.availableOrders.value[0].id!;
    const accept = `post /orders/${id}/accept`;
    // Left running, so that the next presses meet an order whose decision is still open.
    const first = board.acceptOrder(id);
    // Both marks are set within the call itself, before anything is awaited; this is what stops a
    // second press made right after it.
    expect([board.isAcceptingOrder(id), board.isDeciding(id)]).toEqual([true, true]);
    await Promise.all([first, board.acceptOrder(id), board.refuseOrder(id)]);
    expect(requests().filter((r) => r === accept)).toHaveLength(1);
    // The refusal is turned away before its question, so the agent is not asked about an order
    // being accepted.
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('refusing', () => {
  test('"إلغاء" sends nothing', async () => {
    const { board, requests, asked } = await agentBoard({ refuse: false });
    const id = board.availableOrders.value[0].id!;
    await board.refuseOrder(id);
    // The question did come up, so the missing request is due to the answer.
    expect(asked).toHaveBeenCalledOnce();
    expect(requests().filter((r) => r.includes('/refuse'))).toEqual([]);
    expect(ids(board.availableOrders.value)).toContain(id);
  });

  test('a question that cannot be asked sends nothing, and asking works again after it', async () => {
    const { board, requests, asked } = await agentBoard({ refuse: 'unasked' });
    const id = board.availableOrders.value[0].id!;
    await board.refuseOrder(id);
    await board.refuseOrder(id);
    // Two calls, two questions: the first failure let go of the order, otherwise the second call
    // would have ended without asking.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(requests().filter((r) => r.includes('/refuse'))).toEqual([]);
    expect(ids(board.availableOrders.value)).toContain(id);
  });

  test('"تأكيد" refuses the order; it leaves the open orders and a refresh does not bring it back', async () => {
    const { board, requests } = await agentBoard();
    const id = board.availableOrders.value[0].id!;
    // Without a status the refusal still succeeds. The 300 ms only keep it open long enough for
    // the mark to be seen.
    await standIn.fail({ path: `/api/v1/orders/${id}/refuse`, delayMs: 300 });
    const refusing = board.refuseOrder(id);
    // Polled, because the agent's answer to the question has to arrive before the request can
    // start.
    await until(() => expect(board.isRefusingOrder(id)).toBe(true));
    expect(board.isDeciding(id)).toBe(true);
    await refusing;
    expect(requests()).toContain(`post /orders/${id}/refuse`);
    expect(snack()).toMatchObject({ isError: false, text: 'تم رفض الطلب' });
    expect(ids(board.availableOrders.value)).not.toContain(id);
    board.refreshAvailableOrders();
    await until(() => expect(board.isLoading.value).toBe(false));
    // The list now comes from a new load, so the order is not merely taken out of the rows shown
    // before.
    expect(ids(board.availableOrders.value)).not.toContain(id);
  });
});

describe('moving a carried order on', () => {
  test('shipped, then delivered: the answer replaces it in the own list, where it stays; the finished list waits', async () => {
    const { board } = await agentBoard();
    const id = SEED_ORDER_IDS.userProcessingCarried;
    // Taken before the moves, to compare with at the end.
    const finishedBefore = ids(board.finishedOrders.value);
    // The order starts as processing, the one status from which the next step is shipped.
    expect(board.canUpdateToShipped(board.myOrders.value.find((o) => o.id === id)!)).toBe(true);
    await board.updateOrderStatus(id, 'shipped');
    expect(snack()).toMatchObject({ isError: false, text: 'تم تحديث حالة الطلب بنجاح' });
    const shipped = board.myOrders.value.find((o) => o.id === id)!;
    // After the first move the two buttons have changed places: shipped is no longer offered,
    // completed is.
    expect([
      shipped.orderStatus,
      board.canUpdateToShipped(shipped),
      board.canUpdateToCompleted(shipped),
    ]).toEqual(['shipped', false, true]);
    await board.updateOrderStatus(id, 'completed');
    // A finished order keeps its place among the own ones until that list is loaded again.
    expect(board.myOrders.value.find((o) => o.id === id)?.orderStatus).toBe('completed');
    expect(ids(board.finishedOrders.value)).toEqual(finishedBefore);
  });

  test('a move the server refuses shows its text and changes nothing', async () => {
    const { board } = await agentBoard();
    const id = SEED_ORDER_IDS.customerPendingCarried;
    // The order is still pending, and delivered cannot follow directly from that.
    await board.updateOrderStatus(id, 'completed');
    expect(snack()?.isError).toBe(true);
    expect(board.myOrders.value.find((o) => o.id === id)?.orderStatus).toBe('pending');
    expect(board.isUpdatingOrder(id)).toBe(false);
  });
});

describe('live orders', () => {
  test('a newly placed order heads the open orders once; its start updates it in place', async () => {
    const { board } = await agentBoard();
    const placed = await control(standIn.url, '/orders', {});
    const id = (placed.json as { data: { _id: string } }).data._id;
    // The order reaches the board by the live event alone; no refresh is asked for here.
    await until(() => expect(board.availableOrders.value[0]?.id).toBe(id));
    // Started by the shop and carried by nobody, the order is still open to agents, so its entry
    // is replaced and not removed.
    await control(standIn.url, `/orders/${id}/status`, { status: 'processing', role: 'shop' });
    await until(() => expect(board.availableOrders.value[0]?.orderStatus).toBe('processing'));
    expect(ids(board.availableOrders.value).filter((i) => i === id)).toHaveLength(1);
  });

  test('an order another agent takes leaves the open orders', async () => {
    const { board } = await agentBoard();
    // The second row and not the head, so the removal has to find the order by its id.
    const id = board.availableOrders.value[1].id!;
    // The status stays pending; the foreign carrier alone takes the order off the board.
    await standIn.emit('update:order', SEED_USER_IDS.deliveryAgent, {
      order: { _id: id, orderStatus: 'pending', deliveryAgent: { _id: 'someone-else', name: 'سعيد' } },
    });
    await until(() => expect(ids(board.availableOrders.value)).not.toContain(id));
  });

  test('an event that does not decode changes nothing', async () => {
    const { board } = await agentBoard();
    const before = ids(board.availableOrders.value);
    await standIn.emit('new:order', SEED_USER_IDS.deliveryAgent, { order: { _id: 'x', orderNumber: 1024 } });
    // A good event sent after the bad one serves as a marker: once it shows, the bad one has had
    // its turn.
    await standIn.emit('new:order', SEED_USER_IDS.deliveryAgent, {
      order: { _id: 'y', orderStatus: 'pending' },
    });
    await until(() => expect(board.availableOrders.value[0]?.id).toBe('y'));
    // Everything below the marker is as it was, so the first event added, changed and removed
    // nothing.
    expect(ids(board.availableOrders.value).slice(1)).toEqual(before);
  });
});

describe('paging', () => {
  test('the open orders page on to their end; a failed page waits for its retry', async () => {
    const { board } = await agentBoard();
    await standIn.fail({ path: '/api/v1/home', status: 400, body: { message: 'انقطع الاتصال' } });
    await board.loadMoreAvailable();
    // The ten rows of the first page stay when the second page fails.
    expect([board.available.loadMoreFailed.value, board.availableOrders.value.length]).toEqual([true, 10]);
    await board.loadMoreAvailable();
    // The retry asks for the page that failed and adds its 2 orders to the 10, which is also the
    // end of the list.
    expect([board.available.hasReachedMax.value, board.availableOrders.value.length]).toEqual([true, 12]);
  });
});

describe('refreshing', () => {
  test('an answer from before a refresh is dropped', async () => {
    const { board } = await agentBoard();
    const stale = { data: { orders: { data: [{ _id: 'stale', orderStatus: 'pending' }] } } };
    // Meets the first of the two refreshes and holds its answer back by 400 ms, so the second
    // refresh is answered earlier.
    await standIn.fail({ path: '/api/v1/home', delayMs: 400, body: stale });
    const answers: Promise<unknown>[] = [];
    // Taken before the spy replaces it, so the replacement can still send the real request.
    const ask = board.orderRepo.getAvailableOrders;
    vi.spyOn(board.orderRepo, 'getAvailableOrders').mockImplementation((page) => {
      const answer = ask(page);
      // Kept so that the test can wait for the late answer, which the board gives no sign of.
      answers.push(answer);
      return answer;
    });
    board.refreshAvailableOrders();
    board.refreshAvailableOrders();
    await until(() => expect(board.isLoading.value).toBe(false));
    const fresh = ids(board.availableOrders.value);
    // The first refresh's answer comes last, and changes nothing.
    await Promise.all(answers);
    // One more turn lets the board's own handling of the last answer run before the rows are
    // compared.
    await Promise.resolve();
    expect(ids(board.availableOrders.value)).toEqual(fresh);
    expect(fresh).not.toContain('stale');
    expect(fresh).toHaveLength(10);
  });

  test('a refresh of all asks for the three lists again', async () => {
    const { board, requests } = await agentBoard();
    const before = requests().length;
    board.refreshAll();
    // The old rows go at once, before any answer is in.
    expect(board.availableOrders.value).toEqual([]);
    await until(() =>
      expect([board.isLoading, board.mine.isLoading, board.finished.isLoading].map((s) => s.value)).toEqual([
        false,
        false,
        false,
      ]),
    );
    // Cut at the count taken before, so the requests of the start are left out; the open orders
    // are asked for first.
    expect(requests().slice(before)).toEqual(['get /home', 'get /orders', 'get /orders']);
    expect(board.availableOrders.value).toHaveLength(10);
  });
});

describe('leaving the board', () => {
  test('the order detail opens with the order id; the side menu as an agent', async () => {
    const { board } = await agentBoard();
    board.navigateToOrderDetail('o-1');
    // Navigation finishes later than the call, so the top route is polled.
    await until(() => expect(Nav.top?.name).toBe(Routes.orderDetail));
    expect(Nav.top?.args).toEqual({ orderId: 'o-1' });
    // Back to the board first, so that the side menu is opened from there.
    Nav.pop();
    board.openSideMenu();
    await until(() => expect(Nav.top?.name).toBe(Routes.sideMenu));
    expect(Nav.top?.args).toEqual({ isDeliveryAgent: true });
  });

  test("a call dials the customer's cleaned number, and nothing without one", async () => {
    const { board, dialled } = await agentBoard();
    board.callCustomer('+20 (10) 123-456');
    board.callCustomer('');
    board.callCustomer(undefined);
    // Spaces, brackets and the hyphen go, and the leading plus stays: "+20 (10) 123-456" becomes
    // "+2010123456". One entry for three calls shows that the empty and the missing number dialled
    // nothing.
    expect(dialled).toEqual(['tel:+2010123456']);
  });

  test('closing ends the live subscriptions', async () => {
    const { board, heard } = await agentBoard();
    // This listener belongs to the test and goes on hearing events after the board is closed.
    const news = heard('new');
    // Only the board is closed; the socket stays open, so events still arrive. The clean-up after
    // the test closes the board again, so closing twice has to be possible.
    board.close();
    await standIn.emit('new:order', SEED_USER_IDS.deliveryAgent, {
      order: { _id: 'late', orderStatus: 'pending' },
    });
    // Once the test's listener has the event, its absence from the board means that the board no
    // longer listens, not that the event is still on its way.
    await until(() => expect(news).toContain('late'));
    expect(ids(board.availableOrders.value)).not.toContain('late');
  });
});
