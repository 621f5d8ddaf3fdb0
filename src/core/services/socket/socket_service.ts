import { effect, signal, untracked } from '@preact/signals';
import type { Socket } from 'socket.io-client';
import { Controller } from '../../controller';
import { isMap, type JsonMap } from '../../json/decode';
import type { UserLocal } from '../../local_storage/user_local';
import { BroadcastController, type Stream } from '../../stream/broadcast';
import { myLog } from '../../utils/my_log';

interface RoomKind {
  join: string;
  leave: string;
  key: 'order' | 'chat';
  joining: string;
  leaving: string;
  /** Logged when a join finds no connection; the tracking room logs nothing. */
  cannotJoin?: string;
}

const orderChat: RoomKind = {
  join: 'order:chat:join',
  leave: 'order:chat:leave',
  key: 'order',
  joining: 'SocketService: Joining order chat for order: ',
  leaving: 'SocketService: Leaving order chat for order: ',
  cannotJoin: 'SocketService: Cannot join chat - socket not connected',
};
const orderTracking: RoomKind = {
  join: 'join:order:track',
  leave: 'leave:order:track',
  key: 'order',
  joining: 'SocketService: Joining order tracking for order: ',
  leaving: 'SocketService: Leaving order tracking for order: ',
};
const supportChat: RoomKind = {
  join: 'support:chat:join',
  leave: 'support:chat:leave',
  key: 'chat',
  joining: 'SocketService: Joining support chat for chat: ',
  leaving: 'SocketService: Leaving support chat for chat: ',
  cannotJoin: 'SocketService: Cannot join support chat - socket not connected',
};

/** True when `value` is a map whose "_id", or else "id", is `id`. */
function hasId(value: unknown, id: string): boolean {
  return isMap(value) && (value._id === id || value.id === id);
}

/** The live channel of a signed-in user: one connection at a time, none for guests. */
export class SocketService extends Controller {
  readonly isConnected = signal(false);

  private readonly newOrders = new BroadcastController<JsonMap>();
  private readonly orderUpdates = new BroadcastController<JsonMap>();
  private readonly chatMessages = new BroadcastController<JsonMap>();
  private readonly supportChatMessages = new BroadcastController<JsonMap>();

  private socket?: Socket;
  /** Raised by every opening and closing, so an opening that finishes late knows it lost. */
  private generation = 0;
  /** The rooms joined on this connection, joined again after each reconnect. */
  private readonly rooms = new Map<string, { event: string; payload: Record<string, string> }>();
  /** The rooms asked for since the socket last connected: asking again sends nothing. */
  private readonly joinedNow = new Set<string>();

  /** `restBaseUrl` is the REST base; the socket lives on its origin. */
  constructor(
    private readonly restBaseUrl: string,
    private readonly session: UserLocal,
  ) {
    super();
  }

  /**
   * Follows the session's access token: a new token replaces any connection with one opened under
   * it; no token (a guest, a sign-out, a deleted account) closes it, so the previous user's channel
   * never stays open on a shared device.
   */
  override onInit(): void {
    this.dispose(
      effect(() => {
        const token = this.session.accessToken.value;
        untracked(() => (token === '' ? this.noToken() : void this.open(token)));
      }),
    );
  }

  override onClose(): void {
    this.disconnect();
    for (const stream of [this.newOrders, this.orderUpdates, this.chatMessages, this.supportChatMessages]) {
      stream.close();
    }
  }

  /** Without a socket: opens one. With one: drops it and connects it again with its own settings. */
  reconnect(): void {
    const socket = this.socket;
    if (!socket) {
      const token = this.session.accessToken.peek();
      if (token === '') this.noToken();
      else void this.open(token);
      return;
    }
    socket.disconnect();
    socket.connect();
  }

  /** Closes and forgets the connection. */
  disconnect(): void {
    this.generation++;
    const socket = this.socket;
    this.socket = undefined;
    this.rooms.clear();
    this.joinedNow.clear();
    if (socket) {
      socket.off();
      socket.io.off();
      socket.disconnect();
    }
    this.isConnected.value = false;
  }

  getNewOrdersStream(): Stream<JsonMap> {
    return this.newOrders.stream;
  }

  getAllOrderUpdatesStream(): Stream<JsonMap> {
    return this.orderUpdates.stream;
  }

  getOrderUpdatesStream(orderId: string): Stream<JsonMap> {
    return this.orderUpdates.where((payload) => hasId(payload.order, orderId));
  }

  getChatMessagesStream(orderId: string): Stream<JsonMap> {
    return this.chatMessages.where(
      (payload) => isMap(payload.message) && hasId(payload.message.order, orderId),
    );
  }

