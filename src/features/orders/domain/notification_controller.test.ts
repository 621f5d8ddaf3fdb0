import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { seedId } from '../../../../dev-server/orders_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { Nav } from '../../../core/router/route_stack';
import { FirebaseMessagingService } from '../../../core/services/firebase/firebase_messaging_service';
import { NavigationService } from '../../../core/services/firebase/navigation_service';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { toastCenter } from '../../../core/utils/toast';
import { isUnread } from '../data/models/notification/notification';
import { NotificationRepoImpl } from '../data/repo_impl/notification_repo_impl';
import { NotificationApiService } from '../data/services/notification_api_service';
import { NotificationController } from './notification_controller';

const standIn = useStandIn();

// The seeded customer's notifications, newest first: the 7 newest are unread.
const customerNotification = (i: number) => seedId('65b2', i + 1);
/**
 * Index 0 is the newest row and gets seed number 1, so the unread ones are indexes 0 to 6.
 */
const firstUnread = customerNotification(0);
const secondUnread = customerNotification(1);

let session: UserLocal;
let messaging: FirebaseMessagingService;
let repo: NotificationRepoImpl;
let pushed: { name: string; args: unknown }[];

/**
 * Returns only once the first page is in and the count reads 7, so later arithmetic starts from a
 * known number. A canned first page must be planned before this call; a spy set after it does not
 * see the first load.
 */
async function controllerFor(mobile = SEED_MOBILES.customer, role = 'customer') {
  const token = await standIn.signIn(mobile);
  await session.save({ data: { _id: 'me', role }, metadata: { accessToken: token } });
  // Navigation is recorded instead of performed, in the order of the calls.
  const controller = new NotificationController(repo, messaging, session, {
    push: (name, args) => pushed.push({ name, args }),
  });
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  await vi.waitFor(() => expect(messaging.unreadCount.value).toBe(7));
  return controller;
}

/** Holds the answers of one repository call until the test lets each go. */
function hold(name: 'markNotificationSeen' | 'markAllNotificationsSeen') {
  // The cast lets the method be replaced on this one repo object, which the controller also holds;
  // beforeEach builds a new repo, so the replacement ends with the test.
  const calls = repo as unknown as Record<typeof name, (...args: unknown[]) => Promise<unknown>>;
  const real = calls[name];
  const waiting: (() => void)[] = [];
  let arrived = 0;
  calls[name] = async (...args) => {
    // The real request finishes first, and only its result is held: by then the server has already
    // accepted or refused the mark.
    const result = await real(...args);
    arrived++;
    await new Promise<void>((resolve) => waiting.push(resolve));
    return result;
  };
  return {
    /** Lets the oldest held answer through once the server has given it. */
    async release(): Promise<void> {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()?.();
      // One timer turn lets the controller's continuations run before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Counts answers received from the server, including those still held.
    arrived: () => arrived,
  };
}

const unreadIds = (c: NotificationController) => c.notifications.value.filter(isUnread).map((n) => n.id);
const failMark = (id: string) =>
  standIn.fail({ path: `/api/v1/notification/mark-seen/${id}`, method: 'PATCH', status: 500 });
const failMarkAll = () =>
  standIn.fail({ path: '/api/v1/notification/mark-all-seen', method: 'PATCH', status: 500 });
/**
 * Asks the server directly, past the repository and the controller, so the count is not the one
 * the controller lowered by itself.
 */
const serverUnread = async () =>
  (await (
    await fetch(`${standIn.apiBase}/notification/un-read`, {
      headers: { Authorization: `Bearer ${session.token}` },
    })
  ).json()) as { data: number };

// The order matters: the messaging service and the repository both take the session created here.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  session = blankSession();
  const navigation = new NavigationService(session, Nav);
  // No push service here: the count is the service's own, fed by the list.
  messaging = new FirebaseMessagingService(standIn.apiBase, session, navigation, () => new Promise(() => {}));
  repo = new NotificationRepoImpl(new NotificationApiService(httpClientFor(standIn.apiBase, session)));
  pushed = [];
});
// The toast center is shared by the whole module, so a toast left showing could satisfy the next
// test's check.
afterEach(() => toastCenter.hideSnackBar());

