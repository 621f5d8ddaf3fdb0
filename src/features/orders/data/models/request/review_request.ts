import { int, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** The customer's rating of an order; an unset comment is sent as null. */
export const ReviewRequest = record({
  order: text('order'),
  rating: int('rating'),
  content: optional(text('content')),
});
export type ReviewRequest = Decoded<typeof ReviewRequest>;

/** The customer's rating of the order's delivery agent. */
export const DeliveryReviewRequest = record({
  item: text('item'),
  rating: int('rating'),
  order: text('order'),
  content: optional(text('content')),
});
export type DeliveryReviewRequest = Decoded<typeof DeliveryReviewRequest>;
