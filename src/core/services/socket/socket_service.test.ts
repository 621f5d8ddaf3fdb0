// @vitest-environment node
import { effect } from '@preact/signals';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { useStandIn } from '../../../test_support/stand_in';
import type { JsonMap } from '../../json/decode';
import { UserLocal } from '../../local_storage/user_local';
import { ServiceLocator } from '../../registry';
import { SocketService } from './socket_service';

const standIn = useStandIn();
let registry: ServiceLocator;
let service: SocketService;
let logs: string[];

beforeEach(() => {
  logs = [];
  // The spy goes in before the service exists: its first look at an empty token already logs, and
  // the guest test reads that line.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
  // As the app has it: the registry creates the service, which then follows the session itself.
  registry = new ServiceLocator();
  registry.registerLazySingleton(SocketService, () => new SocketService(standIn.apiBase, UserLocal.instance));
  service = registry.get(SocketService);
});
afterEach(() => {
  registry.reset();
  // `UserLocal.instance` outlives each test. A token left in it would make the next test's service
  // connect as soon as it starts.
  UserLocal.instance.remove();
  UserLocal.instance.removeGuestToken();
});

async function signInAs(mobile: string): Promise<void> {
  const token = await standIn.signIn(mobile);
  // Any number other than the customer's gets the plain user's id, so pass only these two seeded
  // numbers.
  const id = mobile === SEED_MOBILES.customer ? SEED_USER_IDS.customer : SEED_USER_IDS.user;
  // Saving the session is what makes the service connect, through its effect on the access token.
  // The connection is not up yet when this resolves, so callers wait with `connected()`.
  await UserLocal.instance.save({ data: { _id: id, role: 'customer' }, metadata: { accessToken: token } });
}

/**
 * Open connections counted per user id. An id with none is absent, which lets the tests compare
 * against `{}`.
 */
const sockets = async () => (await standIn.state()).sockets as Record<string, number>;
const rooms = async () => (await standIn.state()).rooms as Record<string, number>;
/**
 * Passes at once if the flag is still up, so after a drop it proves a new connection only once the
 * flag has been seen down.
 */
const connected = () => vi.waitFor(() => expect(service.isConnected.value).toBe(true), { timeout: 5000 });

