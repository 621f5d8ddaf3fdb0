// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_TICKET_IDS } from './messages_seed';
import { SEED_ORDER_IDS } from './orders_seed';
import { SEED_MOBILES, SEED_USER_IDS } from './seed';
import { useTestServer } from './test_server';
import { api, at, call, control, signInEach } from './test_client';
import { liveSockets, type Listener } from './test_sockets';

/**
 * The socket helper below is built on this server object, so it has to exist first.
 */
const server = useTestServer();
const live = liveSockets(server);
// Sockets opened through `live` are closed after each test, so a listener can't carry over into
// the next one.
afterEach(() => live.closeAll());

type Who = 'customer' | 'user' | 'shop' | 'agent' | 'newcomer';
const MOBILES: Record<Who, string> = {
  customer: SEED_MOBILES.customer,
  user: SEED_MOBILES.user,
  shop: SEED_MOBILES.shop,
  agent: SEED_MOBILES.deliveryAgent,
  newcomer: SEED_MOBILES.customerWithoutAddress,
};
/**
 * Filled before each test, so `as` and `live.listen` have to run inside a test body; while the
 * `describe` blocks are being collected this is still undefined.
 */
let tokens: Record<Who, string>;

beforeEach(async () => {
  tokens = await signInEach(server.url, MOBILES);
});

type Json = Record<string, unknown>;
const CHAT = SEED_ORDER_IDS.customerShipped;
const TICKET = SEED_TICKET_IDS.customer;

/**
 * Looks the token up at call time, so a request uses the sign-in of the running test.
 */
const as = (who: Who, method: string, path: string, body?: unknown) =>
  api(server.url, method, path, { token: tokens[who], body });
/**
 * For lists that must be granted: any status but 200 fails here with the path in the failure
 * message. Refusals are checked through `as` instead, which leaves the status to the caller.
 */
const rows = async (who: Who, path: string) => {
  const answer = await as(who, 'GET', path);
  expect(answer.status, path).toBe(200);
  return at(answer.json, 'data') as Json[];
};
/**
 * Makes a new array, so callers may reverse the result in place without disturbing the list it
 * came from.
 */
const times = (list: Json[]) => list.map((m) => Date.parse(m.createdAt as string));
/**
 * Strictly ascending: two equal neighbours fail, while an empty list or a single time passes.
 * Newest-first lists are checked by reversing their times first.
 */
const ascending = (list: number[]) => list.every((t, i) => i === 0 || list[i - 1] < t);
/**
 * The promise rejects if the server sends no acknowledgement within 2000 ms, so a join that goes
 * unanswered fails the test instead of hanging it.
 */
const join = (listener: Listener, event: string, payload: Json) =>
  listener.socket.timeout(2000).emitWithAck(event, payload) as Promise<Json>;

