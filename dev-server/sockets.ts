import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap, type Namespace, type Socket } from 'socket.io';
import { ALLOWED_HEADERS, isAllowedOrigin } from './cors';
import { bearerToken } from './http';
import { withMediaAddresses } from './media';
import type { Store } from './store';
import { pick, type Text } from './texts';

export const PUSH_NAMESPACE = '/push';
export const PUSH_EVENT = 'push:message';
// A system notification the user tapped while the app was in the background.
export const PUSH_OPENED_EVENT = 'push:opened';
// Asked (with an acknowledgement) by a page that starts: the message whose notification launched it.
export const PUSH_INITIAL_EVENT = 'push:initial';

/** How a push message reaches the app: shown while open, tapped in the background, or launching it. */
export type PushDelivery = 'foreground' | 'opened' | 'launch';

export const ROOMS = {
  orderChat: (orderId: string) => `order:chat:${orderId}`,
  orderTrack: (orderId: string) => `order:track:${orderId}`,
  supportChat: (chatId: string) => `support:chat:${chatId}`,
  // Each signed-in user also sits in the room named by their own id.
  user: (userId: string) => userId,
};

// Event → the room it joins or leaves, keyed by the payload member that names it.
const ROOM_EVENTS: Record<string, { key: 'order' | 'chat'; room: (id: string) => string; join: boolean }> = {
  'order:chat:join': { key: 'order', room: ROOMS.orderChat, join: true },
  'order:chat:leave': { key: 'order', room: ROOMS.orderChat, join: false },
  'join:order:track': { key: 'order', room: ROOMS.orderTrack, join: true },
  'leave:order:track': { key: 'order', room: ROOMS.orderTrack, join: false },
  'support:chat:join': { key: 'chat', room: ROOMS.supportChat, join: true },
  'support:chat:leave': { key: 'chat', room: ROOMS.supportChat, join: false },
};

/** A socket asking to join or leave one of the rooms above. */
export interface RoomRequest {
  event: string;
  room: string;
  /** The id named by the payload: an order id, or a support chat id. */
  id: string;
  userId: string;
  join: boolean;
}

/** Whether a join may happen; an allowed join may announce itself to the room's other members. */
export type RoomDecision =
  { allowed: true; announce?: { event: string; data: unknown } } | { allowed: false; message: Text };

export type RoomPolicy = (request: RoomRequest) => RoomDecision;

/** What a join or leave acknowledges when the client asks for an acknowledgement. */
export type RoomAck = { ok: true; room: string } | { ok: false; message: string };

const BAD_ROOM_ID: Text = { ar: 'معرف الغرفة غير صالح', en: 'The room id is not valid' };

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title: string; body: string };
  sentTime: number;
}

export interface LiveSummary {
  // Live connections per user id, on the main channel and on the push channel ("" for no user).
  sockets: Record<string, number>;
  pushSockets: Record<string, number>;
  // Members of every order, tracking and support room.
  rooms: Record<string, number>;
}

export interface LiveChannel {
  emit(event: string, room: string | undefined, data: unknown): number;
  /**
   * Once to every socket in any of the rooms, with its pictures as addresses on the origin that
   * socket came to; the sockets reached.
   */
  emitToRooms(event: string, rooms: readonly string[], data: unknown): number;
  /** Decides the joins from now on; without one every join is allowed. */
  setRoomPolicy(policy: RoomPolicy): void;
  /** Closes the transport of a user's live connections, as a lost network would; the sockets dropped. */
  dropUser(userId: string): number;
  /** Connections reached; a launch message waits for the next page of that user (or any) to start. */
  push(userId: string | undefined, message: PushMessage, delivery?: PushDelivery): number;
  disconnectToken(token: string): void;
  disconnectUser(userId: string): void;
  disconnectAll(): void;
  summary(): LiveSummary;
  close(): Promise<void>;
}

interface SocketData {
  token?: string;
  userId?: string;
}

type LiveSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

function socketOrigin(socket: LiveSocket): string {
  // Over HTTP/2 the address comes as ":authority", not as a host header.
  const { headers } = socket.handshake;
  const host = headers.host ?? (headers[':authority'] as string | undefined) ?? 'localhost';
  return `${socket.handshake.secure ? 'https' : 'http'}://${host}`;
}
type LiveNamespace = Namespace<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

function handshakeToken(socket: LiveSocket): string | undefined {
  const auth: unknown = socket.handshake.auth;
  const given = auth && typeof auth === 'object' ? (auth as Record<string, unknown>).token : undefined;
  if (typeof given === 'string' && given !== '')
    return bearerToken(`Bearer ${given.replace(/^Bearer\s+/i, '')}`);
  return bearerToken(socket.handshake.headers.authorization);
}