/** Everything a stream hands over, in order. */
function collect(stream: { listen(l: (v: JsonMap) => void): () => void }): JsonMap[] {
  // The array is handed back while still filling: values that arrive later show up in it.
  const seen: JsonMap[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

// Only to cut the line under the service, as a lost network would.
const socketOf = (s: SocketService) => (s as unknown as { socket: Socket }).socket;

describe('the connection', () => {
  test('a guest gets no socket, and a join sends nothing', async () => {
    // The service follows the access token only, so a guest token leaves it without a connection.
    UserLocal.instance.setGuestToken(await standIn.guestToken());
    service.joinOrderChat('o1');
    // Absence cannot be polled for; the fixed pause gives a wrongly opened connection time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service.isConnected.value).toBe(false);
    expect(await sockets()).toEqual({});
    expect(logs.join('\n')).toContain('SocketService: No auth token available');
    expect(logs.join('\n')).toContain('SocketService: Cannot join chat - socket not connected');
  });

  test('a signed-in user gets one connection, under their own account', async () => {
    await signInAs(SEED_MOBILES.customer);
    await connected();
    expect(await sockets()).toEqual({ [SEED_USER_IDS.customer]: 1 });
    // The handshake went over polling with the header; the line then moves to a WebSocket.
    await vi.waitFor(() => expect(socketOf(service).io.engine.transport.name).toBe('websocket'));
  });

  test('signing in again replaces the connection; the first account hears nothing more', async () => {
    // Subscribed before any sign-in: the streams belong to the service, not to a socket, so this
    // one listener lives through both connections.
    const orders = collect(service.getNewOrdersStream());
    await signInAs(SEED_MOBILES.customer);
    await connected();
    await signInAs(SEED_MOBILES.user);
    await vi.waitFor(async () => expect(await sockets()).toEqual({ [SEED_USER_IDS.user]: 1 }), {
      timeout: 5000,
    });
    // The server can count the new socket before the client has handled its own connect event, so
    // the flag needs its own wait.
    await connected();
    // Zero means the event reached no socket: none is left under the first account.
    expect(await standIn.emit('new:order', SEED_USER_IDS.customer, { order: { _id: 'o1' } })).toBe(0);
    await standIn.emit('new:order', SEED_USER_IDS.user, { order: { _id: 'o2' } });
    await vi.waitFor(() => expect(orders).toEqual([{ order: { _id: 'o2' } }]));
  });

  test('signing out closes the connection', async () => {
    await signInAs(SEED_MOBILES.customer);
    await connected();
    UserLocal.instance.remove();
    // No wait here: clearing the token runs the service's effect, which lowers the flag before
    // `remove` returns. The server learns of it later, hence the polling below.
    expect(service.isConnected.value).toBe(false);
    await vi.waitFor(async () => expect(await sockets()).toEqual({}), { timeout: 5000 });
  });

  test('closing the service closes the connection and ends every stream', async () => {
    await signInAs(SEED_MOBILES.customer);
    await connected();
    const updates = collect(service.getAllOrderUpdatesStream());
    service.close();
    await vi.waitFor(async () => expect(await sockets()).toEqual({}), { timeout: 5000 });
    // Listening on a closed stream is allowed and simply yields nothing.
    expect(collect(service.getAllOrderUpdatesStream())).toEqual([]);
    expect(updates).toEqual([]);
  });
});

describe('events', () => {
  beforeEach(async () => {
    await signInAs(SEED_MOBILES.customer);
    await connected();
  });

  test('each event reaches the streams that want it, filtered by order or chat', async () => {
    const all = collect(service.getAllOrderUpdatesStream());
    const o1 = collect(service.getOrderUpdatesStream('o1'));
    const chat = collect(service.getChatMessagesStream('o1'));
    const support = collect(service.getSupportChatMessagesStream('t1'));
    const me = SEED_USER_IDS.customer;
    await standIn.emit('update:order', me, { order: { _id: 'o1', status: 'processing' } });
    await standIn.emit('update:order', me, { order: { _id: 'o2' } });
    // An order that carries "id" but no "_id" still reaches its screen.
    await standIn.emit('update:order', me, { order: { id: 'o1', status: 'shipped' } });
    // Logged but not relayed, because the service passes on maps only; `all` therefore ends with
    // three entries, not four.
    await standIn.emit('update:order', me, 'not a map');
    // The same message by room and directly: the subscriber gets it twice.
    await standIn.emit('on:chat:message', me, { message: { text: 'أهلا', order: { _id: 'o1' } } });
    await standIn.emit('chat:message', me, { message: { text: 'أهلا', order: { _id: 'o1' } } });
    // Without an order there is no id to match, so no order's chat stream takes this message.
    await standIn.emit('chat:message', me, { message: { text: 'بلا طلب' } });
    await standIn.emit('support:chat:message', me, { chat: { _id: 't1' }, reply: 'تم' });
    await standIn.emit('support:chat:message', me, { chat: { _id: 't2' } });
    // Events on one connection arrive in the order sent. Once the "t1" reply is here, the order
    // and chat events sent before it have arrived too, and the lists below can be compared without
    // more waiting.
    await vi.waitFor(() => expect(support).toHaveLength(1));
    expect(all.map((p) => (p.order as JsonMap)._id ?? (p.order as JsonMap).id)).toEqual(['o1', 'o2', 'o1']);
    expect(o1.map((p) => (p.order as JsonMap).status)).toEqual(['processing', 'shipped']);
    expect(chat.map((p) => (p.message as JsonMap).text)).toEqual(['أهلا', 'أهلا']);
    expect(support).toEqual([{ chat: { _id: 't1' }, reply: 'تم' }]);
  });

  test('every listener gets the same copy; one that leaves gets nothing more', async () => {
    const orders = service.getNewOrdersStream();
    const first: JsonMap[] = [];
    const second: JsonMap[] = [];
    const leave = orders.listen((p) => first.push(p));
    orders.listen((p) => second.push(p));
    await standIn.emit('new:order', SEED_USER_IDS.customer, { order: { _id: 'o1' } });
    // `first` subscribed earlier and is served earlier, so a value seen by `second` has already
    // passed `first`.
    await vi.waitFor(() => expect(second).toHaveLength(1));
    leave();
    await standIn.emit('new:order', SEED_USER_IDS.customer, { order: { _id: 'o2' } });
    await vi.waitFor(() => expect(second).toHaveLength(2));
    expect(first).toHaveLength(1);
    // `toBe` checks identity: the service copies the payload once and shares that copy, so a
    // listener that changed it would change it for the others.
    expect(first[0]).toBe(second[0]);
  });
});

describe('rooms', () => {
  beforeEach(async () => {
    await signInAs(SEED_MOBILES.customer);
    await connected();
  });

  test('joins and leaves reach the server while connected', async () => {
    // Rooms are remembered by join event and id together, so chat and tracking for the same "o1"
    // are separate entries.
    service.joinOrderChat('o1');
    service.joinOrderTracking('o1');
    service.joinSupportChat('t1');
    await vi.waitFor(async () =>
      expect(await rooms()).toEqual({ 'order:chat:o1': 1, 'order:track:o1': 1, 'support:chat:t1': 1 }),
    );
    const chat = collect(service.getChatMessagesStream('o1'));
    await standIn.emit('on:chat:message', 'order:chat:o1', { message: { order: { _id: 'o1' } } });
    await vi.waitFor(() => expect(chat).toHaveLength(1));
    service.leaveOrderChat('o1');
    service.leaveOrderTracking('o1');
    await vi.waitFor(async () => expect(await rooms()).toEqual({ 'support:chat:t1': 1 }));
  });

  // Both ways of dropping keep the same socket object and the list of remembered rooms, unlike
  // `disconnect()`, which clears them. The joins are then sent again by the connect handler.
  test.each<[string, (s: SocketService) => void]>([
    ['the service reconnects', (s) => s.reconnect()],
    ['the line drops and the client reconnects', (s) => socketOf(s).io.engine.close()],
  ])('after %s, the rooms joined before are joined again; none joined while away', async (_, drop) => {
    service.joinOrderChat('o1');
    service.joinSupportChat('t1');
    service.joinOrderTracking('o2');
    // Leaving also forgets the room; otherwise "o2" would come back after the reconnect.
    service.leaveOrderTracking('o2');
    await vi.waitFor(async () => expect(await rooms()).toEqual({ 'order:chat:o1': 1, 'support:chat:t1': 1 }));
    drop(service);
    expect(service.isConnected.value).toBe(false);
    // A join without a connection returns before the room is remembered, so "o3" is not made up
    // for later.
    service.joinOrderTracking('o3');
    await connected();
    await vi.waitFor(
      async () => expect(await rooms()).toEqual({ 'order:chat:o1': 1, 'support:chat:t1': 1 }),
      {
        timeout: 5000,
      },
    );
    const tracked = collect(service.getOrderUpdatesStream('o3'));
    // Sent to the room rather than to the user, so it could arrive only if "o3" had been joined
    // after all.
    await standIn.emit('update:order', 'order:track:o3', { order: { _id: 'o3' } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(tracked).toEqual([]);
  });

  test('a screen that joins again on each connect sends its join once per connection', async () => {
    // This line is logged only when `join` itself sends. The rejoin in the connect handler sends
    // without it, so the count tells the two apart.
    const joins = () => logs.filter((l) => l.includes('Joining order chat for order: o1')).length;
    // As a chat screen does: it joins whenever the connection is up.
    const stop = effect(() => {
      if (service.isConnected.value) service.joinOrderChat('o1');
    });
    // The effect has already joined, as the connection was up when it was created. This second
    // request finds the room in `joinedNow` and sends nothing.
    service.joinOrderChat('o1');
    await vi.waitFor(async () => expect(await rooms()).toEqual({ 'order:chat:o1': 1 }));
    expect(joins()).toBe(1);
    socketOf(service).io.engine.close();
    await connected();
    await vi.waitFor(async () => expect(await rooms()).toEqual({ 'order:chat:o1': 1 }), { timeout: 5000 });
    // Still 1 after the reconnect: the connect handler rejoins "o1" before it raises the flag, so
    // the effect, woken by the flag, finds the room already joined.
    expect(joins()).toBe(1);
    stop();
  });
});
