/*
 * Serves the order endpoints for customers, shops and delivery agents, from placing an order to
 * reviewing it. The handlers check who is calling, turn the untyped body or query into checked
 * values, and pass these to the state functions that do the work. An order id from the client goes
 * through requireOrder together with the user before the order is used. Where a state function
 * returns a change, the handler publishes it afterwards, so listeners hear of it only once the
 * change has gone through.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { cartSourceOf } from '../cart_source';
import type { ServerContext } from '../context';
import { bodyOf, HttpError, ok, requireUser, say } from '../http';
import { loyaltyJson } from '../loyalty_state';
import { requireRole } from '../order_access';
import { publishNewOrder, publishOrderChange } from '../order_events';
import { orderRoleOf } from '../order_rules';
import { orderJson } from '../orders_json';
import { isOrderStatus, type OrderRecord, type OrderStatus } from '../orders_model';
import {
  acceptOrder,
  MAX_NOTE_LENGTH,
  moveOrder,
  ordersWhere,
  placeOrders,
  redeemOnOrder,
  refuseOrder,
  reorder,
  requireOrder,
  reviewAgent,
  reviewOrder,
  type PlaceRequest,
} from '../orders_state';
import { ORDER_TEXTS } from '../orders_texts';
import { pageRows, readPaging, totalPages } from '../paging';
import type { JsonObject } from '../records';
import type { Store } from '../store';
import { TEXTS, type Text } from '../texts';

const MAX_COMMENT_LENGTH = 1000;
const MAX_POINTS = 1_000_000;

type IdParams = { Params: { id: string } };

/**
 * Returns undefined for "no filter", which the list route treats differently from a list of
 * statuses. Names are separated by commas and may have spaces around them. One unknown name
 * refuses the whole request instead of being dropped silently.
 */
function readStatuses(value: unknown): OrderStatus[] | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw new HttpError(400, ORDER_TEXTS.statusInvalid);
  const statuses = value.split(',').map((part) => part.trim());
  if (!statuses.every(isOrderStatus)) throw new HttpError(400, ORDER_TEXTS.statusInvalid);
  // The cast holds because each part has just passed isOrderStatus.
  return statuses as OrderStatus[];
}

function readSort(query: Record<string, unknown>): { by: 'createdAt' | 'updatedAt'; ascending: boolean } {
  const by = query.sortBy ?? 'createdAt';
  // Case is ignored for sortOrder but not for sortBy: "ASC" is accepted, "CreatedAt" is not. The
  // defaults replace only a missing key, so an empty value of either is refused. A value that is
  // not a string passes through unchanged and fails the check below.
  const order =
    typeof query.sortOrder === 'string' ? query.sortOrder.toLowerCase() : (query.sortOrder ?? 'desc');
  if ((by !== 'createdAt' && by !== 'updatedAt') || (order !== 'asc' && order !== 'desc'))
    throw new HttpError(400, ORDER_TEXTS.sortInvalid);
  return { by, ascending: order === 'asc' };
}

/** A page of orders with the paging block of "/orders". */
export function ordersPageJson(store: Store, rows: OrderRecord[], page: number, limit: number): JsonObject {
  // Pass the complete list of matching orders, since both the total and the page count come from
  // its length and the cut is made here. Out of 3 pages, page 2 has a neighbour on both sides and
  // page 3 only a previous one. A page past the end also answers hasPrevPage true.
  const pages = totalPages(rows.length, limit);
  return {
    data: pageRows(rows, { page, limit }).map((order) => orderJson(store, order)),
    metadata: {
      totalOrders: rows.length,
      currentPage: page,
      totalPages: pages,
      hasNextPage: page < pages,
      hasPrevPage: page > 1,
    },
  };
}

/**
 * Checks the whole body before anything is placed, so one bad shop entry refuses the request as a
 * whole. An empty shops array passes this function and reaches placeOrders as it is.
 */