function countBy(sockets: Iterable<LiveSocket>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const socket of sockets) {
    const key = socket.data.userId ?? '';
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

function disconnectWhere(namespace: LiveNamespace, test: (data: SocketData) => boolean): void {
  for (const socket of namespace.sockets.values()) {
    if (test(socket.data)) socket.disconnect(true);
  }
}

export function createLiveChannel(httpServer: HttpServer, store: Store): LiveChannel {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(httpServer, {
    serveClient: false,
    cors: {
      origin: (origin, callback) => callback(null, isAllowedOrigin(origin)),
      allowedHeaders: ALLOWED_HEADERS,
    },
  });
  const main = io.of('/');
  const push = io.of(PUSH_NAMESPACE);

  // The live channel is for signed-in users only.
  main.use((socket, next) => {
    const token = handshakeToken(socket);
    const session = token ? store.session(token) : undefined;
    if (!token || session?.kind !== 'user' || !store.user(session.userId)) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data = { token, userId: session.userId };
    next();
  });

  let roomPolicy: RoomPolicy | undefined;

  main.on('connection', (socket) => {
    if (socket.data.userId) void socket.join(ROOMS.user(socket.data.userId));
    const lang = socket.handshake.headers.lang;
    for (const [event, rule] of Object.entries(ROOM_EVENTS)) {
      socket.on(event, (payload: unknown, ack: unknown) => {
        const answer = typeof ack === 'function' ? (ack as (reply: RoomAck) => void) : () => {};
        const id =
          payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[rule.key] : undefined;
        if (typeof id !== 'string' || id === '') {
          answer({ ok: false, message: pick(BAD_ROOM_ID, lang) });
          return;
        }
        const room = rule.room(id);
        if (!rule.join) {
          void socket.leave(room);
          answer({ ok: true, room });
          return;
        }
        const decision = roomPolicy?.({ event, room, id, userId: socket.data.userId ?? '', join: true }) ?? {
          allowed: true,
        };
        if (!decision.allowed) {
          answer({ ok: false, message: pick(decision.message, lang) });
          return;
        }
        void socket.join(room);
        if (decision.announce) socket.to(room).emit(decision.announce.event, decision.announce.data);
        answer({ ok: true, room });
      });
    }
  });

  // Push messages reach any device; a token, when given, must be known and puts a user's devices in their room.
  push.use((socket, next) => {
    const token = handshakeToken(socket);
    if (!token) {
      socket.data = {};
      next();
      return;
    }
    const session = store.session(token);
    if (!session) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data = { token, userId: session.kind === 'user' ? session.userId : undefined };
    next();
  });

  // Launch messages by user id ("" for any device), each taken once.
  const launches = new Map<string, PushMessage>();
  push.on('connection', (socket) => {
    if (socket.data.userId) void socket.join(ROOMS.user(socket.data.userId));
    socket.on(PUSH_INITIAL_EVENT, (ack: unknown) => {
      if (typeof ack !== 'function') return;
      const key = [socket.data.userId ?? '', ''].find((k) => launches.has(k));
      const message = key === undefined ? null : launches.get(key);
      if (key !== undefined) launches.delete(key);
      (ack as (message: PushMessage | null) => void)(message ?? null);
    });
  });

  return {
    emit(event, room, data) {
      if (room === undefined) {
        main.emit(event, data);
        return main.sockets.size;
      }
      main.to(room).emit(event, data);
      return main.adapter.rooms.get(room)?.size ?? 0;
    },
    emitToRooms(event, rooms, data) {
      const reached = new Set<string>();
      for (const room of rooms) {
        for (const socketId of main.adapter.rooms.get(room) ?? []) reached.add(socketId);
      }
      for (const socketId of reached) {
        const socket = main.sockets.get(socketId);
        socket?.emit(event, withMediaAddresses(data, socketOrigin(socket)));
      }
      return reached.size;
    },
    setRoomPolicy(policy) {
      roomPolicy = policy;
    },
    dropUser(userId) {
      let dropped = 0;
      for (const socket of main.sockets.values()) {
        if (socket.data.userId !== userId) continue;
        dropped += 1;
        socket.conn.close();
      }
      return dropped;
    },
    push(userId, message, delivery = 'foreground') {
      if (delivery === 'launch') {
        launches.set(userId ?? '', message);
        return 0;
      }
      const event = delivery === 'opened' ? PUSH_OPENED_EVENT : PUSH_EVENT;
      if (userId === undefined) {
        push.emit(event, message);
        return push.sockets.size;
      }
      push.to(ROOMS.user(userId)).emit(event, message);
      return push.adapter.rooms.get(ROOMS.user(userId))?.size ?? 0;
    },
    disconnectToken(token) {
      disconnectWhere(main, (data) => data.token === token);
      disconnectWhere(push, (data) => data.token === token);
    },
    disconnectUser(userId) {
      disconnectWhere(main, (data) => data.userId === userId);
      disconnectWhere(push, (data) => data.userId === userId);
    },
    disconnectAll() {
      main.disconnectSockets(true);
      push.disconnectSockets(true);
      launches.clear();
    },
    summary() {
      const rooms: Record<string, number> = {};
      for (const [room, members] of main.adapter.rooms) {
        if (/^(order:chat|order:track|support:chat):/.test(room)) rooms[room] = members.size;
      }
      return {
        sockets: countBy(main.sockets.values()),
        pushSockets: countBy(push.sockets.values()),
        rooms,
      };
    },
    async close() {
      main.disconnectSockets(true);
      push.disconnectSockets(true);
      io.engine.close();
    },
  };
}
