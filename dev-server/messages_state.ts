// Order chats and support tickets with their replies.

import {
  createMessagesSeed,
  type ChatMessageRecord,
  type ReplyRecord,
  type TicketRecord,
} from './messages_seed';
import type { UserRecord } from './model';
import { personJson } from './orders_json';
import type { OrderRecord } from './orders_model';
import type { JsonObject } from './records';
import { storeSlot } from './store_slot';
import type { Store } from './store';

/**
 * Used for the first batch and the older ones alike; order chats take no other size.
 */
export const CHAT_BATCH = 20;
/**
 * Only the default for the newest replies; `repliesBefore` has its limit passed in.
 */
export const REPLY_BATCH = 10;
export const MAX_MESSAGE_LENGTH = 2000;

/**
 * `lastStamp` starts at 0, so the first stamp simply takes the clock.
 */
const messagesState = storeSlot('messages', () => ({ ...createMessagesSeed(), lastStamp: 0 }));

// Creation times never repeat, so a time cursor never skips a message written in the same instant.
function stamp(store: Store): string {
  const state = messagesState(store);
  // If the clock still shows the last stamp, or has gone back, the new stamp is one millisecond
  // later: last 1000 and clock 1000 give 1001. Messages, tickets and replies share this one
  // sequence.
  state.lastStamp = Math.max(Date.now(), state.lastStamp + 1);
  return new Date(state.lastStamp).toISOString();
}

/**
 * Equal times give 0, which is falsy, so the id decides and the order stays the same from one call
 * to the next.
 */
const oldestFirst = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(a.createdAt) - Date.parse(b.createdAt) || a.id.localeCompare(b.id);

// Order chat

/** The customer and the agent carrying the order chat about it. */
export function isInOrderChat(order: OrderRecord, userId: string): boolean {
  // An order without an agent has the customer as its only party.
  return order.customerId === userId || (order.agentId !== undefined && order.agentId === userId);
}

/**
 * `filter` returns a new array, so the in-place `sort` leaves the stored list as it was.
 */
function chatOf(store: Store, orderId: string): ChatMessageRecord[] {
  return messagesState(store)
    .messages.filter((m) => m.orderId === orderId)
    .sort(oldestFirst);
}

/** The newest messages, newest first. */
export function newestMessages(store: Store, orderId: string): ChatMessageRecord[] {
  // A negative slice takes the end of the list, and the whole of it when there are fewer than 20.
  return chatOf(store, orderId).slice(-CHAT_BATCH).reverse();
}

/** The messages just older than the cursor, oldest first. */
export function messagesBefore(store: Store, orderId: string, before: number): ChatMessageRecord[] {
  // `before` is in milliseconds, and the comparison is strict so the message at the cursor is left
  // out. A NaN cursor matches nothing and gives an empty list.
  const older = chatOf(store, orderId).filter((m) => Date.parse(m.createdAt) < before);
  return older.slice(-CHAT_BATCH);
}

/**
 * Stores the content as it is given; trimming, the length limit and the sender's membership are
 * for the caller to settle first.
 */
export function addMessage(
  store: Store,
  orderId: string,
  senderId: string,
  content: string,
): ChatMessageRecord {
  const record = { id: store.newId(), orderId, senderId, content, createdAt: stamp(store) };
  messagesState(store).messages.push(record);
  return record;
}

/**
 * `order` must be the one the message belongs to, as it isn't compared with `orderId`. If the
 * store has no such sender, `user` is the bare id instead of an object.
 */
export function messageJson(store: Store, record: ChatMessageRecord, order: OrderRecord): JsonObject {
  const sender = store.user(record.senderId);
  return {
    _id: record.id,
    content: record.content,
    user: sender ? personJson(sender) : record.senderId,
    order: { _id: order.id, orderNumber: order.number, orderStatus: order.status },
    createdAt: record.createdAt,
    updatedAt: record.createdAt,
  };
}

// Support

export function ticketOf(store: Store, userId: string): TicketRecord | undefined {
  return messagesState(store).tickets.find((t) => t.userId === userId);
}

export function ticketById(store: Store, id: string): TicketRecord | undefined {
  return messagesState(store).tickets.find((t) => t.id === id);
}

/** The user's ticket, opened on first use; `opened` tells whether it was opened now. */
export function ensureTicket(store: Store, userId: string): { ticket: TicketRecord; opened: boolean } {
  // Looking and adding happen in one synchronous run, so two requests cannot both find nothing and
  // open two tickets for one user.
  const found = ticketOf(store, userId);
  if (found) return { ticket: found, opened: false };
  const now = stamp(store);
  const ticket = { id: store.newId(), userId, createdAt: now, updatedAt: now };
  messagesState(store).tickets.push(ticket);
  return { ticket, opened: true };
}

function repliesOf(store: Store, ticketId: string): ReplyRecord[] {
  return messagesState(store)
    .replies.filter((r) => r.ticketId === ticketId)
    .sort(oldestFirst);
}

/** The newest replies, newest first. */
export function newestReplies(store: Store, ticketId: string, limit = REPLY_BATCH): ReplyRecord[] {
  return repliesOf(store, ticketId).slice(-limit).reverse();
}

/** The replies just older than the cursor, newest first. */
export function repliesBefore(store: Store, ticketId: string, before: number, limit: number): ReplyRecord[] {
  // Takes the replies nearest the cursor first and turns them round afterwards, so this list is
  // newest first where `messagesBefore` is oldest first.
  return repliesOf(store, ticketId)
    .filter((r) => Date.parse(r.createdAt) < before)
    .slice(-limit)
    .reverse();
}

/**
 * Counts the ticket's whole history, whatever the batch size.
 */
export function countReplies(store: Store, ticketId: string): number {
  return repliesOf(store, ticketId).length;
}

/**
 * `ticket` has to be the stored record, not a copy, because its `updatedAt` is changed in place.
 */
export function addReply(
  store: Store,
  ticket: TicketRecord,
  type: ReplyRecord['type'],
  message: string,
): ReplyRecord {
  const record = { id: store.newId(), ticketId: ticket.id, type, message, createdAt: stamp(store) };
  messagesState(store).replies.push(record);
  ticket.updatedAt = record.createdAt;
  return record;
}

export function ticketJson(store: Store, ticket: TicketRecord): JsonObject {
  const owner: UserRecord | undefined = store.user(ticket.userId);
  return {
    _id: ticket.id,
    user: owner ? { _id: owner.id, name: owner.name, mobile: owner.mobile, role: owner.role } : ticket.userId,
    createdAt: ticket.createdAt,
    updatedAt: ticket.updatedAt,
  };
}

/**
 * The ticket is embedded as it stands at the time of the call, so its `updatedAt` can be later
 * than the reply's own time.
 */
export function replyJson(store: Store, reply: ReplyRecord, ticket: TicketRecord): JsonObject {
  return {
    _id: reply.id,
    ticket: ticketJson(store, ticket),
    type: reply.type,
    message: reply.message,
    createdAt: reply.createdAt,
    updatedAt: reply.createdAt,
  };
}
