import { int, list, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** The body of a status change. */
export const UpdateOrderRequest = record({ orderStatus: text('orderStatus') });
export type UpdateOrderRequest = Decoded<typeof UpdateOrderRequest>;

/** Points to spend on an order; the id goes into the path only. */
export const RedeemPointsRequest = record({
  id: text('_id', { skipEncode: true }),
  amountPoints: int('amountPoints'),
});
export type RedeemPointsRequest = Decoded<typeof RedeemPointsRequest>;

/** One shop of a new order, with the customer's note for it. */
export const OrderShopRequest = record(
  { shopId: text('shopId'), note: optional(text('note')) },
  { dropEmpty: true },
);
export type OrderShopRequest = Decoded<typeof OrderShopRequest>;

/** A new cash order for the chosen shops. */
export const CreateOrderRequest = record({
  shops: list('shops', OrderShopRequest),
  paymentMethod: text('paymentMethod', { default: 'cash' }),
  /** The id of the chosen delivery address. */
  deliveryAddress: text('deliveryAddress'),
});
export type CreateOrderRequest = Decoded<typeof CreateOrderRequest>;