describe('pages of the list', () => {
  test('20 a page from the newest, then the last 5, and no third request', async () => {
    const c = await controllerFor();
    // Spied after the first load, so the one recorded call is page 2; the second loadMore finds
    // hasMore false and sends nothing.
    const send = vi.spyOn(repo, 'getNotifications');
    expect(c.notifications.value).toHaveLength(20);
    expect(c.notifications.value[0].id).toBe(firstUnread);
    expect(c.hasMore.value).toBe(true);
    // page holds the number to ask for next, not the one last loaded.
    expect(c.page).toBe(2);
    await c.loadMoreNotifications();
    expect(c.notifications.value).toHaveLength(25);
    expect(c.hasMore.value).toBe(false);
    await c.loadMoreNotifications();
    expect(send.mock.calls).toEqual([[2]]);
  });

  test('a failed further page stays on the list, tells why, and is asked for again only when asked', async () => {
    const c = await controllerFor();
    await standIn.fail({ path: '/api/v1/notification', method: 'GET', status: 400, body: { message: 'لا' } });
    await c.loadMoreNotifications();
    expect(c.notifications.value).toHaveLength(20);
    expect(c.list.loadMoreFailed.value).toBe(true);
    expect(toastCenter.snack.value).toMatchObject({ isError: true, text: 'لا' });
    // The planned failure was used up by the first attempt, so the same page now arrives: 20 + 5 =
    // 25.
    await c.loadMoreNotifications();
    expect(c.notifications.value).toHaveLength(25);
  });

  test('a page without "meta" ends the paging', async () => {
    await standIn.fail({
      path: '/api/v1/notification',
      method: 'GET',
      body: { data: [{ _id: 'n1', titleAr: 'أ' }] },
    });
    const c = await controllerFor();
    expect(c.notifications.value.map((n) => n.id)).toEqual(['n1']);
    expect(c.hasMore.value).toBe(false);
  });

  test('a refresh while a further page loads: the older answer is dropped', async () => {
    const c = await controllerFor();
    // The delay is meant for page 2, so the refresh can answer first. Were the late page still
    // added, the list would grow past 20.
    await standIn.fail({ path: '/api/v1/notification', method: 'GET', delayMs: 300 });
    const more = c.loadMoreNotifications();
    c.refreshNotifications();
    await more;
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.notifications.value).toHaveLength(20);
    expect(new Set(c.notifications.value.map((n) => n.id)).size).toBe(20);
  });

  test('a push message raises the count the list shows, at once', async () => {
    const c = await controllerFor();
    // The count lives in the messaging service, and the controller shows that same number: 7
    // becomes 8 without a request.
    messaging.unreadCount.value++;
    expect(c.unreadCount.value).toBe(8);
  });
});

