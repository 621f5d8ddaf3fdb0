import { date, number, optional, record, text, type Decoded } from '../../../../core/json/codec';

/** A discount of a shop or of a product. */
export const Offer = record({
  id: optional(text('_id')),
  /** The shop's id. */
  shopId: optional(text('shopId')),
  image: optional(text('image')),
  /** Percent. */
  discount: optional(number('discount')),
  startDate: optional(date('startDate')),
  endDate: optional(date('endDate')),
});
export type Offer = Decoded<typeof Offer>;
