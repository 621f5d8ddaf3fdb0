import { number, optional, record, type Decoded } from '../../../../../core/json/codec';

/** The cart's totals; the order summary uses `deliveryFee`. */
export const Metadata = record({
  totalShops: optional(number('totalShops')),
  totalItems: optional(number('totalItems')),
  grandTotal: optional(number('grandTotal')),
  deliveryFee: optional(number('deliveryFee')),
});
export type Metadata = Decoded<typeof Metadata>;