describe('marking read, and undoing exactly what a refused mark did', () => {
  test('one mark: read at once, the count lowered, and the server told', async () => {
    const c = await controllerFor();
    await c.markNotificationAsSeen(firstUnread);
    expect(unreadIds(c)).not.toContain(firstUnread);
    expect(c.unreadCount.value).toBe(6);
    expect((await serverUnread()).data).toBe(6);
  });

  // Each row's function runs after the mark and before its refusal arrives. Plain refusal: 7, 6,
  // back to 7. With a push: 7, 6, 7, then 8. With a fresh server count: the server never took the
  // mark and says 7, so adding one back would wrongly give 8.
  test.each<[string, (c: NotificationController) => Promise<void>, number]>([
    ['a refused mark returns the notification and the count', async () => {}, 7],
    [
      'a push that arrived meanwhile is kept',
      async () => {
        messaging.unreadCount.value++;
      },
      8,
    ],
    [
      'a count the server gave meanwhile is not raised again',
      async (c) => {
        await c.loadUnreadCount();
      },
      7,
    ],
  ])('%s', async (_, meanwhile, count) => {
    const c = await controllerFor();
    const marks = hold('markNotificationSeen');
    await failMark(firstUnread);
    const mark = c.markNotificationAsSeen(firstUnread);
    // Checked while the answer is still held: the count drops before the server has replied.
    expect(c.unreadCount.value).toBe(6);
    await meanwhile(c);
    await marks.release();
    await mark;
    expect(unreadIds(c)).toContain(firstUnread);
    expect(c.unreadCount.value).toBe(count);
  });

  test('a mark while the count reads 0 leaves it at 0, and so does its refusal', async () => {
    const c = await controllerFor();
    // The list still has unread rows while the count says 0. The mark has nothing to lower, so its
    // refusal has nothing to give back; a blind undo would end at 1.
    messaging.updateUnreadCount(0);
    await failMark(firstUnread);
    await c.markNotificationAsSeen(firstUnread);
    expect(unreadIds(c)).toContain(firstUnread);
    expect(c.unreadCount.value).toBe(0);
  });

  test('a refused mark after the list was reloaded leaves the new list alone', async () => {
    const c = await controllerFor();
    const marks = hold('markNotificationSeen');
    await failMark(firstUnread);
    const mark = c.markNotificationAsSeen(firstUnread);
    // Meanwhile another device marked it: the reload shows it read.
    await fetch(`${standIn.apiBase}/notification/mark-seen/${firstUnread}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${session.token}` },
    });
    // The reload replaces both the rows and the count, leaving the held refusal nothing of its own
    // to undo. Undoing anyway would turn the row unread and the count from 6 to 7.
    c.refreshNotifications();
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    await vi.waitFor(() => expect(c.unreadCount.value).toBe(6));
    await marks.release();
    await mark;
    expect(unreadIds(c)).not.toContain(firstUnread);
    expect(c.unreadCount.value).toBe(6);
  });

  test('mark all: every unread one read, the count at zero, and a success toast', async () => {
    const c = await controllerFor();
    await c.markAllNotificationsAsSeen();
    expect(unreadIds(c)).toEqual([]);
    expect(c.unreadCount.value).toBe(0);
    expect(toastCenter.snack.value).toMatchObject({ isError: false });
    expect((await serverUnread()).data).toBe(0);
  });

  // The numbers: 7, then 6 after the single mark, 0 after mark-all, 1 after the push. The refusal
  // gives back the 6 that mark-all took, which makes 7, and index 0 stays read.
  test('a refused mark-all returns exactly what it marked, keeps the earlier reads, and pushes since', async () => {
    const c = await controllerFor();
    await c.markNotificationAsSeen(firstUnread);
    const all = hold('markAllNotificationsSeen');
    await failMarkAll();
    const markAll = c.markAllNotificationsAsSeen();
    messaging.unreadCount.value++;
    await all.release();
    await markAll;
    expect(unreadIds(c)).toEqual([1, 2, 3, 4, 5, 6].map(customerNotification));
    expect(c.unreadCount.value).toBe(7);
    expect(toastCenter.snack.value).toMatchObject({ isError: true });
  });

  // The single mark was refused, but the accepted mark-all covers the same notification, so the
  // late refusal must not make it unread again.
  test('a single mark refused after a mark-all was accepted stays read', async () => {
    const c = await controllerFor();
    const marks = hold('markNotificationSeen');
    await failMark(firstUnread);
    const mark = c.markNotificationAsSeen(firstUnread);
    await c.markAllNotificationsAsSeen();
    await marks.release();
    await mark;
    expect(unreadIds(c)).toEqual([]);
    expect(c.unreadCount.value).toBe(0);
  });

  // Both marks are pending and the single refusal is released first. It changes nothing visible
  // until mark-all is settled: accepted leaves 0 unread, refused returns all seven, the singly
  // marked one included.
  test.each([
    ['accepted', false, [] as string[], 0],
    ['refused', true, [firstUnread, secondUnread, ...[2, 3, 4, 5, 6].map(customerNotification)], 7],
  ])(
    'a single mark refused while a mark-all is under way follows the mark-all: %s',
    async (_, refuseAll, unread, count) => {
      const c = await controllerFor();
      const marks = hold('markNotificationSeen');
      const all = hold('markAllNotificationsSeen');
      await failMark(firstUnread);
      if (refuseAll) await failMarkAll();
      const mark = c.markNotificationAsSeen(firstUnread);
      const markAll = c.markAllNotificationsAsSeen();
      // Waits until the server has answered both, so only the releases below decide the order in
      // which the controller learns of them.
      await vi.waitFor(() => expect(marks.arrived() + all.arrived()).toBe(2));
      await marks.release();
      await mark;
      expect(unreadIds(c)).toEqual([]);
      await all.release();
      await markAll;
      // Sorted on both sides because only the set of unread ids matters here.
      expect(unreadIds(c).sort()).toEqual([...unread].sort());
      expect(c.unreadCount.value).toBe(count);
    },
  );
});

