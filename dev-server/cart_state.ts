// Each customer's cart: one line per product, priced with its options and running offer.
// Order creation and re-ordering work on the cart through these functions only.

import type { CatalogOption, CatalogProduct } from './catalog_seed';
import {
  catalogOf,
  offerOfProduct,
  productById,
  type CartLine,
  type CatalogState,
  type ChosenOption,
} from './catalog_state';
import type { UserRecord } from './model';
import type { JsonObject } from './records';
import type { Store } from './store';

export const money = (value: number): number => Math.round(value * 100) / 100;

/** A line with its product and prices as they stand now. */
export interface PricedCartLine {
  lineId: string;
  productId: string;
  shopId: string;
  quantity: number;
  /** The chosen options with the names and prices of the product's groups. */
  options: { option: CatalogOption; extensionId: string }[];
  /** The product's price plus its options' prices, for one piece. */
  unitPrice: number;
  /** Percent off, from the product's running offer; 0 without one. */
  discount: number;
  discountAmount: number;
  /** What the line costs after its discount. */
  total: number;
  addedAt: string;
}

export function cartLinesOf(store: Store, userId: string): CartLine[] {
  const state = catalogOf(store);
  let lines = state.carts.get(userId);
  if (!lines) {
    lines = [];
    state.carts.set(userId, lines);
  }
  return lines;
}

/** The line of a product, or the line whose own id this is. */
export function findCartLine(store: Store, userId: string, id: string): CartLine | undefined {
  const lines = cartLinesOf(store, userId);
  return lines.find((line) => line.productId === id) ?? lines.find((line) => line.id === id);
}

/** Sets the quantity of the product's line, made when missing; its options become these. */
export function setCartLine(
  store: Store,
  userId: string,
  productId: string,
  quantity: number,
  options: ChosenOption[],
): void {
  const lines = cartLinesOf(store, userId);
  const line = lines.find((l) => l.productId === productId);
  if (line) {
    line.quantity = quantity;
    line.options = options;
    return;
  }
  lines.push({ id: store.newId(), productId, quantity, options, addedAt: store.now() });
}

export function removeCartLine(store: Store, userId: string, line: CartLine): void {
  const lines = cartLinesOf(store, userId);
  const index = lines.indexOf(line);
  if (index >= 0) lines.splice(index, 1);
}

export function priceCartLine(state: CatalogState, line: CartLine): PricedCartLine | undefined {
  const product = productById(state, line.productId);
  if (!product) return undefined;
  const options = chosenOptions(product, line.options);
  const unitPrice = money(product.price + options.reduce((sum, { option }) => sum + option.price, 0));
  const discount = offerOfProduct(state, product._id)?.discount ?? 0;
  const gross = unitPrice * line.quantity;
  const discountAmount = money((gross * discount) / 100);
  return {
    lineId: line.id,
    productId: product._id,
    shopId: product.shopId,
    quantity: line.quantity,
    options,
    unitPrice,
    discount,
    discountAmount,
    total: money(gross - discountAmount),
    addedAt: line.addedAt,
  };
}

export function chosenOptions(
  product: CatalogProduct,
  choices: readonly ChosenOption[],
): { option: CatalogOption; extensionId: string }[] {
  return choices.flatMap((choice) => {
    const group = product.extensions.find((extension) => extension._id === choice.extensionId);
    const option = group?.options.find((o) => o._id === choice.optionId);
    return option ? [{ option, extensionId: choice.extensionId }] : [];
  });
}

/** A chosen option as products, cart lines and order lines carry it. */
export function selectedOptionJson({ option, extensionId }: { option: CatalogOption; extensionId: string }) {
  return {
    _id: option._id,
    optionId: option._id,
    extensionId,
    optionNameAr: option.nameAr,
    optionNameEn: option.nameEn,
    price: option.price,
  };
}

/** Removes and answers the priced lines of these shops, in the cart's order. */
export function takeShopLines(store: Store, userId: string, shopIds: readonly string[]): PricedCartLine[] {
  const state = catalogOf(store);
  const lines = cartLinesOf(store, userId);
  const taken: PricedCartLine[] = [];
  for (const line of [...lines]) {
    const priced = priceCartLine(state, line);
    if (!priced || !shopIds.includes(priced.shopId)) continue;
    taken.push(priced);
    lines.splice(lines.indexOf(line), 1);
  }
  return taken;
}

export function clearCart(store: Store, userId: string): void {
  catalogOf(store).carts.delete(userId);
}

function cartLineJson(state: CatalogState, priced: PricedCartLine): JsonObject {
  const product = productById(state, priced.productId);
  return {
    _id: priced.lineId,
    itemId: product
      ? {
          _id: product._id,
          nameAr: product.nameAr,
          nameEn: product.nameEn,
          price: product.price,
          image: product.image,
        }
      : null,
    quantity: priced.quantity,
    selectedOptions: priced.options.map(selectedOptionJson),
    price: priced.unitPrice,
    discount: priced.discount,
    discountAmount: priced.discountAmount,
    total: priced.total,
  };
}

/** The whole cart, one entry per shop in the order the shops first entered it. */
export function cartJson(store: Store, user: UserRecord): JsonObject {
  const state = catalogOf(store);
  const entries = new Map<string, { lines: PricedCartLine[]; createdAt: string }>();
  let totalItems = 0;
  for (const line of cartLinesOf(store, user.id)) {
    const priced = priceCartLine(state, line);
    if (!priced) continue;
    const entry = entries.get(priced.shopId) ?? { lines: [], createdAt: priced.addedAt };
    entry.lines.push(priced);
    entries.set(priced.shopId, entry);
    totalItems += priced.quantity;
  }
  const data = [...entries].map(([shopId, entry]) => {
    const shop = state.seed.shops.find((s) => s._id === shopId);
    return {
      shop: shop
        ? { _id: shop._id, name: shop.name, profileImage: shop.profileImage, mobile: shop.mobile }
        : null,
      products: entry.lines.map((line) => cartLineJson(state, line)),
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
