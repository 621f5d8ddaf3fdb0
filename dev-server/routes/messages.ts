/*
 * Serves two kinds of conversation: the chat of an order and the user's own support ticket. Each
 * handler resolves the user, checks that the order or ticket is open to them, and only then reads
 * or writes. The first request for a conversation brings its newest batch, and the scroll routes
 * step back from a time cursor sent by the client. New entries are stored before they are
 * published, since the event carries the saved record.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { publishChatMessage, publishNewTicket, publishReply } from '../chat_events';
import type { ServerContext } from '../context';
import { bodyOf, HttpError, ok, requireUser } from '../http';
import type { UserRecord } from '../model';
import {
  addMessage,
  addReply,
  countReplies,
  ensureTicket,
  isInOrderChat,
  MAX_MESSAGE_LENGTH,
  messageJson,
  messagesBefore,
  newestMessages,
  newestReplies,
  REPLY_BATCH,
  repliesBefore,
  replyJson,
  ticketById,
  ticketJson,
} from '../messages_state';
import type { OrderRecord } from '../orders_model';
import { requireOrder } from '../orders_state';
import { MESSAGE_TEXTS } from '../orders_texts';
import { readPaging } from '../paging';
import type { Store } from '../store';

type IdParams = { Params: { id: string } };

/**
 * Two checks in a row: requireOrder resolves the id for this user, then isInOrderChat decides
 * whether they take part in the chat. Getting past the first is not enough to read messages. The
 * handlers go on with the returned order, so they never use an id that has not been through both
 * checks.
 */
function requireChat(store: Store, orderId: string, user: UserRecord): OrderRecord {
  const order = requireOrder(store, orderId, user);
  if (!isInOrderChat(order, user.id)) throw new HttpError(403, MESSAGE_TEXTS.notInChat);
  return order;
}

function readText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw new HttpError(400, MESSAGE_TEXTS.contentInvalid);
  // The limit is measured on the raw text, so spaces around it count, although the returned text
  // is trimmed.
  if (value.length > MAX_MESSAGE_LENGTH) throw new HttpError(400, MESSAGE_TEXTS.contentTooLong);
  return value.trim();
}

// A time cursor; an empty one (the oldest shown has no time) has nothing before it.
function readCursor(req: FastifyRequest, key: string): number | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  if (value === undefined || value === '') return undefined;
  // A repeated query key arrives as an array and becomes NaN here, so it is refused in the same
  // way as text that is no date: "yesterday" gives NaN and a 400.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) throw new HttpError(400, MESSAGE_TEXTS.cursorInvalid);
  return time;
}

export function messageRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    // Order chat: the newest batch newest first, older batches oldest first.
    app.get<IdParams>('/message/:id', async (req) => {
      const { user } = requireUser(store, req);
      const order = requireChat(store, req.params.id, user);
      return ok(newestMessages(store, order.id).map((m) => messageJson(store, m, order)));
    });

    app.get<IdParams>('/message/scroll/:id', async (req) => {
      const { user } = requireUser(store, req);
      const order = requireChat(store, req.params.id, user);
      const before = readCursor(req, 'after');
      // Falling back to the newest messages here would send the client its first batch a second
      // time.
      const batch = before === undefined ? [] : messagesBefore(store, order.id, before);
      return ok(batch.map((m) => messageJson(store, m, order)));
    });

    app.post('/message', async (req, reply) => {
      const { user } = requireUser(store, req);
      const body = bodyOf(req);
      const orderId = body.order;
      if (typeof orderId !== 'string' || orderId === '')
        throw new HttpError(400, MESSAGE_TEXTS.contentInvalid);
      const order = requireChat(store, orderId, user);
      // The text is read only after the chat check, so an outsider gets the access error even for
      // an empty message. It is also read before addMessage runs, so invalid text stores nothing.
      const message = addMessage(store, order.id, user.id, readText(body, 'content'));
      publishChatMessage(ctx, order, message);
      reply.code(201);
      return ok(messageJson(store, message, order));
    });

    // Support: the user's one ticket, opened on first use, with its newest replies newest first.
    app.get('/tickets/profile', async (req) => {
      const { user } = requireUser(store, req);
      const { ticket, opened } = ensureTicket(store, user.id);
      // Announced only by the request that opened the ticket; later visits find the same ticket
      // and publish nothing.
      if (opened) publishNewTicket(ctx, ticket);
      const replies = newestReplies(store, ticket.id);
      // The count covers the whole ticket while replies holds one batch, and hasMore comes from
      // comparing them: 12 stored and 10 sent means more are waiting.
      const total = countReplies(store, ticket.id);
      return ok({
        chat: ticketJson(store, ticket),
        replies: {
          data: replies.map((r) => replyJson(store, r, ticket)),
          metadata: { total, limit: REPLY_BATCH, hasMore: total > replies.length },
        },
      });
    });

    app.get<IdParams>('/replies/scroll/:id', async (req) => {
      const { user } = requireUser(store, req);
      const ticket = ticketById(store, req.params.id);
      // Someone else's ticket gets the same 404 as an unknown id, so the answer does not reveal
      // that it exists.
      if (!ticket || ticket.userId !== user.id) throw new HttpError(404, MESSAGE_TEXTS.ticketNotFound);
      const { limit } = readPaging(req, REPLY_BATCH, 50);
      const before = readCursor(req, 'scroll');
      const batch = before === undefined ? [] : repliesBefore(store, ticket.id, before, limit);
      // Asks again with a practically unlimited count, so total on this route means the replies
      // before the cursor, not all replies of the ticket. If 30 are older and the batch holds 20,
      // hasMore is true; when the batch holds all 30, it is false.
      const older =
        before === undefined ? 0 : repliesBefore(store, ticket.id, before, Number.MAX_SAFE_INTEGER).length;
      return {
        data: batch.map((r) => replyJson(store, r, ticket)),
        metadata: { total: older, limit, hasMore: older > batch.length },
      };
    });

    app.post('/replies', async (req, reply) => {
      const { user } = requireUser(store, req);
      const body = bodyOf(req);
      const ticket = typeof body.ticket === 'string' ? ticketById(store, body.ticket) : undefined;
      if (!ticket || ticket.userId !== user.id) throw new HttpError(404, MESSAGE_TEXTS.ticketNotFound);
      // The sender is a constant and is not read from the body, so a client cannot post as the
      // other side of the ticket.
      const saved = addReply(store, ticket, 'user', readText(body, 'message'));
      publishReply(ctx, ticket, saved);
      reply.code(201);
      return ok(replyJson(store, saved, ticket));
    });
  };
}