describe('the order chat', () => {
  test('the newest batch newest first, then older batches oldest first by the "after" cursor, to the end', async () => {
    const first = await rows('customer', `/message/${CHAT}`);
    expect(first).toHaveLength(20);
    expect(ascending(times(first).reverse())).toBe(true);
    const batches = [first];
    // The first batch runs newest first, so its last entry is the oldest one held and the place to
    // go on from.
    let cursor = first.at(-1)?.createdAt as string;
    for (;;) {
      // The first batch was read by the customer and the older ones are read by the agent, which
      // also shows that both parties page through one shared history. The cursor is encoded
      // because it goes into a query string.
      const older = await rows('agent', `/message/scroll/${CHAT}?after=${encodeURIComponent(cursor)}`);
      if (older.length === 0) break;
      expect(ascending(times(older))).toBe(true);
      // Even the newest message of the batch must lie before the cursor, so the message that
      // supplied the cursor is not handed out twice.
      expect(Math.max(...times(older))).toBeLessThan(Date.parse(cursor));
      batches.push(older);
      // Older batches run oldest first, so the next cursor is at index 0. Taking the last entry,
      // as for the first batch, would ask for nearly the same messages again.
      cursor = older[0].createdAt as string;
    }
    // The seeded chat has 27 messages: 20 in the first batch, 7 in the second, and a third, empty
    // answer that ends the loop before it is pushed.
    expect(batches.map((b) => b.length)).toEqual([20, 7]);
    // Joins the two orders into one list from oldest to newest. The first batch is copied before
    // `reverse`, which works in place.
    const all = [...batches[1], ...[...first].reverse()];
    expect(new Set(all.map((m) => m._id)).size).toBe(27);
    expect(ascending(times(all))).toBe(true);
    expect(all[0]).toMatchObject({
      content: 'السلام عليكم، الطلب هيتأخر كتير؟',
      user: { _id: SEED_USER_IDS.customer, name: 'أحمد محمود', role: 'customer' },
      order: { _id: CHAT },
    });
    // An empty cursor is accepted and yields no messages, unlike the unreadable one in the table
    // below, which is answered with 400.
    expect(await rows('customer', `/message/scroll/${CHAT}?after=`)).toEqual([]);
  });

  // The status depends on who asks: the order's shop gets 403, while a customer with no part in
  // the order gets 404.
  test.each([
    ['the shop of the order', 'shop', `/message/${CHAT}`, 403],
    ['another customer', 'user', `/message/${CHAT}`, 404],
    ['a cursor that is not a time', 'customer', `/message/scroll/${CHAT}?after=yesterday`, 400],
  ] as [string, Who, string, number][])('refuses %s', async (_, who, path, status) => {
    expect((await as(who, 'GET', path)).status).toBe(status);
  });

  test("a message reaches the chat room's members, and the other party directly", async () => {
    const customer = await live.listen(tokens.customer);
    const agent = await live.listen(tokens.agent);
    const shop = await live.listen(tokens.shop);
    const user = await live.listen(tokens.user);
    expect(await join(customer, 'order:chat:join', { order: CHAT })).toEqual({
      ok: true,
      room: `order:chat:${CHAT}`,
    });
    expect(await join(shop, 'order:chat:join', { order: CHAT })).toMatchObject({ ok: false });
    expect(await join(user, 'order:chat:join', { order: CHAT })).toMatchObject({ ok: false });
    expect(await join(agent, 'order:chat:join', { order: CHAT })).toMatchObject({ ok: true });
    // Socket events arrive apart from the acknowledgements, so the listeners are settled before
    // their records are read; the same is done before the other checks on received events.
    await live.settle(customer, agent, shop, user);
    // The customer joined first and therefore hears the agent come in. Exactly one entry is
    // expected, so neither the customer's own join nor the two refused ones may be announced to
    // it.
    expect(customer.received('userJoinChat')).toEqual([
      { order: CHAT, user: expect.objectContaining({ _id: SEED_USER_IDS.deliveryAgent }) },
    ]);
    // Drops the join events, so that the names compared below come from the sent message alone.
    for (const listener of [customer, agent, shop, user]) listener.forget();

    const sent = await as('customer', 'POST', '/message', { content: '  وصلت؟  ', order: CHAT });
    expect(sent.status).toBe(201);
    const message = at(sent.json, 'data') as Json;
    // The content was sent with two spaces on either side and must come back trimmed.
    expect(message).toMatchObject({
      content: 'وصلت؟',
      user: { _id: SEED_USER_IDS.customer },
      order: { _id: CHAT },
    });
    await live.settle(customer, agent, shop, user);
    // `on:chat:message` goes to the room, the sender included, and `chat:message` to the other
    // party directly. The agent is both in the room and the other party, so it gets the two of
    // them; its names are sorted because their order is not part of the check.
    expect([customer.names(), agent.names().sort(), shop.names(), user.names()]).toEqual([
      ['on:chat:message'],
      ['chat:message', 'on:chat:message'],
      [],
      [],
    ]);
    expect(agent.received('chat:message')).toEqual([{ message }]);
    expect(agent.received('on:chat:message')).toEqual([{ message }]);
    expect((await rows('agent', `/message/${CHAT}`))[0]._id).toBe(message._id);

    // Out of the room the other party still hears it directly.
    customer.socket.emit('order:chat:leave', { order: CHAT });
    for (const listener of [customer, agent]) listener.forget();
    await as('agent', 'POST', '/message', { content: 'أيوه تحت', order: CHAT });
    await live.settle(customer, agent);
    // The roles are swapped here: the agent sends from inside the room and gets the room event,
    // while the customer, now outside it, is left with the direct one.
    expect([customer.names(), agent.names()]).toEqual([['chat:message'], ['on:chat:message']]);
  });

  test('a dropped connection comes back outside its rooms until it joins again', async () => {
    const customer = await live.listen(tokens.customer);
    await join(customer, 'order:chat:join', { order: CHAT });
    // The wait is set up before the connection is cut; registered afterwards, it could miss a
    // quick reconnect and never resolve.
    const back = new Promise((resolve) => customer.socket.io.once('reconnect', resolve));
    await control(server.url, '/disconnect', { userId: SEED_USER_IDS.customer });
    await back;
    const rooms = async () => at((await call(server.url, 'GET', '/__control/state')).json, 'data', 'rooms');
    // Polls until the server lists no rooms at all, which proves that reconnecting alone did not
    // restore the membership.
    await vi.waitFor(async () => expect(await rooms()).toEqual({}));
    await join(customer, 'order:chat:join', { order: CHAT });
    customer.forget();
    await as('agent', 'POST', '/message', { content: 'رجعت؟', order: CHAT });
    await live.settle(customer);
    // The room event is back beside the direct one, so the second join took effect.
    expect(customer.names().sort()).toEqual(['chat:message', 'on:chat:message']);
  });

  // The long text has 2001 characters, one over the limit of 2000, and the blank one is three
  // spaces. A malformed body gives 400; a well-formed one for somebody else's order gives 404.
  test.each([
    ['an empty text', { content: '   ', order: CHAT }, 400],
    ['a text too long', { content: 'ا'.repeat(2001), order: CHAT }, 400],
    ['no order', { content: 'مرحبا' }, 400],
    ['an order the sender is not on', { content: 'مرحبا', order: SEED_ORDER_IDS.userProcessingCarried }, 404],
  ] as [string, Json, number][])('a message with %s is refused', async (_, body, status) => {
    expect((await as('customer', 'POST', '/message', body)).status).toBe(status);
  });
});

