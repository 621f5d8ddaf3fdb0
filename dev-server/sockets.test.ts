// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from './seed';
import { useTestServer } from './test_server';
import { PUSH_EVENT, PUSH_INITIAL_EVENT, PUSH_OPENED_EVENT } from './sockets';
import { api, at, call, control, signIn } from './test_client';

const server = useTestServer();
/**
 * Sockets made by open() during the current test, refused ones included, so that the hook below
 * can close them.
 */
const opened: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none and
  // no socket is closed twice.
  for (const socket of opened.splice(0)) socket.disconnect();
});

/**
 * header travels as a Bearer Authorization header and authToken in the handshake's auth payload;
 * leaving out both makes an anonymous handshake.
 */
interface ConnectOptions {
  namespace?: string;
  header?: string;
  authToken?: string;
}

function open(opts: ConnectOptions): Socket {
  // forceNew gives the socket a connection of its own, so two tokens used on one URL do not share
  // a transport. With reconnection off, a close made by the server stays closed and the tests can
  // observe it.
  const socket = io(`${server.url}${opts.namespace ?? ''}`, {
    transports: ['polling', 'websocket'],
    reconnection: false,
    forceNew: true,
    extraHeaders: opts.header ? { Authorization: `Bearer ${opts.header}` } : {},
    auth: opts.authToken ? { token: opts.authToken } : {},
  });
  // Recorded before the outcome is known, so a socket whose connection fails is cleaned up as
  // well.
  opened.push(socket);
  return socket;
}

/**
 * Resolves once the server accepts the handshake; a refusal rejects with the connect_error, which
 * fails the test at once instead of letting it time out.
 */
