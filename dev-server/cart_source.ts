// What placing an order and re-ordering need of the cart, and that need over the cart of today.

import { catalogOf, productById, type CartLine, type ChosenOption } from './catalog_state';
import type { Store } from './store';

export interface CartSourceLine {
  productId: string;
  quantity: number;
  options: ChosenOption[];
}

export interface CartSource {
  /** The user's lines of products of these shops, the cart left as it is. */
  shopLines(userId: string, shopIds: readonly string[]): CartSourceLine[];
  /** Removes the user's lines of products of these shops from the cart and returns them. */
  takeShopLines(userId: string, shopIds: readonly string[]): CartSourceLine[];
  /**
   * Puts lines into the user's cart as an add to the cart does: a product already there takes
   * the line's quantity and options, any other gets a line of its own.
   */
  putLines(userId: string, lines: readonly CartSourceLine[]): void;
}

/** The cart that "/cart" serves. */
export function catalogCartSource(store: Store): CartSource {
  const state = () => catalogOf(store);
  const ofShops = (shopIds: readonly string[]) => (line: CartLine) => {
    const shopId = productById(state(), line.productId)?.shopId;
    return shopId !== undefined && shopIds.includes(shopId);
  };
  const copy = ({ productId, quantity, options }: CartLine): CartSourceLine => ({
    productId,
    quantity,
    options: options.map((o) => ({ ...o })),
  });
  return {
    shopLines(userId, shopIds) {
      return (state().carts.get(userId) ?? []).filter(ofShops(shopIds)).map(copy);
    },
    takeShopLines(userId, shopIds) {
      const lines = state().carts.get(userId) ?? [];
      const taken = lines.filter(ofShops(shopIds));
      state().carts.set(
        userId,
        lines.filter((line) => !taken.includes(line)),
      );
      return taken.map(copy);
    },
    putLines(userId, given) {
      const lines = state().carts.get(userId) ?? [];
      for (const { productId, quantity, options } of given) {
        const line = lines.find((l) => l.productId === productId);
        const chosen = options.map((o) => ({ ...o }));
        if (line) {
          line.quantity = quantity;
          line.options = chosen;
        } else {
          lines.push({ id: store.newId(), productId, quantity, options: chosen, addedAt: store.now() });
        }
      }
      state().carts.set(userId, lines);
    },
  };
}

/** The cart that placing orders and re-ordering work on. */
export function cartSourceOf(store: Store): CartSource {
  return catalogCartSource(store);
}