describe('the support chat', () => {
  test('the ticket with its newest replies, then older ones by the "scroll" cursor, newest first, to the end', async () => {
    const profile = at((await as('customer', 'GET', '/tickets/profile')).json, 'data') as Json;
    expect(at(profile, 'chat')).toMatchObject({ _id: TICKET, user: { _id: SEED_USER_IDS.customer } });
    const first = at(profile, 'replies', 'data') as Json[];
    expect(first).toHaveLength(10);
    const batches = [first];
    for (;;) {
      // Here older batches run newest first as well, so the cursor is always the last entry of the
      // last batch, not the first entry as in the order chat.
      const cursor = encodeURIComponent(batches.at(-1)?.at(-1)?.createdAt as string);
      const older = await rows('customer', `/replies/scroll/${TICKET}?limit=10&scroll=${cursor}`);
      if (older.length === 0) break;
      batches.push(older);
    }
    // 23 seeded replies make 10, 10 and 3; the fourth request comes back empty and ends the loop.
    expect(batches.map((b) => b.length)).toEqual([10, 10, 3]);
    // Each batch is newest first and older than the one before, so joining them needs no
    // reordering.
    const all = batches.flat();
    expect(new Set(all.map((r) => r._id)).size).toBe(23);
    expect(ascending(times(all).reverse())).toBe(true);
    expect(all.at(-1)).toMatchObject({
      type: 'user',
      message: 'مرحباً، عندي مشكلة في طلب سابق',
      ticket: { _id: TICKET },
    });
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['user', 'admin']));
  });

  test("replies reach the ticket's room: the user's own and the support team's", async () => {
    const owner = await live.listen(tokens.customer);
    const other = await live.listen(tokens.user);
    expect(await join(owner, 'support:chat:join', { chat: TICKET })).toMatchObject({ ok: true });
    expect(await join(other, 'support:chat:join', { chat: TICKET })).toMatchObject({ ok: false });

    const sent = await as('customer', 'POST', '/replies', { ticket: TICKET, message: 'لسه مستني الرد' });
    expect(sent.status).toBe(201);
    expect(at(sent.json, 'data')).toMatchObject({
      type: 'user',
      message: 'لسه مستني الرد',
      ticket: { _id: TICKET },
    });
    const answered = await control(server.url, '/support-reply', { message: 'تم حل المشكلة' });
    // The owner's join was accepted and the other user's refused, which leaves one listener to
    // count.
    expect(at(answered.json, 'data', 'delivered')).toBe(1);
    await live.settle(owner, other);
    // Reduces each event to its ticket id and reply type, in order of arrival: the user's reply,
    // then the support team's.
    expect(
      owner.received('support:chat:message').map((p) => [at(p, 'chat', '_id'), at(p, 'reply', 'type')]),
    ).toEqual([
      [TICKET, 'user'],
      [TICKET, 'admin'],
    ]);
    expect(other.names()).toEqual([]);
    const newest = at(
      (await as('customer', 'GET', '/tickets/profile')).json,
      'data',
      'replies',
      'data',
    ) as Json[];
    // Newest first, so the support answer stands before the reply it followed.
    expect(newest.slice(0, 2).map((r) => r.message)).toEqual(['تم حل المشكلة', 'لسه مستني الرد']);

    // To a user who doesn't own it, the ticket answers 404 for writing and reading alike; the
    // owner's blank message fails with 400 instead.
    expect((await as('user', 'POST', '/replies', { ticket: TICKET, message: 'x' })).status).toBe(404);
    expect((await as('user', 'GET', `/replies/scroll/${TICKET}?limit=10&scroll=`)).status).toBe(404);
    expect((await as('customer', 'POST', '/replies', { ticket: TICKET, message: ' ' })).status).toBe(400);
  });

  test('a user without a ticket gets one on first look, announced as a new chat', async () => {
    // Listening has to start before the first profile request, because that request is what opens
    // the ticket and sends the announcement.
    const newcomer = await live.listen(tokens.newcomer);
    const profile = at((await as('newcomer', 'GET', '/tickets/profile')).json, 'data') as Json;
    const ticketId = at(profile, 'chat', '_id');
    expect(ticketId).toBeTypeOf('string');
    expect(at(profile, 'replies', 'data')).toEqual([]);
    // A second look must find the same ticket. With the check on `new:chat` below, which allows a
    // single event, it shows that opening happens once.
    expect(at((await as('newcomer', 'GET', '/tickets/profile')).json, 'data', 'chat', '_id')).toBe(ticketId);
    await live.settle(newcomer);
    expect(newcomer.received('new:chat')).toEqual([{ chat: expect.objectContaining({ _id: ticketId }) }]);
  });
});