function connect(opts: ConnectOptions): Promise<Socket> {
  const socket = open(opts);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * The mirror of connect(): the refusal is the expected result and gives the text the server passed
 * to next(), while an accepted connection rejects.
 */
function refusal(opts: ConnectOptions): Promise<string> {
  const socket = open(opts);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

/**
 * Reads the server's own count of connections and room members. A join is handled after the
 * client's emit has returned, so tests poll this inside vi.waitFor.
 */
async function state(): Promise<Record<string, unknown>> {
  return at((await call(server.url, 'GET', '/__control/state')).json, 'data') as Record<string, unknown>;
}

/**
 * The listener is attached as soon as this is called, so call it before the action that causes the
 * event and await the promise afterwards. It has no failure path: an event that does not come
 * shows up as a test timeout.
 */
function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('authorisation', () => {
  test.each([
    ['the Authorization header', (token: string) => ({ header: token })],
    ['the handshake auth token', (token: string) => ({ authToken: token })],
  ])('a signed-in user connects with %s and sits in their own room', async (_, how) => {
    const token = await signIn(server.url, SEED_MOBILES.shop);
    const socket = await connect(how(token));
    // The count has to be exactly 1, so this also waits out a socket of the same user that the
    // previous case is still closing.
    await vi.waitFor(async () => expect(at(await state(), 'sockets', SEED_USER_IDS.shop)).toBe(1));
    const received = nextEvent(socket, 'new:order');
    // The room is the user's own id, which the server joins on connection; the client has asked
    // for no room here.
    await control(server.url, '/emit', {
      event: 'new:order',
      room: SEED_USER_IDS.shop,
      data: { order: { _id: 'o1' } },
    });
    expect(await received).toEqual({ order: { _id: 'o1' } });
  });

  test.each([
    ['no token', async () => ({})],
    ['an unknown token', async () => ({ header: 'tv_unknown' })],
    [
      'a guest token',
      async () => ({
        authToken: at((await api(server.url, 'POST', '/auth/login-guest')).json, 'data') as string,
      }),
    ],
  ])('refuses %s', async (_, how) => {
    // The cases stop at different points: nothing to look up, a token with no session, and a
    // session whose kind is not 'user'. The client sees the same message for all three.
    expect(await refusal(await how())).toBe('unauthorized');
  });

  test('sign-out closes the connections of that token only', async () => {
    const first = await signIn(server.url, SEED_MOBILES.deliveryAgent);
    // Both tokens belong to one user, so closing by user id instead of by token would take the
    // second socket down too.
    const second = await signIn(server.url, SEED_MOBILES.deliveryAgent);
    const closing = await connect({ header: first });
    const staying = await connect({ header: second });
    const closed = nextEvent(closing, 'disconnect');
    await api(server.url, 'POST', '/profile/logout', { token: first });
    await closed;
    expect(staying.connected).toBe(true);
  });

  test('reset closes every connection', async () => {
    const socket = await connect({ header: await signIn(server.url, SEED_MOBILES.customer) });
    const closed = nextEvent(socket, 'disconnect');
    await control(server.url, '/reset');
    await closed;
    // Counts are built from live sockets, so a user whose last connection closed has no key at
    // all, not a zero.
    expect((await state()).sockets).toEqual({});
  });
});

describe('rooms', () => {
  test.each([
    ['order:chat:join', 'order:chat:leave', { order: 'o7' }, 'order:chat:o7', 'on:chat:message'],
    ['join:order:track', 'leave:order:track', { order: 'o7' }, 'order:track:o7', 'update:order'],
    ['support:chat:join', 'support:chat:leave', { chat: 'c3' }, 'support:chat:c3', 'support:chat:message'],
  ])('%s puts the socket in its room and %s takes it out', async (join, leave, payload, room, event) => {
    const member = await connect({ header: await signIn(server.url, SEED_MOBILES.customer) });
    const outsider = await connect({ header: await signIn(server.url, SEED_MOBILES.shop) });
    let outsiderGot = 0;
    outsider.on(event, () => (outsiderGot += 1));

    // Sent without an acknowledgement, so the polled room count below is what tells that the join
    // was handled.
    member.emit(join, payload);
    await vi.waitFor(async () => expect(at(await state(), 'rooms', room)).toBe(1));
    const received = nextEvent(member, event);
    const sent = await control(server.url, '/emit', { event, room, data: { n: 1 } });
    expect(at(sent.json, 'data', 'delivered')).toBe(1);
    expect(await received).toEqual({ n: 1 });

    member.emit(leave, payload);
    // A room disappears from the adapter when its last member leaves, hence undefined and not 0.
    await vi.waitFor(async () => expect(at(await state(), 'rooms', room)).toBeUndefined());
    // Read last, after the member's event and the leave have gone through, which gives a stray
    // event time to arrive.
    expect(outsiderGot).toBe(0);
  });

  test('a join without an id joins nothing', async () => {
    const socket = await connect({ header: await signIn(server.url, SEED_MOBILES.customer) });
    socket.emit('order:chat:join', { order: '' });
    socket.emit('order:chat:join', 'o1');
    socket.emit('join:order:track', { order: 'o2' });
    // Events of one socket are handled in order, so once the valid third join shows, the empty id
    // and the bare string have been dealt with. The exact match proves they made no room.
    await vi.waitFor(async () => expect(at(await state(), 'rooms')).toEqual({ 'order:track:o2': 1 }));
  });
});

describe('push channel', () => {
  test('a message for a user reaches only their devices; one without a user reaches every device', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const mine = await connect({ namespace: '/push', authToken: token });
    // Unlike the main channel, the push namespace accepts a handshake without a token.
    const anonymous = await connect({ namespace: '/push' });
    let anonymousGot = 0;
    anonymous.on(PUSH_EVENT, () => (anonymousGot += 1));

    const received = nextEvent(mine, PUSH_EVENT);
    const sent = await control(server.url, '/push', {
      userId: SEED_USER_IDS.customer,
      data: { type: 'order', metadata: 'o9' },
      notification: { title: 'طلبك في الطريق', body: 'المندوب في الطريق إليك' },
    });
    expect(at(sent.json, 'data', 'delivered')).toBe(1);
    expect(await received).toMatchObject({
      data: { type: 'order', metadata: 'o9' },
      notification: { title: 'طلبك في الطريق', body: 'المندوب في الطريق إليك' },
      messageId: expect.any(String),
    });

    // Both listeners are in place before the push is sent, so neither device can miss it.
    const everywhere = Promise.all([nextEvent(mine, PUSH_EVENT), nextEvent(anonymous, PUSH_EVENT)]);
    await control(server.url, '/push', { data: { type: 'offer', metadata: 'p1' } });
    const [toMine, toAnonymous] = await everywhere;
    expect(toMine).toEqual(toAnonymous);
    expect(at(toMine, 'notification')).toBeUndefined();
    // The count covers both pushes: had the first, meant for the customer, leaked to this device,
    // it would be 2.
    expect(anonymousGot).toBe(1);
  });

  test('an unknown token is refused', async () => {
    expect(await refusal({ namespace: '/push', authToken: 'tv_unknown' })).toBe('unauthorized');
  });

  test('an opened message comes as its own event, not as one shown in the foreground', async () => {
    const device = await connect({ namespace: '/push' });
    let shown = 0;
    device.on(PUSH_EVENT, () => (shown += 1));
    // This name hides the module's socket list within the test; the device itself is still
    // recorded there by open().
    const opened = nextEvent(device, PUSH_OPENED_EVENT);
    await control(server.url, '/push', { data: { type: 'chat', metadata: 'o2' }, delivery: 'opened' });
    expect(await opened).toMatchObject({ data: { type: 'chat', metadata: 'o2' } });
    expect(shown).toBe(0);
  });

  test("a launch message waits for its user's next page, is taken once, and goes with a reset", async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    // Without a userId the message is kept for whichever device asks first.
    const launch = (userId?: string) =>
      control(server.url, '/push', { userId, data: { type: 'order', metadata: 'o5' }, delivery: 'launch' });
    // Each call opens a new socket, standing for one page start, and rejects if no acknowledgement
    // comes within 2 seconds.
    const initial = async (authToken?: string) =>
      (await connect({ namespace: '/push', authToken })).timeout(2000).emitWithAck(PUSH_INITIAL_EVENT);

    // Zero although a user is named: a launch message is stored for a later page, not sent to open
    // ones.
    expect(at((await launch(SEED_USER_IDS.customer)).json, 'data', 'delivered')).toBe(0);
    // An anonymous page looks just at messages for any device, so it gets null and leaves the
    // customer's message waiting.
    expect(await initial()).toBeNull();
    expect(await initial(token)).toMatchObject({ data: { type: 'order', metadata: 'o5' } });
    expect(await initial(token)).toBeNull();

    await launch();
    expect(await initial()).toMatchObject({ data: { metadata: 'o5' } });
    // Left untaken on purpose, so that the null after the reset comes from the reset and not from
    // an earlier read.
    await launch();
    await control(server.url, '/reset');
    expect(await initial()).toBeNull();
  });

  test.each([
    ['no data', {}],
    ['data values that are not texts', { data: { metadata: 5 } }],
    ['a notification without a title', { data: {}, notification: { body: 'x' } }],
    ['an unknown delivery', { data: {}, delivery: 'later' }],
  ])('refuses a message with %s', async (_, body) => {
    // The last two bodies carry an empty data object, leaving the missing title or the unknown
    // delivery as the reason for the 400.
    expect((await control(server.url, '/push', body)).status).toBe(400);
  });
});
