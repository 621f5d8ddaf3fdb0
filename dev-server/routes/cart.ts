import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogProduct } from '../catalog_seed';
import {
  catalogOf,
  offerById,
  offerOfProduct,
  productById,
  type CartLine,
  type CatalogState,
  type ChosenOption,
} from '../catalog_state';
import { bodyOf, HttpError, requireUser, say } from '../http';
import type { UserRecord } from '../model';
import type { JsonObject } from '../records';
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

const MAX_QUANTITY = 99;

const money = (value: number): number => Math.round(value * 100) / 100;

// The cart and the wishlist belong to customers.
function requireCustomer(store: Store, req: FastifyRequest): UserRecord {
  const { user } = requireUser(store, req);
  if (user.role !== 'customer' && user.role !== 'user') throw new HttpError(403, TEXTS.forbidden);
  return user;
}

function readQuantity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_QUANTITY) {
    throw new HttpError(400, CART_TEXTS.quantityInvalid);
  }
  return value;
}

function readOptions(product: CatalogProduct, value: unknown): ChosenOption[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, TEXTS.invalidBody);
  return value.map((item: unknown) => {
    const { optionId, extensionId } = (item && typeof item === 'object' ? item : {}) as Record<
      string,
      unknown
    >;
    const group = product.extensions.find((extension) => extension._id === extensionId);
    if (typeof optionId !== 'string' || !group?.options.some((option) => option._id === optionId)) {
      throw new HttpError(400, CART_TEXTS.optionInvalid);
    }
    return { optionId, extensionId: group._id };
  });
}

function requireProduct(state: CatalogState, id: unknown): CatalogProduct {
  const product = typeof id === 'string' ? productById(state, id) : undefined;
  if (!product) throw new HttpError(404, CART_TEXTS.productNotFound);
  return product;
}

function linesOf(state: CatalogState, userId: string): CartLine[] {
  let lines = state.carts.get(userId);
  if (!lines) {
    lines = [];
    state.carts.set(userId, lines);
  }
  return lines;
}

// Sets the quantity of the product's line (made when missing); its options become these.
function setLine(
  store: Store,
  lines: CartLine[],
  productId: string,
  quantity: number,
  options: ChosenOption[],
): void {
  const line = lines.find((l) => l.productId === productId);
  if (line) {
    line.quantity = quantity;
    line.options = options;
    return;
  }
  lines.push({ id: store.newId(), productId, quantity, options, addedAt: store.now() });
}

interface PricedLine {
  json: JsonObject;
  total: number;
  discountAmount: number;
}

function priceLine(state: CatalogState, line: CartLine): PricedLine | undefined {
  const product = productById(state, line.productId);
  if (!product) return undefined;
  const chosen = line.options.flatMap((choice) => {
    const group = product.extensions.find((extension) => extension._id === choice.extensionId);
    const option = group?.options.find((o) => o._id === choice.optionId);
    return option ? [{ option, extensionId: choice.extensionId }] : [];
  });
  const unit = product.price + chosen.reduce((sum, { option }) => sum + option.price, 0);
  const discount = offerOfProduct(state, product._id)?.discount ?? 0;
  const gross = unit * line.quantity;
  const discountAmount = money((gross * discount) / 100);
  const total = money(gross - discountAmount);
  return {
    total,
    discountAmount,
    json: {
      _id: line.id,
      itemId: {
        _id: product._id,
        nameAr: product.nameAr,
        nameEn: product.nameEn,
        price: product.price,
        image: product.image,
      },
      quantity: line.quantity,
      selectedOptions: chosen.map(({ option, extensionId }) => ({
        _id: option._id,
        optionId: option._id,
        extensionId,
        optionNameAr: option.nameAr,
        optionNameEn: option.nameEn,
        price: option.price,
      })),
      price: unit,
      discount,
      discountAmount,
      total,
    },
  };
}

