// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_TICKET_IDS } from '../../../../dev-server/messages_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { control } from '../../../../dev-server/test_client';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { ServiceLocator } from '../../../core/registry';
import { SocketService } from '../../../core/services/socket/socket_service';
import { toastCenter } from '../../../core/utils/toast';
import { fakeViewport } from '../../../test_support/chat_viewport';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { SupportChatRepoImpl } from '../data/repo_impl/support_chat_repo_impl';
import { SupportChatApiService } from '../data/services/support_chat_api_service';
import { SupportChatController } from './support_chat_controller';

const standIn = useStandIn();
const ticketId = SEED_TICKET_IDS.customer;
const room = `support:chat:${ticketId}`;

let registry: ServiceLocator;
let session: UserLocal;
let repo: SupportChatRepoImpl;
/**
 * Controllers made by `supportChat`, kept so that `afterEach` closes them even when a test fails
 * halfway.
 */
const open: SupportChatController[] = [];

const rooms = async () => (await standIn.state()).rooms as Record<string, number>;

/**
 * Calls `onInit` itself, as no router does it here, and returns once the first load has ended,
 * whether it succeeded or failed.
 */
async function supportChat() {
  const c = new SupportChatController(repo, registry.get(SocketService));
  open.push(c);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false), { timeout: 5000 });
  return c;
}

/**
 * Being connected isn't enough: the join reaches the server later, and a reply sent before that
 * would miss the live stream. So it waits for the server's own count as well.
 */
async function inRoom(c: SupportChatController) {
  await vi.waitFor(() => expect(c.isConnected.value).toBe(true), { timeout: 5000 });
  await vi.waitFor(async () => expect((await rooms())[room]).toBe(1), { timeout: 5000 });
}

/** The support team answers, live. */
const supportAnswers = (message: string) => control(standIn.url, '/support-reply', { message });

const texts = (c: SupportChatController) => c.replies.value.map((r) => r.message);

// The token is saved in the session before any controller exists, because the first profile
// request is sent as soon as one starts.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  session = blankSession();
  const token = await standIn.signIn(SEED_MOBILES.customer);
  await session.save({
    data: { _id: SEED_USER_IDS.customer, role: 'customer' },
    metadata: { accessToken: token },
  });
  registry = new ServiceLocator();
  // The socket and the HTTP client share one session, so both act as the same signed-in customer.
  registry.registerLazySingleton(SocketService, () => new SocketService(standIn.apiBase, session));
  repo = new SupportChatRepoImpl(new SupportChatApiService(httpClientFor(standIn.apiBase, session)));
});
afterEach(() => {
  // Closing comes before the registry reset, since a closing controller still calls the socket
  // service to leave its room. `splice(0)` also empties the list for the next test.
  for (const c of open.splice(0)) c.close();
  registry.reset();
  toastCenter.hideSnackBar();
});

