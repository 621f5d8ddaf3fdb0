/*
 * Lets customers fill, change and empty their cart and keep a wishlist. Each handler first settles
 * who the customer is, then checks the input against the catalogue, and only then changes
 * anything, so a refused request leaves the cart as it was. Cart lines are kept per user and refer
 * to products by id. Edits and removals answer with the whole recomputed cart, while additions and
 * wishlist calls answer with a message alone.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogProduct } from '../catalog_seed';
import { cartJson, cartLinesOf, findCartLine, removeCartLine, setCartLine } from '../cart_state';
import {
  catalogOf,
  offerById,
  offerOfProduct,
  productById,
  type CatalogState,
  type ChosenOption,
} from '../catalog_state';
import { bodyOf, HttpError, requireUser, say } from '../http';
import type { UserRecord } from '../model';
import type { Store } from '../store';
import { TEXTS, type Text } from '../texts';

const CART_TEXTS = {
  added: { ar: 'تم إضافة المنتج إلى السلة بنجاح', en: 'Product added to cart successfully' },
  offerAdded: { ar: 'تم إضافة العرض إلى السلة بنجاح', en: 'Offer added to cart successfully' },
  updated: { ar: 'تم تحديث الكمية بنجاح', en: 'Quantity updated successfully' },
  removed: { ar: 'تم حذف المنتج من السلة بنجاح', en: 'Product removed from cart successfully' },
  productNotFound: { ar: 'المنتج غير موجود', en: 'The product was not found' },
  offerNotFound: { ar: 'العرض غير موجود أو انتهى', en: 'The offer was not found or has ended' },
  lineNotFound: { ar: 'المنتج غير موجود في السلة', en: 'The product is not in the cart' },
  quantityInvalid: { ar: 'الكمية غير صحيحة', en: 'The quantity is not valid' },
  optionInvalid: {
    ar: 'الإضافة المختارة غير متاحة لهذا المنتج',
    en: 'The chosen option is not available for this product',
  },
  wishlistAdded: { ar: 'تم إضافة المنتج إلى المفضلة', en: 'Product added to wishlist' },
  wishlistRemoved: { ar: 'تم إزالة المنتج من المفضلة', en: 'Product removed from wishlist' },
} satisfies Record<string, Text>;

/**
 * The largest quantity one request may name for a line.
 */
const MAX_QUANTITY = 99;

// The cart and the wishlist belong to customers.
export function requireCustomer(store: Store, req: FastifyRequest): UserRecord {
  const { user } = requireUser(store, req);
  // Two roles count as customers here, 'customer' and 'user'; shops and delivery agents get 403.
  if (user.role !== 'customer' && user.role !== 'user') throw new HttpError(403, TEXTS.forbidden);
  return user;
}

function readQuantity(value: unknown): number {
  // Accepts whole numbers from 1 to 99. The text "2", 1.5, 0 and 100 are all refused, so removing
  // a line takes a DELETE and not a quantity of zero.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_QUANTITY) {
    throw new HttpError(400, CART_TEXTS.quantityInvalid);
  }
  return value;
}

function readOptions(product: CatalogProduct, value: unknown): ChosenOption[] {
  // Both a missing list and null mean no options.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, TEXTS.invalidBody);
  const chosen = value.map((item: unknown) => {
    // An entry that is null or not an object is read as an empty one, so it fails the option check
    // below with 400 instead of throwing while its ids are read.
    const { optionId, extensionId } = (item && typeof item === 'object' ? item : {}) as Record<
      string,
      unknown
    >;
    const group = product.extensions.find((extension) => extension._id === extensionId);
    // The option must belong to the named extension of this very product; an option from another
    // group fails even if its id exists. One bad choice refuses the whole list.
    if (typeof optionId !== 'string' || !group?.options.some((option) => option._id === optionId)) {
      throw new HttpError(400, CART_TEXTS.optionInvalid);
    }
    return { optionId, extensionId: group._id };
  });
  // An option chosen twice is charged once.
  return chosen.filter((choice, index) => chosen.findIndex((c) => c.optionId === choice.optionId) === index);
}

function requireProduct(state: CatalogState, id: unknown): CatalogProduct {
  // An id that is not text is treated like an unknown one, so both end in 404.
  const product = typeof id === 'string' ? productById(state, id) : undefined;
  if (!product) throw new HttpError(404, CART_TEXTS.productNotFound);
  return product;
}

