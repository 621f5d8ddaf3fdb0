// Controls for orders, chats and connections under "/__control"; never registered in production.

import type { FastifyPluginAsync } from 'fastify';
import type { CartSource, CartSourceLine } from './cart_source';
import { publishReply } from './chat_events';
import { catalogOf } from './catalog_state';
import type { ServerContext } from './context';
import { bodyOf, HttpError, ok, optionalString, requiredString } from './http';
import { addReply, ensureTicket } from './messages_state';
import type { UserRecord } from './model';
import { publishNewOrder, publishOrderChange } from './order_events';
import { orderRoleOf } from './order_rules';
import { orderJson } from './orders_json';
import { isOrderStatus, type OrderRole } from './orders_model';
import { acceptOrder, assertMove, moveOrder, orderById, ordersWhere, placeOrders } from './orders_state';
import { ORDER_TEXTS } from './orders_texts';
import { SEED_USER_IDS } from './seed';
import type { Store } from './store';
import { TEXTS } from './texts';

/**
 * The OrderRole type is gone at run time, so this list is what a role from a request body is
 * checked against.
 */
const ROLES: readonly OrderRole[] = ['customer', 'shop', 'delivery-agent'];

/** A cart holding only the given lines, for orders placed without touching the customer's cart. */
export function linesCart(lines: CartSourceLine[]): CartSource {
  // The array is copied, so the lines array passed in stays as it was; the line objects themselves
  // are shared with it.
  let held = [...lines];
  return {
    shopLines: () => held,
    // Hands over the held lines and leaves the cart empty, so a second take gets an empty array
    // unless putLines has run in between.
    takeShopLines: () => {
      const taken = held;
      held = [];
      return taken;
    },
    // Lines put back go behind those still held. The user id plays no part, because one such cart
    // holds a single set of lines.
    putLines: (_userId, given) => {
      held = [...held, ...given];
    },
  };
}

/**
 * Turns the "items" of a body into cart lines of one shop. Only that shop's products are searched,
 * so an item of another shop is refused like an unknown one, and a single bad item rejects the
 * whole list.
 */
function readLines(store: Store, shopId: string, value: unknown): CartSourceLine[] {
  const products = catalogOf(store).seed.products.filter((p) => p.shopId === shopId);
  // Only a missing value gets the default of one piece of the shop's first product. A null or an
  // empty array goes on to the next check and is answered with 400.
  if (value === undefined) {
    if (products.length === 0) throw new HttpError(400, ORDER_TEXTS.shopsInvalid);
    return [{ productId: products[0]._id, quantity: 1, options: [] }];
  }
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(400, TEXTS.invalidBody);
  return value.map((item: unknown) => {
    // A null or primitive item becomes an empty object, so it ends in the 400 below instead of a
    // TypeError on reading its fields.
    const fields = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const product = products.find((p) => p._id === fields.itemId);
    // A missing or null quantity counts as 1. After that 1 and 99 pass, while 0, 100, 1.5 and the
    // text "2" are refused.
    const quantity = fields.quantity ?? 1;
    if (
      !product ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 99
    )
      throw new HttpError(400, TEXTS.invalidBody);
    const options = Array.isArray(fields.selectedOptions) ? fields.selectedOptions : [];
    return {
      productId: product._id,
      quantity,
      options: options.map((choice: unknown) => {
        const { optionId, extensionId } = (choice && typeof choice === 'object' ? choice : {}) as Record<
          string,
          unknown
        >;
        // The option must belong to the group named beside it: an option id held only by another
        // group of the same product is refused. An unknown group makes the optional chain
        // undefined, which the negation also turns into a 400.
        const group = product.extensions.find((g) => g._id === extensionId);
        if (typeof optionId !== 'string' || !group?.options.some((o) => o._id === optionId))
          throw new HttpError(400, TEXTS.invalidBody);
        return { optionId, extensionId: group._id };
      }),
    };
  });
}

// A shop of the catalogue without an account acts through a stand-in record of its own.
function shopActor(store: Store, shopId: string): UserRecord {
  const user = store.user(shopId);
  if (user) return user;
  // An id that the catalogue lacks too still gives a record, with empty name and mobile. The
  // record is built anew on each call and is not stored here.
  const shop = catalogOf(store).seed.shops.find((s) => s._id === shopId);
  return {
    id: shopId,
    mobile: shop?.mobile ?? '',
    role: 'shop',
    name: shop?.name ?? '',
    isActive: true,
    createdAt: store.now(),
  };
}