function readPlaceRequest(body: Record<string, unknown>): PlaceRequest {
  if (body.paymentMethod !== 'cash') throw new HttpError(400, ORDER_TEXTS.paymentInvalid);
  const addressId = body.deliveryAddress;
  if (typeof addressId !== 'string' || addressId === '')
    throw new HttpError(400, ORDER_TEXTS.addressRequired);
  if (!Array.isArray(body.shops)) throw new HttpError(400, ORDER_TEXTS.shopsInvalid);
  const shops = body.shops.map((entry: unknown) => {
    // An entry that is null, an array or a plain value is treated as an empty object. It then
    // fails the shopId check with a 400, where taking fields from null would throw a TypeError.
    const fields = (entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : {}) as Record<
      string,
      unknown
    >;
    const { shopId, note } = fields;
    if (typeof shopId !== 'string' || shopId === '') throw new HttpError(400, ORDER_TEXTS.shopsInvalid);
    if (note !== undefined && note !== null && typeof note !== 'string')
      throw new HttpError(400, TEXTS.invalidBody);
    if (typeof note === 'string' && note.length > MAX_NOTE_LENGTH)
      throw new HttpError(400, ORDER_TEXTS.noteTooLong);
    // A note of only spaces counts as no note. Any other note is passed on untrimmed, unlike a
    // review comment.
    return { shopId, note: typeof note === 'string' && note.trim() !== '' ? note : undefined };
  });
  return { shops, addressId };
}

function readRating(body: Record<string, unknown>): number {
  const rating = body.rating;
  // Nothing is converted: 1 to 5 pass as whole numbers, while 0, 4.5 and the string "5" are
  // refused.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    throw new HttpError(400, ORDER_TEXTS.ratingInvalid);
  return rating;
}

/**
 * A missing, null or blank comment becomes null, so callers have one value for "no comment". The
 * length is checked before trimming, so outer spaces count towards the limit.
 */
function readComment(body: Record<string, unknown>): string | null {
  const content = body.content;
  if (content === undefined || content === null) return null;
  if (typeof content !== 'string' || content.length > MAX_COMMENT_LENGTH)
    throw new HttpError(400, TEXTS.invalidBody);
  return content.trim() === '' ? null : content.trim();
}

/**
 * Also reads the agent id of a review, so it checks only for a non-empty string. Whether the id
 * leads anywhere is settled by the functions it is handed to.
 */
function readOrderId(body: Record<string, unknown>, key: string): string {
  const id = body[key];
  if (typeof id !== 'string' || id === '') throw new HttpError(400, TEXTS.invalidBody);
  return id;
}

