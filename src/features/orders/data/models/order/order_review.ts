/*
 * Describes a review as read from and written to JSON, whose rating, comment and time are all
 * optional.
 */
import { date, number, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** The customer's review of an order. */
export const OrderReview = record({
  rating: optional(number('rating')),
  comment: optional(text('comment')),
  createdAt: optional(date('createdAt')),
});
export type OrderReview = Decoded<typeof OrderReview>;
