import { record, text, type Decoded } from '../../../../core/json/codec';

/** The note a customer wrote for one shop's part of an order. */
export const OrderVendorRequest = record({
  shopId: text('shopId'),
  note: text('note'),
});
export type OrderVendorRequest = Decoded<typeof OrderVendorRequest>;
