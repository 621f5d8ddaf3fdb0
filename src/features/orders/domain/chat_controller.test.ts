// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_ORDER_IDS } from '../../../../dev-server/orders_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { api } from '../../../../dev-server/test_client';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { ServiceLocator } from '../../../core/registry';
import { SocketService } from '../../../core/services/socket/socket_service';
import { toastCenter } from '../../../core/utils/toast';
import { fakeViewport } from '../../../test_support/chat_viewport';
import { blankSession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { MessageRepoImpl } from '../data/repo_impl/message_repo_impl';
import { MessageApiService } from '../data/services/message_api_service';
import { ChatController } from './chat_controller';

const standIn = useStandIn();
const orderId = SEED_ORDER_IDS.customerShipped;
const room = `order:chat:${orderId}`;

let registry: ServiceLocator;
let session: UserLocal;
let repo: MessageRepoImpl;
let agentToken: string;
const open: ChatController[] = [];

const rooms = async () => (await standIn.state()).rooms as Record<string, number>;

/**
 * Opens a chat and runs onInit by hand, then waits for loading to end. It also works with no order
 * id, since onInit then ends the loading itself.
 */
async function chat(args: Record<string, unknown> = { orderId }) {
  const c = new ChatController(repo, registry.get(SocketService), session, args);
  open.push(c);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false), { timeout: 5000 });
  return c;
}

/**
 * A connected socket is not enough: a message counts as live only once the room has been joined.
 * The agent only posts over HTTP here, so the customer's socket is the one member expected.
 */
async function inRoom(c: ChatController) {
  await vi.waitFor(() => expect(c.isConnected.value).toBe(true), { timeout: 5000 });
  await vi.waitFor(async () => expect((await rooms())[room]).toBe(1), { timeout: 5000 });
}

/** The delivery agent writes, as its own app would. */
const agentWrites = (content: string) =>
  api(standIn.url, 'POST', '/message', { token: agentToken, body: { content, order: orderId } });

const texts = (c: ChatController) => c.messages.value.map((m) => m.content);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  session = blankSession();
  const token = await standIn.signIn(SEED_MOBILES.customer);
  agentToken = await standIn.signIn(SEED_MOBILES.deliveryAgent);
  // Saved before the socket service and the HTTP client are created over the session; the id in it
  // is what the controller compares senders with.
  await session.save({
    data: {
      _id: SEED_USER_IDS.customer,
      role: 'customer',
      name: 'أحمد محمود',
      mobile: SEED_MOBILES.customer,
    },
    metadata: { accessToken: token },
  });
  registry = new ServiceLocator();
  registry.registerLazySingleton(SocketService, () => new SocketService(standIn.apiBase, session));
  repo = new MessageRepoImpl(new MessageApiService(httpClientFor(standIn.apiBase, session)));
});
afterEach(() => {
  // splice(0) hands over the open chats and empties the list in one step, so the next test starts
  // with none. They close before the registry is reset, as onClose still uses the socket service.
  for (const c of open.splice(0)) c.close();
  registry.reset();
  toastCenter.hideSnackBar();
});

