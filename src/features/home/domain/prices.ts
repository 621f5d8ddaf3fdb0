import { trParams } from '../../../core/translate';
import { amountKey, discountKey, offerKey } from '../../../translation/keys';

interface Discounted {
  readonly price?: number;
  readonly offer?: { readonly discount?: number };
}

/** price − price × discount ÷ 100; a missing price, offer or discount counts as 0. */
export function getPriceAfterDiscount(product: Discounted): number {
  const price = product.price ?? 0;
  const discount = product.offer?.discount ?? 0;
  return price - (price * discount) / 100;
}

/** Every price shows with exactly one digit after the point: 45 → "45.0". */
export const formatPrice = (price: number): string => price.toFixed(1);

/** A percentage cut to a whole number, the fraction dropped (12.5 → "12"); empty when missing. */
export const wholePercent = (discount: number | undefined): string =>
  discount === undefined ? '' : String(Math.trunc(discount));

/** The product's own price, one decimal; empty without a price. */
export const priceText = (price: number | undefined): string =>
  price === undefined ? '' : formatPrice(price);

/** "@grandTotal ج.م", the old price of a discounted product. */
export const amountText = (text: string): string => trParams(amountKey, { grandTotal: text });

/** "وفر @discount%", the badge of a product's offer. */
export const offerBadgeText = (discount: number | undefined): string =>
  trParams(offerKey, { discount: wholePercent(discount) });

/** "خصم @discount%", the badge of a shop's or an offer's discount. */
export const discountBadgeText = (discount: number | undefined): string =>
  trParams(discountKey, { discount: wholePercent(discount) });

/** A number as the back end sent it (4.5 → "4.5", 4 → "4"); empty when missing. */
export const plainNumber = (value: number | undefined): string => (value === undefined ? '' : String(value));