// The whole cart, one entry per shop in the order the shops first entered it.
export function cartJson(store: Store, user: UserRecord): JsonObject {
  const state = catalogOf(store);
  const entries = new Map<string, { lines: PricedLine[]; createdAt: string }>();
  let totalItems = 0;
  for (const line of linesOf(state, user.id)) {
    const product = productById(state, line.productId);
    const priced = priceLine(state, line);
    if (!product || !priced) continue;
    const entry = entries.get(product.shopId) ?? { lines: [], createdAt: line.addedAt };
    entry.lines.push(priced);
    entries.set(product.shopId, entry);
    totalItems += line.quantity;
  }
  const data = [...entries].map(([shopId, entry]) => {
    const shop = state.seed.shops.find((s) => s._id === shopId);
    return {
      shop: shop
        ? { _id: shop._id, name: shop.name, profileImage: shop.profileImage, mobile: shop.mobile }
        : null,
      products: entry.lines.map((l) => l.json),
      totalPrice: money(entry.lines.reduce((sum, l) => sum + l.total, 0)),
      totalDiscount: money(entry.lines.reduce((sum, l) => sum + l.discountAmount, 0)),
      createdAt: entry.createdAt,
    };
  });
  const address = user.defaultAddressId ? store.address(user.defaultAddressId) : undefined;
  const town = address ? store.town(address.townId) : undefined;
  return {
    data,
    metadata: {
      totalShops: data.length,
      totalItems,
      grandTotal: money(data.reduce((sum, entry) => sum + entry.totalPrice, 0)),
      deliveryFee: town?.commisionAmount ?? 0,
    },
  };
}

export function cartRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/cart', async (req) => cartJson(store, requireCustomer(store, req)));

    app.post('/cart', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const items = bodyOf(req).items;
      if (!Array.isArray(items) || items.length === 0) throw new HttpError(400, TEXTS.invalidBody);
      // Every item is checked before any line changes.
      const changes = items.map((item: unknown) => {
        const fields = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
        const product = requireProduct(state, fields.itemId);
        return {
          product,
          quantity: readQuantity(fields.quantity),
          options: readOptions(product, fields.selectedOptions),
        };
      });
      const lines = linesOf(state, user.id);
      for (const { product, quantity, options } of changes)
        setLine(store, lines, product._id, quantity, options);
      return { message: say(req, CART_TEXTS.added) };
    });

    app.post('/cart/offer', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const body = bodyOf(req);
      const offer = typeof body.offerId === 'string' ? offerById(state, body.offerId) : undefined;
      const running = offer && offerOfProduct(state, offer.product)?._id === offer._id;
      if (!offer || !running) throw new HttpError(404, CART_TEXTS.offerNotFound);
      const product = requireProduct(state, offer.product);
      const quantity = readQuantity(body.quantity);
      setLine(
        store,
        linesOf(state, user.id),
        product._id,
        quantity,
        readOptions(product, body.selectedOptions),
      );
      return { message: say(req, CART_TEXTS.offerAdded) };
    });

    // A line is addressed by its product's id.
    app.patch<{ Params: { id: string } }>('/cart/:id', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const line = linesOf(state, user.id).find((l) => l.productId === req.params.id);
      if (!line) throw new HttpError(404, CART_TEXTS.lineNotFound);
      const body = bodyOf(req);
      line.quantity = readQuantity(body.quantity);
      if (body.selectedOptions !== undefined)
        line.options = readOptions(requireProduct(state, line.productId), body.selectedOptions);
      return { ...cartJson(store, user), message: say(req, CART_TEXTS.updated) };
    });

    app.delete<{ Params: { id: string } }>('/cart/:id', async (req) => {
      const user = requireCustomer(store, req);
      const lines = linesOf(catalogOf(store), user.id);
      const index = lines.findIndex((l) => l.productId === req.params.id);
      if (index < 0) throw new HttpError(404, CART_TEXTS.lineNotFound);
      lines.splice(index, 1);
      return { ...cartJson(store, user), message: say(req, CART_TEXTS.removed) };
    });

    app.post<{ Params: { id: string } }>('/wishlist/:id', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const product = requireProduct(state, req.params.id);
      const wishlist = state.wishlists.get(user.id) ?? new Set<string>();
      wishlist.add(product._id);
      state.wishlists.set(user.id, wishlist);
      return { message: say(req, CART_TEXTS.wishlistAdded) };
    });

    app.delete<{ Params: { id: string } }>('/wishlist/:id', async (req) => {
      const user = requireCustomer(store, req);
      const state = catalogOf(store);
      const product = requireProduct(state, req.params.id);
      state.wishlists.get(user.id)?.delete(product._id);
      return { message: say(req, CART_TEXTS.wishlistRemoved) };
    });
  };
}