describe('loading and paging back', () => {
  test('the newest 20 of 27, newest first; scrolling to the top brings the 7 older, oldest last', async () => {
    const c = await chat();
    expect(c.messages.value).toHaveLength(20);
    expect(c.messages.value[0].content).toBe('اتفضل الطلب، بالهنا والشفا');
    expect(c.hasMoreMessages.value).toBe(true);
    // Spied on after the first load, so only requests for older messages are counted.
    const scroll = vi.spyOn(repo, 'getMessagesScroll');
    const view = fakeViewport(c.scrollController);
    view.scrollTo(950, 1000);
    await vi.waitFor(() => expect(c.isLoadingMore.value).toBe(false));
    // The cursor is the time of entry 19, the oldest of the first 20. The older batch is added
    // behind it, so the index still names the same message after the load.
    expect(scroll.mock.calls).toEqual([[orderId, c.messages.value[19].createdAt?.toISOString()]]);
    expect(c.messages.value).toHaveLength(27);
    expect(c.messages.value.at(-1)?.content).toBe('السلام عليكم، الطلب هيتأخر كتير؟');
    // 7 is fewer than the batch size of 20, so this batch was the last.
    expect(c.hasMoreMessages.value).toBe(false);
    view.scrollTo(1000, 1000);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('an empty chat: nothing older is asked for', async () => {
    const c = await chat();
    // Set only after the first load is over, so it is the refresh that meets the empty answer.
    await standIn.fail({ path: `/api/v1/message/${orderId}`, method: 'GET', body: { data: [] } });
    c.refreshChat();
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.messages.value).toEqual([]);
    // Zero messages are fewer than a batch of 20, so the chat counts as read to its start.
    expect(c.hasMore.value).toBe(false);
    const scroll = vi.spyOn(repo, 'getMessagesScroll');
    fakeViewport(c.scrollController).scrollTo(0, 0);
    expect(scroll).not.toHaveBeenCalled();
  });

  test('without an order id: the error text, and no request', async () => {
    // Spied on before the chat opens, so a request from onInit would be caught as well as one from
    // the refresh.
    const get = vi.spyOn(repo, 'getMessages');
    const c = await chat({});
    expect(c.errorMessage.value).toBe('معرف الطلب غير متوفر');
    c.refreshChat();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('live, both ways', () => {
  test("the other party's message shows once, though it comes on both events", async () => {
    const c = await chat();
    await inRoom(c);
    await agentWrites('أنا تحت البيت');
    await vi.waitFor(() => expect(c.messages.value[0].content).toBe('أنا تحت البيت'));
    // Both events of it have arrived once the agent's next one has.
    await agentWrites('منتظرك');
    await vi.waitFor(() => expect(c.messages.value[0].content).toBe('منتظرك'));
    // A second copy would have been added by now, so one match means that the repeated event was
    // dropped.
    expect(texts(c).filter((t) => t === 'أنا تحت البيت')).toHaveLength(1);
    expect(c.getSenderName(c.messages.value[0])).toBe('كريم سمير');
  });

  test('a message written here shows at once and once, confirmed under the server id', async () => {
    const c = await chat();
    await inRoom(c);
    c.messageController.text = '  تمام يا كريم  ';
    // Not awaited yet: the lines up to the await look at the state while the request is still on
    // its way.
    const send = c.sendMessage();
    expect(c.messageController.text).toBe('');
    expect(c.messages.value[0]).toMatchObject({ content: 'تمام يا كريم', status: 'sending' });
    // The entry carries a temporary id until the server's answer replaces it.
    expect(c.messages.value[0].tempId).toMatch(/^temp_\d+_\d{1,4}$/);
    expect(c.isSending.value).toBe(true);
    await send;
    expect(c.isSending.value).toBe(false);
    expect(c.messages.value[0]).toMatchObject({ content: 'تمام يا كريم', status: 'sent', tempId: undefined });
    expect(c.messages.value[0].id).not.toMatch(/^temp_/);
    // Its live copy has come back by the time the agent's next message does.
    await agentWrites('وصلت');
    await vi.waitFor(() => expect(c.messages.value[0].content).toBe('وصلت'));
    expect(texts(c).filter((t) => t === 'تمام يا كريم')).toHaveLength(1);
  });

  test('a lost connection comes back: the room again, and what was written meanwhile', async () => {
    const c = await chat();
    await inRoom(c);
    // Cuts the customer's sockets from the server's side, so the client has to find its way back
    // by itself.
    const dropped = await fetch(`${standIn.url}/__control/disconnect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: SEED_USER_IDS.customer }),
    });
    expect(dropped.status).toBe(200);
    // The agent may write only after the loss is noticed; a message sent earlier could still
    // arrive live and would prove nothing about catching up.
    await vi.waitFor(() => expect(c.isConnected.value).toBe(false));
    await agentWrites('كتبتها وأنت مش متصل');
    await inRoom(c);
    await vi.waitFor(() => expect(c.messages.value[0].content).toBe('كتبتها وأنت مش متصل'), {
      timeout: 5000,
    });
    // The message before was fetched by catching up; this one has to come through the room joined
    // again.
    await agentWrites('وده بعد ما رجعت');
    await vi.waitFor(() => expect(c.messages.value[0].content).toBe('وده بعد ما رجعت'));
  });
});

describe('sending', () => {
  test('a refused send stays, failed, with its text back in the empty input; a retry sends it', async () => {
    const c = await chat();
    // Only the first post is refused, so the retry further down gets through.
    await standIn.fail({ path: '/api/v1/message', method: 'POST', status: 500 });
    c.messageController.text = 'الباب مفتوح';
    await c.sendMessage();
    expect(c.messages.value[0]).toMatchObject({ content: 'الباب مفتوح', status: 'failed' });
    expect(toastCenter.snack.value?.isError).toBe(true);
    expect(c.messageController.text).toBe('الباب مفتوح');
    // A draft typed before the retry shows that a retry takes its text from the failed entry and
    // not from the input.
    c.messageController.text = 'مسودة';
    await c.retryMessage(c.messages.value[0]);
    expect(c.messages.value[0]).toMatchObject({ content: 'الباب مفتوح', status: 'sent' });
    // The failed entry was taken out before the text was posted again, so no second bubble is
    // left.
    expect(c.messages.value.filter((m) => m.content === 'الباب مفتوح')).toHaveLength(1);
    expect(c.messageController.text).toBe('مسودة');
  });

  test('a failure never overwrites what was typed since', async () => {
    const c = await chat();
    // The delay leaves time to type the second text before the failure comes back.
    await standIn.fail({ path: '/api/v1/message', method: 'POST', status: 500, delayMs: 100 });
    c.messageController.text = 'أول رسالة';
    const send = c.sendMessage();
    c.messageController.text = 'رسالة تانية';
    await send;
    expect(c.messageController.text).toBe('رسالة تانية');
    expect(c.messages.value[0]).toMatchObject({ content: 'أول رسالة', status: 'failed' });
  });

  test('while a send waits, Enter and the button send nothing and the text stays', async () => {
    const c = await chat();
    // Without a status the request is only held up, not refused, so the first message is still
    // sent in the end.
    await standIn.fail({ path: '/api/v1/message', method: 'POST', delayMs: 100 });
    c.messageController.text = 'واحدة';
    const first = c.sendMessage();
    c.messageController.text = 'تانية';
    // isSending is still true here, so the input is not taken and this call ends without a post.
    await c.sendMessage();
    expect(c.messageController.text).toBe('تانية');
    await first;
    expect(texts(c).filter((t) => t === 'واحدة' || t === 'تانية')).toEqual(['واحدة']);
  });

  test('only spaces send nothing', async () => {
    const c = await chat();
    const post = vi.spyOn(repo, 'sendMessage');
    c.messageController.text = '   ';
    await c.sendMessage();
    expect(post).not.toHaveBeenCalled();
    // The input is cleared only when there is a text to send, so the spaces stay.
    expect(c.messageController.text).toBe('   ');
  });
});

describe('the bubbles', () => {
  test('mine by the sender id or the sender object; names and time labels', async () => {
    const c = await chat();
    const mine = c.messages.value.find((m) => m.user?.id === SEED_USER_IDS.customer);
    const theirs = c.messages.value.find((m) => m.user?.id === SEED_USER_IDS.deliveryAgent);
    if (!mine || !theirs) throw new Error('the seeded chat has both parties');
    expect([c.isMyMessage(mine), c.isMyMessage(theirs)]).toEqual([true, false]);
    // A live or stored message may name its sender by id alone, with no user object.
    expect(c.isMyMessage({ userId: SEED_USER_IDS.customer })).toBe(true);
    // A message with no sender at all is not mine and gets the general word for a user.
    expect([c.getSenderName(mine), c.getSenderName({})]).toEqual(['أنا', 'مستخدم']);
    // The number is left open, because the label depends on the moment the test runs.
    expect(c.getMessageTime(c.messages.value[0])).toMatch(/^\d+ دقيقة$/);
  });
});