export function ordersControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store, live } = ctx;
  return async (app) => {
    app.get('/orders', async (req) => {
      const query = req.query as Record<string, unknown>;
      const status = query.status;
      const userId = typeof query.userId === 'string' ? query.userId : undefined;
      // A filter that is absent lets each order pass, and two given filters must both hold. The
      // user may be the order's customer, shop or agent; an unknown status gives an empty list,
      // not an error.
      const rows = ordersWhere(
        store,
        (order) =>
          (status === undefined || order.status === status) &&
          (userId === undefined || [order.customerId, order.shopId, order.agentId].includes(userId)),
      );
      return ok(rows.map((order) => orderJson(store, order)));
    });

    // An order of one shop as the customer would place it from the cart, the cart left alone.
    app.post('/orders', async (req) => {
      const body = bodyOf(req);
      // The seed customer stands in only when no id was given; an id without an account is
      // answered with 400.
      const customer = store.user(optionalString(body, 'userId') ?? SEED_USER_IDS.customer);
      if (!customer || orderRoleOf(customer) !== 'customer')
        throw new HttpError(400, ORDER_TEXTS.customersOnly);
      const shopId = optionalString(body, 'shopId') ?? SEED_USER_IDS.shop;
      const addressId = optionalString(body, 'addressId') ?? customer.defaultAddressId;
      if (!addressId) throw new HttpError(400, ORDER_TEXTS.addressRequired);
      // A note of spaces alone is dropped below, while any other goes on untrimmed.
      const note = optionalString(body, 'note');
      // The lines are read before placeOrders is called, so bad items end the request with no
      // order placed. One shop goes in, hence only the first order is taken out.
      const [order] = placeOrders(store, linesCart(readLines(store, shopId, body.items)), customer, {
        shops: [{ shopId, note: note?.trim() ? note : undefined }],
        addressId,
      });
      publishNewOrder(ctx, order);
      return ok(orderJson(store, order));
    });

    // Moves an order as its shop, customer or agent would; an agent first takes an order nobody carries.
    app.post<{ Params: { id: string } }>('/orders/:id/status', async (req) => {
      const body = bodyOf(req);
      const order = orderById(store, req.params.id);
      if (!order) throw new HttpError(404, ORDER_TEXTS.orderNotFound);
      const status = body.status;
      const role = body.role;
      if (!isOrderStatus(status) || !ROLES.includes(role as OrderRole))
        throw new HttpError(400, TEXTS.invalidBody);
      const givenId = optionalString(body, 'userId');
      // A given user id wins over the order's own parties. Without one, an agent's move on an
      // order with no agent falls to the seed delivery agent.
      const actor =
        role === 'shop'
          ? shopActor(store, givenId ?? order.shopId)
          : store.user(
              givenId ??
                (role === 'customer' ? order.customerId : (order.agentId ?? SEED_USER_IDS.deliveryAgent)),
            );
      // The account must really have the claimed role: "shop" sent with a customer's id finds that
      // account and ends here.
      if (!actor || orderRoleOf(actor) !== role) throw new HttpError(400, TEXTS.invalidBody);
      if (role === 'delivery-agent' && order.agentId === undefined) {
        // Judged as if taken, so a refused move takes nothing either.
        assertMove({ status: order.status, agentId: actor.id }, actor, status);
        const taken = acceptOrder(store, order, actor);
        if (taken) publishOrderChange(ctx, taken, 'accepted');
      }
      // A first move by an agent can thus publish two events, "accepted" and then the new status,
      // in that order.
      const change = moveOrder(store, order, actor, status);
      publishOrderChange(ctx, change, status);
      return ok(orderJson(store, order));
    });

    app.post('/disconnect', async (req) => {
      const userId = requiredString(bodyOf(req), 'userId');
      return ok({ dropped: live.dropUser(userId) });
    });

    // A reply of the support team on the user's ticket.
    app.post('/support-reply', async (req) => {
      const body = bodyOf(req);
      const user = store.user(optionalString(body, 'userId') ?? SEED_USER_IDS.customer);
      if (!user) throw new HttpError(400, TEXTS.invalidBody);
      // The message is read before ensureTicket runs, so a body refused here leaves the tickets
      // untouched.
      const message = requiredString(body, 'message');
      const { ticket } = ensureTicket(store, user.id);
      const saved = addReply(store, ticket, 'admin', message);
      const delivered = publishReply(ctx, ticket, saved);
      return ok({ ticket: ticket.id, reply: saved.id, delivered });
    });
  };
}
