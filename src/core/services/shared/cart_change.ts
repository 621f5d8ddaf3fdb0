import type { CartModel } from '../../../features/cart/data/model/cart_model/cart_model';
import type { ProductsDatum } from '../../../features/home/data/model/products_datum';
import type { SelectedOptionParam } from '../../../features/product_detail/data/model/selected_option_param';

/** The requests that change a cart line. */
export type CartWriteKind = 'add' | 'offer' | 'update' | 'remove';

/** One change of a product's cart line, or "check": a read-back of the cart alone. */
export interface CartChange {
  kind: CartWriteKind | 'check';
  product: ProductsDatum;
  /** The quantity the user set. */
  quantity: number;
  /** Whether the product is added through its offer. */
  isOffer: boolean;
  /** The options an add sets. */
  options?: readonly SelectedOptionParam[];
  /** The server's cart is in doubt: read it back before deciding what to send. */
  recheck?: boolean;
}

export type CartWrite = CartChange & { kind: CartWriteKind };

const isAdd = (change: CartChange) => change.kind === 'add' || change.kind === 'offer';

/**
 * The change that stands for `waiting` and `next` made after it: the latest quantity, the options
 * of the latest add among them (an add sets options, a quantity change keeps them).
 */
export function mergeCartChanges(waiting: CartChange, next: CartChange): CartChange {
  if (next.kind === 'check') return { ...waiting, recheck: true };
  if (waiting.kind === 'check') return { ...next, recheck: true };
  const recheck = waiting.recheck === true || next.recheck === true;
  if (next.quantity === 0) return { ...next, kind: 'remove', options: undefined, recheck };
  const adding = isAdd(next) ? next : isAdd(waiting) ? waiting : undefined;
  if (!adding) return { ...next, recheck };
  return { ...next, kind: adding.kind, options: adding.options, recheck };
}

/**
 * The request a change needs. `asAsked`: sent as its kind says. Otherwise (a change that waited)
 * what takes the server from `confirmed` to the quantity set; none when nothing is needed.
 */
export function cartRequestFor(
  change: CartChange,
  confirmed: number,
  asAsked: boolean,
): CartWrite | undefined {
  const { kind } = change;
  if (kind === 'check') return undefined;
  if (asAsked) return { ...change, kind };
  if (change.quantity === 0) return confirmed === 0 ? undefined : { ...change, kind: 'remove' };
  if (kind === 'add' || kind === 'offer') {
    // An add also sets options: with options it goes even at the same quantity.
    const sameLine = change.quantity === confirmed && (change.options?.length ?? 0) === 0;
    return sameLine ? undefined : { ...change, kind };
  }
  if (change.quantity === confirmed) return undefined;
  if (confirmed === 0) return { ...change, kind: change.isOffer ? 'offer' : 'add' };
  return { ...change, kind: 'update' };
}

/** The quantity of the product's lines in `cart`; 0 when it has none. */
export function quantityIn(cart: CartModel, productId: string): number {
  return (cart.data ?? [])
    .flatMap((entry) => entry.products)
    .filter((line) => line.id === productId)
    .reduce((sum, line) => sum + (line.cartQuantity?.peek() ?? 0), 0);
}
