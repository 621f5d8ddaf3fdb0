import type { CartModel } from '../data/model/cart_model/cart_model';
import type { Datum } from '../data/model/cart_model/datum';

/** The id a shop's entry goes by; an entry without a shop goes by the empty text. */
export const shopIdOf = (entry: Datum): string => entry.shop?.id ?? '';

// Sums of amounts in pounds and piastres: the float noise of adding reals (0.1 + 0.2) is dropped.
const toPiastres = (value: number): number => Math.round(value * 100) / 100;

/** What the ticked shops cost: each ticked id's first entry's total, 0 for an entry without one. */
export function selectedItemsPrice(cart: CartModel, selectedShops: readonly string[]): number {
  const entries = cart.data ?? [];
  let sum = 0;
  for (const id of selectedShops) sum += entries.find((e) => shopIdOf(e) === id)?.totalPrice ?? 0;
  return toPiastres(sum);
}

/**
 * The delivery fee of the ticked shops: the cart's fee per shop, else the stored address's town
 * charge, else 0, times the number of ticked shops.
 */
export function selectedItemsDeliveryFee(
  cart: CartModel,
  selectedShops: readonly string[],
  townCharge: number | undefined,
): number {
  const perShop = cart.metadata?.deliveryFee ?? townCharge ?? 0;
  return toPiastres(perShop * selectedShops.length);
}

/** An amount as its number reads: 150, 150.5. */
export const plainAmount = (value: number): string => String(toPiastres(value));
