// The live side of the chats: who hears a message, a reply, a new ticket.

import type { ServerContext } from './context';
import { messageJson, replyJson, ticketJson } from './messages_state';
import type { ChatMessageRecord, ReplyRecord, TicketRecord } from './messages_seed';
import { notify } from './notifications_state';
import type { OrderRecord } from './orders_model';
import { ROOMS } from './sockets';

export const CHAT_ROOM_EVENT = 'on:chat:message';
export const CHAT_DIRECT_EVENT = 'chat:message';
export const SUPPORT_EVENT = 'support:chat:message';
export const NEW_CHAT_EVENT = 'new:chat';
export const JOINED_CHAT_EVENT = 'userJoinChat';

/** To the order's chat room, and straight to the other party wherever they are. */
export function publishChatMessage(ctx: ServerContext, order: OrderRecord, message: ChatMessageRecord): void {
  // The payload is built once, so the room and the direct event carry the same JSON.
  const payload = { message: messageJson(ctx.store, message, order) };
  ctx.live.emitToRooms(CHAT_ROOM_EVENT, [ROOMS.orderChat(order.id)], payload);
  // An order may have no agent yet, so undefined is filtered out along with the sender. With
  // customer c1, agent a1 and a message from a1, the list is [c1]. With no agent and the customer
  // writing, it is empty.
  const others = [order.customerId, order.agentId].filter(
    (id): id is string => id !== undefined && id !== message.senderId,
  );
  ctx.live.emitToRooms(CHAT_DIRECT_EVENT, others.map(ROOMS.user), payload);
}

/**
 * Returns what the room emit returns. A notification is recorded first when an admin wrote the
 * reply, so the ticket's owner has it whether or not they have the chat open.
 */
export function publishReply(ctx: ServerContext, ticket: TicketRecord, reply: ReplyRecord): number {
  // A reply of another type is still emitted to the room, but it leaves no notification.
  if (reply.type === 'admin') {
    notify(ctx.store, ticket.userId, {
      type: 'support-chat',
      metadata: ticket.id,
      title: { ar: 'رد من الدعم الفني', en: 'Support replied' },
      content: { ar: reply.message, en: reply.message },
    });
  }
  return ctx.live.emitToRooms(SUPPORT_EVENT, [ROOMS.supportChat(ticket.id)], {
    chat: ticketJson(ctx.store, ticket),
    reply: replyJson(ctx.store, reply, ticket),
  });
}

/**
 * Goes to the owner's own room rather than the ticket's support room, which is where publishReply
 * sends later replies.
 */
export function publishNewTicket(ctx: ServerContext, ticket: TicketRecord): void {
  ctx.live.emitToRooms(NEW_CHAT_EVENT, [ROOMS.user(ticket.userId)], { chat: ticketJson(ctx.store, ticket) });
}