export function orderRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  // The common ending of handlers that answer with the order. The JSON is built when this is
  // called, so call it after the change or the client gets the old state.
  const done = (req: FastifyRequest, order: OrderRecord, text: Text) =>
    ok(orderJson(store, order), { message: say(req, text) });

  return async (app) => {
    // A customer's, a shop's or an agent's own orders.
    app.get('/orders', async (req) => {
      const { user } = requireUser(store, req);
      const query = req.query as Record<string, unknown>;
      const { page, limit } = readPaging(req, 10);
      const statuses = readStatuses(query.orderStatus);
      const sort = readSort(query);
      const role = orderRoleOf(user);
      // The last branch takes every role that is neither customer nor shop and matches by the
      // agent on the order. An order with no agent therefore does not appear in an agent's list.
      const mine = (order: OrderRecord) =>
        role === 'customer'
          ? order.customerId === user.id
          : role === 'shop'
            ? order.shopId === user.id
            : order.agentId === user.id;
      // Ownership and status are filtered before paging, so the totals count only the caller's
      // matching orders.
      const rows = ordersWhere(
        store,
        (order) => mine(order) && (!statuses || statuses.includes(order.status)),
        sort,
      );
      return ordersPageJson(store, rows, page, limit);
    });

    // One cash order per chosen shop, with the lines of that shop moved out of the cart.
    app.post('/orders', async (req, reply) => {
      const customer = requireRole(store, req, 'customer');
      // The body is read while the arguments are evaluated, so an invalid request is refused
      // before placeOrders runs and the cart stays as it was.
      const placed = placeOrders(store, cartSourceOf(store), customer, readPlaceRequest(bodyOf(req)));
      for (const order of placed) publishNewOrder(ctx, order);
      reply.code(201);
      // The limit equals the number of placed orders, so all of them fit on page one. It is kept
      // at 1 or more so that the page count is never worked out with a page size of zero.
      return {
        ...ordersPageJson(store, placed, 1, Math.max(placed.length, 1)),
        message: say(req, ORDER_TEXTS.created),
      };
    });

    app.post<IdParams>('/orders/reorder/:id', async (req) => {
      const customer = requireRole(store, req, 'customer');
      const order = requireOrder(store, req.params.id, customer);
      const itemsAdded = reorder(store, cartSourceOf(store), order);
      return ok({ itemsAdded }, { message: say(req, ORDER_TEXTS.reordered) });
    });

    app.get<IdParams>('/orders/:id', async (req) => {
      const { user } = requireUser(store, req);
      return ok(orderJson(store, requireOrder(store, req.params.id, user)));
    });

    app.put<IdParams>('/orders/:id', async (req) => {
      const { user } = requireUser(store, req);
      const status = bodyOf(req).orderStatus;
      if (!isOrderStatus(status)) throw new HttpError(400, ORDER_TEXTS.statusInvalid);
      // This handler checks only that the status is a known one. The user is passed along so that
      // moveOrder knows who is asking for the move.
      const change = moveOrder(store, requireOrder(store, req.params.id, user), user, status);
      publishOrderChange(ctx, change, status);
      return done(req, change.order, ORDER_TEXTS.statusUpdated);
    });

    app.post<IdParams>('/orders/:id/accept', async (req) => {
      const agent = requireRole(store, req, 'delivery-agent');
      const order = requireOrder(store, req.params.id, agent);
      const change = acceptOrder(store, order, agent);
      // acceptOrder can return no change; then no event goes out, but the agent still gets the
      // normal success answer with the order.
      if (change) publishOrderChange(ctx, change, 'accepted');
      return done(req, order, ORDER_TEXTS.accepted);
    });

    app.post<IdParams>('/orders/:id/refuse', async (req) => {
      const agent = requireRole(store, req, 'delivery-agent');
      refuseOrder(store, requireOrder(store, req.params.id, agent), agent);
      return ok(true, { message: say(req, ORDER_TEXTS.refused) });
    });

    app.post<IdParams>('/orders/:id/redeem', async (req) => {
      const customer = requireRole(store, req, 'customer');
      const order = requireOrder(store, req.params.id, customer);
      const points = bodyOf(req).amountPoints;
      // Whole points only, from 1 up to the limit. Zero and negative amounts must not reach
      // redeemOnOrder.
      if (typeof points !== 'number' || !Number.isInteger(points) || points < 1 || points > MAX_POINTS)
        throw new HttpError(400, ORDER_TEXTS.pointsInvalid);
      const change = redeemOnOrder(store, order, points);
      publishOrderChange(ctx, change, 'redeemed');
      return done(req, order, ORDER_TEXTS.redeemed);
    });

    app.post('/reviews/order', async (req, reply) => {
      const customer = requireRole(store, req, 'customer');
      const body = bodyOf(req);
      const order = requireOrder(store, readOrderId(body, 'order'), customer);
      const change = reviewOrder(store, order, readRating(body), readComment(body));
      publishOrderChange(ctx, change, 'reviewed');
      reply.code(201);
      // The review is read back from the order after reviewOrder has run, so this relies on that
      // function writing to the same order object.
      return ok({ order: order.id, ...order.review }, { message: say(req, ORDER_TEXTS.orderReviewed) });
    });

    app.post('/reviews/delivery-agent', async (req, reply) => {
      const customer = requireRole(store, req, 'customer');
      const body = bodyOf(req);
      const order = requireOrder(store, readOrderId(body, 'order'), customer);
      const agentId = readOrderId(body, 'item');
      // Rating and comment are both read before reviewAgent is called, so an invalid comment
      // refuses the request before the rating is recorded.
      const rating = readRating(body);
      const comment = readComment(body);
      const change = reviewAgent(store, order, agentId, rating);
      publishOrderChange(ctx, change, 'reviewed');
      reply.code(201);
      return ok(
        { order: order.id, item: agentId, rating, comment },
        { message: say(req, ORDER_TEXTS.agentReviewed) },
      );
    });

    app.get('/home/loyal-points', async (req) => loyaltyJson(store, requireRole(store, req, 'customer').id));
  };
}
