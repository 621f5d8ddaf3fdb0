// Who may join the rooms of an order's chat and tracking and of a support ticket. Rooms of ids
// the stand-in does not hold stay open to anyone, so tests can plant events with "/emit".

import { JOINED_CHAT_EVENT } from './chat_events';
import type { ServerContext } from './context';
import { isInOrderChat, ticketById } from './messages_state';
import { personJson } from './orders_json';
import { canSeeOrder, orderById } from './orders_state';
import { MESSAGE_TEXTS } from './orders_texts';
import type { RoomDecision, RoomRequest } from './sockets';

export function installRoomPolicy(ctx: ServerContext): void {
  const { store } = ctx;
  const refused: RoomDecision = { allowed: false, message: MESSAGE_TEXTS.roomRefused };
  ctx.live.setRoomPolicy((request: RoomRequest): RoomDecision => {
    const user = store.user(request.userId);
    if (!user) return refused;
    if (request.event === 'support:chat:join') {
      const ticket = ticketById(store, request.id);
      return !ticket || ticket.userId === user.id ? { allowed: true } : refused;
    }
    const order = orderById(store, request.id);
    if (!order) return { allowed: true };
    if (request.event === 'order:chat:join') {
      if (!isInOrderChat(order, user.id)) return refused;
      return {
        allowed: true,
        announce: { event: JOINED_CHAT_EVENT, data: { order: order.id, user: personJson(user) } },
      };
    }
    return canSeeOrder(order, user) ? { allowed: true } : refused;
  });
}