describe('loading and paging back', () => {
  test('10 newest of 23; older batches of 10 by the "scroll" cursor, appended as they come; 3 end it', async () => {
    const c = await supportChat();
    expect(c.ticket.value?.id).toBe(ticketId);
    expect(c.replies.value).toHaveLength(10);
    expect(c.replies.value[0].message).toBe('العفو، نتمنى لك يوماً سعيداً');
    const older = vi.spyOn(repo, 'getSupportRepliesScroll');
    const view = fakeViewport(c.scrollController);
    // The 23 replies arrive as 10, 10 and 3: the list grows to 20, then 23, and the batch of 3,
    // shorter than 10, ends the paging. Offset 1000 is the oldest end and 0 the newest.
    for (const size of [20, 23]) {
      view.scrollTo(1000, 1000);
      await vi.waitFor(() => expect(c.replies.value).toHaveLength(size));
      view.scrollTo(0, 1000);
    }
    expect(older.mock.calls.map(([id]) => id)).toEqual([ticketId, ticketId]);
    // The cursor is the time of the oldest reply loaded so far, index 9 of the first ten. Older
    // batches are appended, so that index still holds the same reply now.
    expect(older.mock.calls[0][1]).toBe(c.replies.value[9].createdAt?.toISOString());
    expect(c.replies.value.at(-1)?.message).toBe('مرحباً، عندي مشكلة في طلب سابق');
    const times = c.replies.value.map((r) => r.createdAt?.getTime() ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(c.hasMoreReplies.value).toBe(false);
    view.scrollTo(1000, 1000);
    expect(older).toHaveBeenCalledTimes(2);
  });

  test('a profile without a ticket shows its replies with no room, no paging and no sending', async () => {
    // This profile has replies but no "chat", so the controller's `ticketId` stays undefined.
    await standIn.fail({
      path: '/api/v1/tickets/profile',
      method: 'GET',
      body: { data: { replies: { data: [{ _id: 'r1', type: 'admin', message: 'أهلاً' }] } } },
    });
    const post = vi.spyOn(repo, 'sendSupportReply');
    const c = await supportChat();
    expect(texts(c)).toEqual(['أهلاً']);
    expect(c.hasMore.value).toBe(false);
    c.replyController.text = 'مرحباً';
    await c.sendReply();
    expect(post).not.toHaveBeenCalled();
    // `sendReply` returns before it takes the input, so the typed text is still there.
    expect(c.replyController.text).toBe('مرحباً');
    expect(Object.keys(await rooms()).filter((r) => r.startsWith('support:'))).toEqual([]);
  });

  test('a failed profile shows its text; the retry loads it', async () => {
    await standIn.fail({
      path: '/api/v1/tickets/profile',
      method: 'GET',
      status: 404,
      body: { message: 'لا' },
    });
    const c = await supportChat();
    expect(c.errorMessage.value).toBe('لا');
    // The 404 served the first load only, so this second load gets the real profile.
    c.refreshSupportChat();
    await vi.waitFor(() => expect(c.replies.value).toHaveLength(10));
    expect(c.errorMessage.value).toBe('');
  });
});

describe('live, both ways', () => {
  test("the team's reply shows once, and counts as unread while the user reads older ones", async () => {
    const c = await supportChat();
    await inRoom(c);
    const view = fakeViewport(c.scrollController);
    // At offset 300 the user counts as away from the newest end, so the reply raises the unread
    // count; at 40 they count as back, which clears it.
    view.scrollTo(300, 1000);
    await supportAnswers('تم حل المشكلة');
    await vi.waitFor(() => expect(c.replies.value[0].message).toBe('تم حل المشكلة'));
    expect(c.unreadCount.value).toBe(1);
    expect(c.getSenderName(c.replies.value[0])).toBe('الدعم الفني');
    view.scrollTo(40, 1000);
    expect(c.unreadCount.value).toBe(0);
  });

  test('refreshed twice, one reply shows once and counts once', async () => {
    const c = await supportChat();
    // Two overlapping loads must leave one live subscription: `setupSocketListeners` drops the
    // earlier one before it listens again. A leftover would handle each reply twice.
    c.refreshSupportChat();
    c.refreshSupportChat();
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    await inRoom(c);
    fakeViewport(c.scrollController).scrollTo(300, 1000);
    await supportAnswers('رد واحد');
    await vi.waitFor(() => expect(c.replies.value[0].message).toBe('رد واحد'));
    // The second reply also acts as a marker: once it shows, a duplicate of the first would have
    // had its chance to arrive. Two replies, each counted once, give 2.
    await supportAnswers('رد تاني');
    await vi.waitFor(() => expect(c.replies.value[0].message).toBe('رد تاني'));
    expect(texts(c).filter((t) => t === 'رد واحد')).toHaveLength(1);
    expect(c.unreadCount.value).toBe(2);
  });

  test('a reply written here shows at once and once; its live copy adds nothing', async () => {
    const c = await supportChat();
    await inRoom(c);
    c.replyController.text = ' عندي سؤال ';
    // Not awaited yet, so the next lines see the pending entry, already trimmed and placed at the
    // newest end while the post is under way.
    const send = c.sendReply();
    expect(c.replies.value[0]).toMatchObject({ message: 'عندي سؤال', type: 'user', status: 'sending' });
    expect(c.replies.value[0].tempId).toMatch(/^temp_support_\d+_\d{1,4}$/);
    await send;
    expect(c.replies.value[0]).toMatchObject({ message: 'عندي سؤال', status: 'sent' });
    // The team's answer follows the live copy of the user's own reply, so once it shows, that copy
    // has been dealt with and must have added nothing.
    await supportAnswers('اتفضل');
    await vi.waitFor(() => expect(c.replies.value[0].message).toBe('اتفضل'));
    expect(texts(c).filter((t) => t === 'عندي سؤال')).toHaveLength(1);
  });

  test('after the line drops, the room again and the reply written meanwhile', async () => {
    const c = await supportChat();
    await inRoom(c);
    await control(standIn.url, '/disconnect', { userId: SEED_USER_IDS.customer });
    await vi.waitFor(() => expect(c.isConnected.value).toBe(false));
    // Sent while the user is out of the room, so the live stream can't bring it; it comes from the
    // timeline's `catchUp`, which the controller hands to `stayInRoom`.
    await supportAnswers('رد وأنت مش متصل');
    await inRoom(c);
    await vi.waitFor(() => expect(c.replies.value[0].message).toBe('رد وأنت مش متصل'), { timeout: 5000 });
  });
});

test('once the screen closes it leaves the room and hears nothing more', async () => {
  const c = await supportChat();
  await inRoom(c);
  c.close();
  await vi.waitFor(async () => expect((await rooms())[room] ?? 0).toBe(0));
  // Keeps the array itself: `toBe` below compares identity, so even replacing the list with equal
  // entries would fail.
  const shown = c.replies.value;
  await supportAnswers('بعد الإغلاق');
  await control(standIn.url, '/disconnect', { userId: SEED_USER_IDS.customer });
  // The socket service belongs to the registry and outlives the closed controller, so the line can
  // come back; the room must stay empty all the same.
  await vi.waitFor(() => expect(registry.get(SocketService).isConnected.value).toBe(true), { timeout: 5000 });
  expect(c.replies.value).toBe(shown);
  expect((await rooms())[room] ?? 0).toBe(0);
});

describe('sending', () => {
  test('a 2xx whose reply names its ticket by id is sent, and nothing is posted twice', async () => {
    const c = await supportChat();
    // The answer names its ticket by a bare id, which a strict decode would reject. `savedReplyOf`
    // leaves the ticket unset instead, and the entry takes the saved id in place of its temporary
    // one.
    await standIn.fail({
      path: '/api/v1/replies',
      method: 'POST',
      status: 201,
      body: { data: { _id: 'saved1', ticket: ticketId, type: 'user', message: 'شكراً' } },
    });
    const post = vi.spyOn(repo, 'sendSupportReply');
    c.replyController.text = 'شكراً';
    await c.sendReply();
    expect(c.replies.value[0]).toMatchObject({ id: 'saved1', message: 'شكراً', status: 'sent' });
    expect(c.isReplyFailed(c.replies.value[0])).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toastCenter.snack.value).toBeUndefined();
  });

  test('a refused reply offers a retry, which sends it as a new reply and leaves the input alone', async () => {
    const c = await supportChat();
    await standIn.fail({ path: '/api/v1/replies', method: 'POST', status: 500 });
    c.replyController.text = 'محتاج مساعدة';
    await c.sendReply();
    const failed = c.replies.value[0];
    expect(c.isReplyFailed(failed)).toBe(true);
    // The text was taken out of the input for sending and put back by `restoreInput` after the
    // failure.
    expect(c.replyController.text).toBe('محتاج مساعدة');
    expect(toastCenter.snack.value?.isError).toBe(true);
    // Emptied so that the last check can show the retry neither reads the input nor writes to it.
    c.replyController.text = '';
    const retry = c.retryReply(failed);
    expect(c.isReplySending(c.replies.value[0])).toBe(true);
    // A retry removes the failed entry and posts its text as a new one, hence the new temporary id
    // and the single copy in the list afterwards.
    expect(c.replies.value[0].tempId).not.toBe(failed.tempId);
    await retry;
    expect(c.replies.value[0]).toMatchObject({ message: 'محتاج مساعدة', status: 'sent' });
    expect(texts(c).filter((t) => t === 'محتاج مساعدة')).toHaveLength(1);
    expect(c.replyController.text).toBe('');
  });
});
