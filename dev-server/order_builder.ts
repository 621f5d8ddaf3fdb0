// An order made from cart lines: lines priced as the cart prices them, fees and commissions.

import type { CartSourceLine } from './cart_source';
import { catalogOf, offerOfProduct, productById } from './catalog_state';
import type { AddressRecord } from './model';
import { money, type OrderLine, type OrderRecord } from './orders_model';
import { addressJson } from './records';
import { shopProfiles } from './storefront_seed';
import type { Store } from './store';

// The platform's share of what the shop sells and of the delivery charge.
export const VENDOR_COMMISSION = 0.1;
/**
 * Taken from the delivery fee, not from the goods: a fee of 20 gives 3.
 */
export const AGENT_COMMISSION = 0.15;

export interface OrderDraft {
  id: string;
  number: string;
  customerId: string;
  shopId: string;
  lines: readonly CartSourceLine[];
  note?: string;
  address: AddressRecord;
  createdAt: string;
}

/** The lines whose product the catalogue still sells, priced now. */
export function priceLines(store: Store, lines: readonly CartSourceLine[]): OrderLine[] {
  // One catalogue state serves all lines, so they are priced against the same products and offers.
  const state = catalogOf(store);
  return lines.flatMap((line) => {
    const product = productById(state, line.productId);
    // A vanished product drops its whole line, whereas a vanished option below drops just itself
    // and its price.
    if (!product) return [];
    const options = line.options.flatMap((choice) => {
      const group = product.extensions.find((extension) => extension._id === choice.extensionId);
      const option = group?.options.find((o) => o._id === choice.optionId);
      return option
        ? [
            {
              optionId: option._id,
              extensionId: choice.extensionId,
              nameAr: option.nameAr,
              nameEn: option.nameEn,
              price: option.price,
            },
          ]
        : [];
    });
    // The price of the options for one unit; it is multiplied by the quantity together with the
    // product price.
    const optionsPrice = options.reduce((sum, option) => sum + option.price, 0);
    // The offer applies to the options too: (65 + 20.5) × 2 = 171, and 15% of that is 25.65,
    // leaving 145.35. Without an offer the percentage is 0.
    const gross = (product.price + optionsPrice) * line.quantity;
    const discountPercent = offerOfProduct(state, product._id)?.discount ?? 0;
    const discount = money((gross * discountPercent) / 100);
    return [
      {
        productId: product._id,
        nameAr: product.nameAr,
        nameEn: product.nameEn,
        image: product.image,
        unitPrice: product.price,
        quantity: line.quantity,
        options,
        extensionsPrice: money(optionsPrice * line.quantity),
        discountPercent,
        discount,
        total: money(gross - discount),
      },
    ];
  });
}

/**
 * An unreadable date makes toISOString throw, so the draft's createdAt must be a valid time.
 */
const minutesAfter = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) + minutes * 60_000).toISOString();

/**
 * Returns the finished record without storing it or touching the cart; that is left to the caller.
 * The id, number and time come from the draft.
 */
export function buildOrder(store: Store, draft: OrderDraft): OrderRecord {
  const lines = priceLines(store, draft.lines);
  // An unknown town does not stop the order: the fee and the town's minutes become 0 and townId
  // stays undefined.
  const town = store.town(draft.address.townId);
  const deliveryFee = town?.commisionAmount ?? 0;
  // Sums the discounted line totals. The delivery fee is kept apart, so the vendor's commission is
  // not charged on it.
  const totalAmount = money(lines.reduce((sum, line) => sum + line.total, 0));
  // Shop and town minutes add up: 25 and 35 put the delivery date one hour after createdAt.
  const expected = (shopProfiles()[draft.shopId]?.expectedTime ?? 0) + (town?.expectedTime ?? 0);
  return {
    id: draft.id,
    number: draft.number,
    customerId: draft.customerId,
    shopId: draft.shopId,
    lines,
    note: draft.note,
    address: addressJson(store, draft.address),
    townId: town?._id,
    totalAmount,
    totalDiscount: money(lines.reduce((sum, line) => sum + line.discount, 0)),
    deliveryFee,
    pointsRedeemed: 0,
    pointsDiscount: 0,
    vendorCommissionAmount: money(totalAmount * VENDOR_COMMISSION),
    agentCommissionAmount: money(deliveryFee * AGENT_COMMISSION),
    status: 'pending',
    paymentStatus: 'pending',
    deliveryDate: minutesAfter(draft.createdAt, expected),
    agentReviewed: false,
    createdAt: draft.createdAt,
    updatedAt: draft.createdAt,
  };
}