describe('a tap on a notification', () => {
  // Each row gives a role, a notification type and the expected route, or undefined when the tap
  // should navigate nowhere. The notification's metadata, "x1", becomes orderId for orders and
  // chats and id for offers and products.
  test.each<[string, string, string, { name: string; args: Record<string, string> } | undefined]>([
    ['an order, for a customer', 'customer', 'order', { name: '/order_tracking', args: { orderId: 'x1' } }],
    ['an order, for a shop', 'shop', 'order', { name: '/order_detail', args: { orderId: 'x1' } }],
    [
      'an order, for a delivery agent',
      'delivery-agent',
      'order',
      { name: '/order_detail', args: { orderId: 'x1' } },
    ],
    ['a chat', 'delivery-agent', 'chat', { name: '/chat', args: { orderId: 'x1' } }],
    ['an offer', 'customer', 'offer', { name: '/product_detail', args: { id: 'x1' } }],
    ['a product', 'shop', 'product', { name: '/product_detail', args: { id: 'x1' } }],
    ['a support reply: only marked read', 'customer', 'support-chat', undefined],
    ['a payment: only marked read', 'customer', 'payment', undefined],
  ])('%s', async (_, role, type, target) => {
    // The first notification has no "seen" field and still counts as unread, as the mark sent for
    // it shows; the second must stay unread after the tap.
    await standIn.fail({
      path: '/api/v1/notification',
      method: 'GET',
      body: {
        data: [
          { _id: 'n1', type, metadata: 'x1' },
          { _id: 'n2', seen: false },
        ],
        meta: { currentPage: 1, totalPages: 1 },
      },
    });
    const token = await standIn.signIn(SEED_MOBILES.customer);
    await session.save({ data: { _id: 'me', role }, metadata: { accessToken: token } });
    const c = new NotificationController(repo, messaging, session, {
      push: (name, args) => pushed.push({ name, args }),
    });
    c.onInit();
    await vi.waitFor(() => expect(c.notifications.value).toHaveLength(2));
    const mark = vi.spyOn(repo, 'markNotificationSeen');
    c.handleNotificationTap(c.notifications.value[0]);
    // The tap returns without waiting for the server, so the request, the row turned read and the
    // route are all checked right after it.
    expect(mark.mock.calls).toEqual([['n1']]);
    expect(unreadIds(c)).toEqual(['n2']);
    expect(pushed).toEqual(target ? [target] : []);
    // Lets the request finish inside this test rather than run on into the next one.
    await mark.mock.results[0].value;
  });

  test('a notification without "metadata" is only marked read', async () => {
    const c = await controllerFor();
    c.handleNotificationTap({ id: firstUnread, type: 'order' });
    expect(unreadIds(c)).not.toContain(firstUnread);
    expect(pushed).toEqual([]);
  });

  test('a read notification opens without a request', async () => {
    const c = await controllerFor();
    // Needs a read order notification on the first page, beyond the 7 unread; the throw also
    // narrows the type for the lines below.
    const read = c.notifications.value.find((n) => !isUnread(n) && n.type === 'order');
    if (!read) throw new Error('the seed has a read order notification');
    const mark = vi.spyOn(repo, 'markNotificationSeen');
    c.handleNotificationTap(read);
    expect(mark).not.toHaveBeenCalled();
    expect(pushed).toEqual([{ name: '/order_tracking', args: { orderId: read.metadata } }]);
  });
});