export function cartRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/cart', async (req) => cartJson(store, requireCustomer(store, req)));

    app.post('/cart', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const items = bodyOf(req).items;
      // An empty list is an error, not a request that succeeds without doing anything.
      if (!Array.isArray(items) || items.length === 0) throw new HttpError(400, TEXTS.invalidBody);
      // Every item is checked before any line changes.
      const changes = items.map((item: unknown) => {
        // Turns a null or plain-text item into an empty object, which then fails as an unknown
        // product.
        const fields = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
        const product = requireProduct(state, fields.itemId);
        return {
          product,
          quantity: readQuantity(fields.quantity),
          options: readOptions(product, fields.selectedOptions),
        };
      });
      for (const { product, quantity, options } of changes)
        setCartLine(store, user.id, product._id, quantity, options);
      return { message: say(req, CART_TEXTS.added) };
    });

    app.post('/cart/offer', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const body = bodyOf(req);
      const offer = typeof body.offerId === 'string' ? offerById(state, body.offerId) : undefined;
      // It is not enough that the offer exists: it must be the one the catalogue currently gives
      // for its product. If the product now has another offer or none, the answer is 404.
      const running = offer && offerOfProduct(state, offer.product)?._id === offer._id;
      if (!offer || !running) throw new HttpError(404, CART_TEXTS.offerNotFound);
      const product = requireProduct(state, offer.product);
      const quantity = readQuantity(body.quantity);
      // The line is stored under the product, with no mention of the offer. The options are read
      // while the arguments are evaluated, so an invalid one throws before the cart changes.
      setCartLine(store, user.id, product._id, quantity, readOptions(product, body.selectedOptions));
      return { message: say(req, CART_TEXTS.offerAdded) };
    });

    // Removes whole shops from the cart; shops that have nothing in it are already gone.
    app.delete('/cart/shop', async (req) => {
      const user = requireCustomer(store, req);
      const shops: unknown = bodyOf(req).shops;
      const ids = Array.isArray(shops) ? shops.filter((id): id is string => typeof id === 'string') : [];
      // Comparing the lengths catches mixed lists: two entries of which one is a number leave one
      // id, and the whole request is refused instead of being half carried out.
      if (!Array.isArray(shops) || ids.length === 0 || ids.length !== shops.length) {
        throw new HttpError(400, TEXTS.invalidBody);
      }
      const state = catalogOf(store);
      const lines = cartLinesOf(store, user.id);
      // A line knows its product but not its shop, so the shop is looked up through the catalogue.
      const kept = lines.filter((line) => !ids.includes(productById(state, line.productId)?.shopId ?? ''));
      // Changes the array in place because nothing writes it back afterwards; this relies on
      // cartLinesOf handing out the stored array itself. Assigning a new array to the variable
      // would leave the cart unchanged.
      lines.splice(0, lines.length, ...kept);
      return { ...cartJson(store, user), message: say(req, CART_TEXTS.removed) };
    });

    // A line is addressed by its product's id (what the app sends) or by its own id.
    app.patch<{ Params: { id: string } }>('/cart/:id', async (req) => {
      const user = requireCustomer(store, req);
      const line = findCartLine(store, user.id, req.params.id);
      if (!line) throw new HttpError(404, CART_TEXTS.lineNotFound);
      const body = bodyOf(req);
      const quantity = readQuantity(body.quantity);
      // Leaving out selectedOptions keeps the line's options, whereas null or an empty list clears
      // them.
      const options =
        body.selectedOptions === undefined
          ? line.options
          : readOptions(requireProduct(catalogOf(store), line.productId), body.selectedOptions);
      // Assigned only after both values have passed their checks, so bad options cannot leave a
      // new quantity behind.
      line.quantity = quantity;
      line.options = options;
      return { ...cartJson(store, user), message: say(req, CART_TEXTS.updated) };
    });

    app.delete<{ Params: { id: string } }>('/cart/:id', async (req) => {
      const user = requireCustomer(store, req);
      const line = findCartLine(store, user.id, req.params.id);
      // Removing the same line twice gives 404 the second time, unlike the removal by shop, which
      // accepts shops with nothing in the cart.
      if (!line) throw new HttpError(404, CART_TEXTS.lineNotFound);
      removeCartLine(store, user.id, line);
      return { ...cartJson(store, user), message: say(req, CART_TEXTS.removed) };
    });

    app.post<{ Params: { id: string } }>('/wishlist/:id', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const product = requireProduct(state, req.params.id);
      // The set is made on a customer's first addition; adding a product again changes nothing and
      // still succeeds.
      const wishlist = state.wishlists.get(user.id) ?? new Set<string>();
      wishlist.add(product._id);
      state.wishlists.set(user.id, wishlist);
      return { message: say(req, CART_TEXTS.wishlistAdded) };
    });

    app.delete<{ Params: { id: string } }>('/wishlist/:id', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const product = requireProduct(state, req.params.id);
      // Succeeds even if the product was not on the wishlist, but the product itself must exist in
      // the catalogue.
      state.wishlists.get(user.id)?.delete(product._id);
      return { message: say(req, CART_TEXTS.wishlistRemoved) };
    });
  };
}