  getSupportChatMessagesStream(chatId: string): Stream<JsonMap> {
    return this.supportChatMessages.where((payload) => hasId(payload.chat, chatId));
  }

  joinOrderChat(orderId: string): void {
    this.join(orderChat, orderId);
  }

  leaveOrderChat(orderId: string): void {
    this.leave(orderChat, orderId);
  }

  joinOrderTracking(orderId: string): void {
    this.join(orderTracking, orderId);
  }

  leaveOrderTracking(orderId: string): void {
    this.leave(orderTracking, orderId);
  }

  joinSupportChat(chatId: string): void {
    this.join(supportChat, chatId);
  }

  leaveSupportChat(chatId: string): void {
    this.leave(supportChat, chatId);
  }

  private get origin(): string {
    return this.restBaseUrl.split('/api/v1').join('');
  }

  private noToken(): void {
    myLog('SocketService: No auth token available');
    this.disconnect();
  }

  private async open(token: string): Promise<void> {
    this.disconnect();
    const generation = this.generation;
    try {
      // Loaded on first use so the library stays out of the first screen's scripts.
      const { io } = await import('socket.io-client');
      if (generation !== this.generation || this.isClosed) return;
      // Browsers cannot set headers on a WebSocket: the handshake goes over polling with the
      // header, then upgrades; the token also rides in the handshake's auth.
      const socket = io(this.origin, {
        transports: ['polling', 'websocket'],
        extraHeaders: { Authorization: `Bearer ${token}` },
        auth: { token },
        autoConnect: true,
        forceNew: true,
      });
      this.socket = socket;
      this.listenTo(socket);
    } catch (error) {
      myLog(`SocketService: Error initializing socket: ${String(error)}`);
      this.isConnected.value = false;
    }
  }

  private listenTo(socket: Socket): void {
    socket.on('connect', () => {
      myLog('SocketService: Connected to server');
      // Before the flag rises: the screens that join on it then find their rooms joined.
      this.joinedNow.clear();
      for (const [key, { event, payload }] of this.rooms) {
        socket.emit(event, payload);
        this.joinedNow.add(key);
      }
      this.isConnected.value = true;
    });
    socket.on('disconnect', () => {
      myLog('SocketService: Disconnected from server');
      this.joinedNow.clear();
      this.isConnected.value = false;
    });
    socket.on('connect_error', (error: Error) => {
      myLog(`SocketService: Connection error: ${String(error)}`);
      this.joinedNow.clear();
      this.isConnected.value = false;
    });
    socket.io.on('error', (error: Error) => myLog(`SocketService: Socket error: ${String(error)}`));

    const relay = (event: string, label: string, target: BroadcastController<JsonMap>) =>
      socket.on(event, (payload: unknown) => {
        myLog(`SocketService: ${label}: ${JSON.stringify(payload)}`);
        if (isMap(payload)) target.add({ ...payload });
      });
    relay('new:order', 'Received new order', this.newOrders);
    relay('update:order', 'Received order update', this.orderUpdates);
    relay('on:chat:message', 'Received chat message (room)', this.chatMessages);
    relay('chat:message', 'Received chat message (direct)', this.chatMessages);
    relay('support:chat:message', 'Received support chat message', this.supportChatMessages);
    // No screen follows new support chats: the event is only logged.
    socket.on('new:chat', (payload: unknown) =>
      myLog(`SocketService: Received new support chat: ${JSON.stringify(payload)}`),
    );
    socket.on('userJoinChat', (payload: unknown) =>
      myLog(`SocketService: User joined chat: ${JSON.stringify(payload)}`),
    );
  }

  private join(kind: RoomKind, id: string): void {
    const socket = this.socket;
    if (!socket || !this.isConnected.value) {
      if (kind.cannotJoin) myLog(kind.cannotJoin);
      return;
    }
    const payload = { [kind.key]: id };
    const key = `${kind.join} ${id}`;
    this.rooms.set(key, { event: kind.join, payload });
    if (this.joinedNow.has(key)) return;
    myLog(`${kind.joining}${id}`);
    socket.emit(kind.join, payload);
    this.joinedNow.add(key);
  }

  private leave(kind: RoomKind, id: string): void {
    this.rooms.delete(`${kind.join} ${id}`);
    this.joinedNow.delete(`${kind.join} ${id}`);
    const socket = this.socket;
    if (!socket || !this.isConnected.value) return;
    myLog(`${kind.leaving}${id}`);
    socket.emit(kind.leave, { [kind.key]: id });
  }
}
